-- Local auth service bookkeeping that the hosted platform keeps in its own way.

-- The password a sign-up chose travels with its confirmation code and becomes the account's only when
-- that very code is used: a code sent for another reason confirms the address without any password.
alter table auth.one_time_tokens add column if not exists password_hash varchar(255);

-- Password sign-ins under way or failed, by address and by client address, for throttling. A
-- successful sign-in removes those of its address; rows older than the window are pruned.
create table if not exists auth.password_attempts (
  id uuid primary key default gen_random_uuid(),
  address text not null,
  client text not null,
  attempted_at timestamptz not null default now()
);
create index if not exists password_attempts_address_idx on auth.password_attempts (address, attempted_at);
create index if not exists password_attempts_client_idx on auth.password_attempts (client, attempted_at);
create index if not exists password_attempts_time_idx on auth.password_attempts (attempted_at);

revoke all on auth.password_attempts from public;
