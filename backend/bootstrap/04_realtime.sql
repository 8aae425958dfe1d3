-- The realtime feed. As on the hosted platform, migrations choose the tables with
-- `alter publication supabase_realtime add table …`; locally a row trigger on each of those tables
-- writes the change to a log that the backend reads, instead of logical replication.

do $$
begin
  if not exists (select 1 from pg_publication where pubname = 'supabase_realtime') then
    create publication supabase_realtime;
  end if;
end
$$;
-- Migrations run as the owner role, and altering a publication needs its ownership.
alter publication supabase_realtime owner to app_owner;

-- Local only: not exposed through the API, no grants to the API roles.
create schema if not exists realtime_local;
revoke all on schema realtime_local from public;

create table if not exists realtime_local.changes (
  id bigserial primary key,
  schema_name text not null,
  table_name text not null,
  op text not null check (op in ('INSERT', 'UPDATE', 'DELETE')),
  -- When the row changed; its transaction commits right after.
  commit_timestamp timestamptz not null default clock_timestamp(),
  record jsonb,
  old_record jsonb
);

-- The notification carries only the change id: NOTIFY refuses payloads over 8000 bytes, which would
-- make the write itself fail for a large row. Security definer so that any role's write is logged.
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
  perform pg_notify('realtime_changes', change_id::text);
  return null;
end
$$;
revoke all on function realtime_local.capture_change() from public;

-- Whether each caller may read a changed row, in one call per change: for each caller the role and
-- claims are set as for an API request and the caller's SELECT policies (a condition the backend builds
-- from pg_policy, qualified for an empty search_path) are evaluated on the row's values. The check of
-- each table and condition is prepared once per connection, so callers after the first cost no
-- planning. Invoker rights: only the backend's own connection, which may take on the API roles, calls it.
create or replace function realtime_local.visible_to(rel regclass, row_json jsonb, callers jsonb)
returns table (visible boolean, error_code text, error_message text)
language plpgsql
set search_path = ''
set plan_cache_mode = force_generic_plan
as $$
declare
  caller jsonb;
  row_alias text := (select c.relname from pg_catalog.pg_class c where c.oid = rel);
  check_name text;
begin
  perform set_config('realtime_local.row', row_json::text, true);
  for caller in select value from jsonb_array_elements(callers)
  loop
    visible := null;
    error_code := null;
    error_message := null;
    begin
      if caller ->> 'role' not in ('anon', 'authenticated', 'service_role') then
        raise exception 'refusing role %', caller ->> 'role';
      end if;
      check_name := 'realtime_check_' || md5(rel::oid::text || ':' || (caller ->> 'condition'));
      if not exists (select 1 from pg_catalog.pg_prepared_statements p where p.name = check_name) then
        execute format(
          'prepare %I as select exists (select 1 from pg_catalog.jsonb_populate_record(null::%s, '
            'pg_catalog.current_setting(''realtime_local.row'')::jsonb) as %I '
            'where pg_catalog.has_table_privilege(%s::oid, ''select'') and (%s))',
          check_name, rel, row_alias, rel::oid, caller ->> 'condition'
        );
      end if;
      perform set_config('role', caller ->> 'role', true),
        set_config('request.jwt.claims', (caller -> 'claims')::text, true),
        set_config('request.jwt.claim.sub', coalesce(caller -> 'claims' ->> 'sub', ''), true);
      execute format('execute %I', check_name) into visible;
    exception when others then
      error_code := sqlstate;
      error_message := sqlerrm;
    end;
    return next;
  end loop;
  perform set_config('role', 'none', true);
end
$$;
revoke all on function realtime_local.visible_to(regclass, jsonb, jsonb) from public;

-- Puts the capture trigger on every table of the publication and takes it off the others.
create or replace function realtime_local.sync_triggers()
returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  rel regclass;
begin
  for rel in
    select format('%I.%I', pt.schemaname, pt.tablename)::regclass
    from pg_catalog.pg_publication_tables pt
    where pt.pubname = 'supabase_realtime'
  except
    select t.tgrelid::regclass
    from pg_catalog.pg_trigger t
    where t.tgname = 'realtime_capture'
  loop
    execute format(
      'create trigger realtime_capture after insert or update or delete on %s '
        'for each row execute function realtime_local.capture_change()',
      rel
    );
  end loop;

  for rel in
    select t.tgrelid::regclass
    from pg_catalog.pg_trigger t
    where t.tgname = 'realtime_capture'
  except
    select format('%I.%I', pt.schemaname, pt.tablename)::regclass
    from pg_catalog.pg_publication_tables pt
    where pt.pubname = 'supabase_realtime'
  loop
    execute format('drop trigger realtime_capture on %s', rel);
  end loop;
end
$$;
revoke all on function realtime_local.sync_triggers() from public;

-- Follows the publication while the backend runs (a table added by a later migration or by a test),
-- and tells the backend to forget what it cached about tables and policies.
create or replace function realtime_local.on_schema_change()
returns event_trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  perform realtime_local.sync_triggers();
  perform pg_notify('realtime_schema', '');
end
$$;
revoke all on function realtime_local.on_schema_change() from public;

drop event trigger if exists realtime_local_schema_change;
create event trigger realtime_local_schema_change on ddl_command_end
  when tag in (
    'CREATE PUBLICATION', 'ALTER PUBLICATION',
    'CREATE TABLE', 'ALTER TABLE', 'DROP TABLE',
    'CREATE POLICY', 'ALTER POLICY', 'DROP POLICY'
  )
  execute function realtime_local.on_schema_change();
