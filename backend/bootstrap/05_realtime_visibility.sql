-- Replaces realtime_local.visible_to (04_realtime.sql) with a faster one giving the same answers: all
-- callers of a change are checked in one subtransaction instead of one each, and each distinct check is
-- looked up once per call. Only when some caller's check fails is the change checked again caller by
-- caller, each in its own subtransaction, so that one failure never hides the row from the others.

-- The name of the prepared check of a table and condition, prepared on this connection when new.
create or replace function realtime_local.prepared_check(rel regclass, condition text)
returns text
language plpgsql
set search_path = ''
as $$
declare
  check_name text := 'realtime_check_' || md5(rel::oid::text || ':' || condition);
begin
  if not exists (select 1 from pg_catalog.pg_prepared_statements p where p.name = check_name) then
    execute format(
      'prepare %I as select exists (select 1 from pg_catalog.jsonb_populate_record(null::%s, '
        'pg_catalog.current_setting(''realtime_local.row'')::jsonb) as %I '
        'where pg_catalog.has_table_privilege(%s::oid, ''select'') and (%s))',
      check_name, rel, (select c.relname from pg_catalog.pg_class c where c.oid = rel), rel::oid,
      condition
    );
  end if;
  return check_name;
end
$$;
revoke all on function realtime_local.prepared_check(regclass, text) from public;

-- While a caller's role is taken on, only pg_catalog is used: the local helpers are not granted to the
-- API roles, so the role is reset before each of them is called.
create or replace function realtime_local.visible_to(rel regclass, row_json jsonb, callers jsonb)
returns table (visible boolean, error_code text, error_message text)
language plpgsql
set search_path = ''
set plan_cache_mode = force_generic_plan
as $$
declare
  caller jsonb;
  checks jsonb := '{}';
  check_name text;
  results boolean[] := '{}';
begin
  perform set_config('realtime_local.row', row_json::text, true);
  begin
    for caller in select value from jsonb_array_elements(callers)
    loop
      check_name := checks ->> (caller ->> 'condition');
      if check_name is null then
        perform set_config('role', 'none', true);
        check_name := realtime_local.prepared_check(rel, caller ->> 'condition');
        checks := checks || jsonb_build_object(caller ->> 'condition', check_name);
      end if;
      if caller ->> 'role' not in ('anon', 'authenticated', 'service_role') then
        raise exception 'refusing role %', caller ->> 'role';
      end if;
      perform set_config('role', caller ->> 'role', true),
        set_config('request.jwt.claims', (caller -> 'claims')::text, true),
        set_config('request.jwt.claim.sub', coalesce(caller -> 'claims' ->> 'sub', ''), true);
      execute format('execute %I', check_name) into visible;
      results := results || visible;
    end loop;
    perform set_config('role', 'none', true);
    foreach visible in array results loop
      return next;
    end loop;
    return;
  exception when others then
    -- Some check failed: everything above is undone; check each caller on its own.
    null;
  end;
  for caller in select value from jsonb_array_elements(callers)
  loop
    visible := null;
    error_code := null;
    error_message := null;
    begin
      perform set_config('role', 'none', true);
      check_name := realtime_local.prepared_check(rel, caller ->> 'condition');
      if caller ->> 'role' not in ('anon', 'authenticated', 'service_role') then
        raise exception 'refusing role %', caller ->> 'role';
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
