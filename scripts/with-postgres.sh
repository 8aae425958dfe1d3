#!/usr/bin/env bash
# Runs a command against a throwaway PostgreSQL 15 cluster: `bash scripts/with-postgres.sh npm run
# test:backend`. Installs Debian's postgresql when it is missing, starts the cluster as the postgres
# user on a free loopback port, runs the command with DATABASE_URL pointing at it, then stops and
# removes the cluster whatever the command did. Its exit status is the command's.
set -euo pipefail

if [ "$#" -eq 0 ]; then
  echo "usage: $0 <command> [args…]" >&2
  exit 2
fi

PG_BIN=/usr/lib/postgresql/15/bin
ROOT=$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)
if [ ! -x "$PG_BIN/initdb" ]; then
  echo "[with-postgres] installing postgresql" >&2
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq postgresql >/dev/null
fi

# PostgreSQL refuses to run as root: the cluster belongs to the postgres user when we are root.
as_owner() {
  if [ "$(id -u)" -eq 0 ]; then runuser -u postgres -- "$@"; else "$@"; fi
}

port=$(node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")
dir=$(mktemp -d)
if [ "$(id -u)" -eq 0 ]; then chown postgres "$dir"; fi

cleanup() {
  as_owner "$PG_BIN/pg_ctl" -D "$dir/data" -m immediate stop >/dev/null 2>&1 || true
  rm -rf "$dir"
}
trap cleanup EXIT
trap 'exit 130' INT TERM

as_owner "$PG_BIN/initdb" -D "$dir/data" -A trust -U postgres --encoding=UTF8 --locale=C.UTF-8 >/dev/null
if ! as_owner "$PG_BIN/pg_ctl" -D "$dir/data" -l "$dir/log" -w \
  -o "-p $port -k $dir -c listen_addresses=127.0.0.1 -c max_connections=300 -c fsync=off -c wal_level=logical" start >/dev/null; then
  cat "$dir/log" >&2
  exit 1
fi

export DATABASE_URL="postgres://postgres@127.0.0.1:$port/postgres"

# Roles belong to the whole cluster: create them once here, so test files that bootstrap databases of
# their own side by side do not race to create the same role.
sql() { PGOPTIONS="-c client_min_messages=warning" "$PG_BIN/psql" -q -v ON_ERROR_STOP=1 -h 127.0.0.1 -p "$port" -U postgres "$@" >/dev/null; }
sql -d postgres -c 'create database bootstrap_roles'
for file in "$ROOT"/backend/bootstrap/*.sql; do sql -d bootstrap_roles -f "$file"; done
sql -d postgres -c 'drop database bootstrap_roles'

echo "[with-postgres] PostgreSQL 15 on port $port" >&2
set +e
"$@"
status=$?
set -e
exit "$status"
