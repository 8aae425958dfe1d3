-- A NOTIFY takes one lock for the whole server while its transaction commits, so under a steady flow
-- of writes every commit waited for the others' to finish. While changes keep coming, the backend's
-- reader polls the log instead, and writes do not notify: realtime_local.reader says when it polls.
--
-- Nothing is left unannounced: a write that sees the reader polling holds a shared lock on the log's
-- key until it has committed, and takes that lock before it reads the flag. The reader stops polling
-- by clearing the flag, then reads the log once more only after it could take the key alone, that is
-- once every write that saw the flag set has committed; writes after the flag was cleared notify.
create table if not exists realtime_local.reader (
  only_row boolean primary key default true check (only_row),
  polling boolean not null default false
);
insert into realtime_local.reader default values on conflict do nothing;

create or replace function realtime_local.capture_change()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  change_id bigint;
begin
  insert into realtime_local.changes (schema_name, table_name, op, record, old_record)
  values (
    tg_table_schema,
    tg_table_name,
    tg_op,
    case when tg_op <> 'DELETE' then to_jsonb(new) end,
    case when tg_op <> 'INSERT' then to_jsonb(old) end
  )
  returning id into change_id;
  perform pg_catalog.pg_advisory_xact_lock_shared(pg_catalog.hashtext('realtime_local.changes'));
  if not coalesce((select r.polling from realtime_local.reader r), false) then
    perform pg_catalog.pg_notify('realtime_changes', change_id::text);
  end if;
  return null;
end
$$;
revoke all on function realtime_local.capture_change() from public;
