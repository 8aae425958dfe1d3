-- Replaces realtime_local.visible_to (05_realtime_visibility.sql) with one call for a whole round of
-- changes, giving the same answers: each change's callers are checked in one subtransaction, and only
-- when one of them fails is that change checked again caller by caller, each in its own subtransaction,
-- so that one failure never hides the row from the others. What a call per change cost again and again
-- (entering the function, looking up the prepared checks) is now paid once per round.
-- `items` is a list of {rel, row, callers: [{role, claims, condition}]}; the answer has one line for
-- each caller of each item, by position from 1. While a caller's role is taken on, only pg_catalog is
-- used: the local helpers are not granted to the API roles, so the role is reset before each of them is
-- called.
create or replace function realtime_local.visible_in_round(items jsonb)
returns table (item integer, k integer, visible boolean, error_code text, error_message text)
language plpgsql
set search_path = ''
as $$
declare
  entry jsonb;
  n integer;
  caller jsonb;
  checks jsonb := '{}';
  check_key text;
  check_name text;
  results boolean[];
  j integer;
begin
  for entry, n in
    select e.value, e.ordinality::integer from pg_catalog.jsonb_array_elements(items) with ordinality as e
  loop
    perform pg_catalog.set_config('realtime_local.row', (entry -> 'row')::text, true);
    item := n;
    error_code := null;
    error_message := null;
    results := '{}';
    begin
      for caller in select value from pg_catalog.jsonb_array_elements(entry -> 'callers')
      loop
        check_key := (entry ->> 'rel') || ':' || (caller ->> 'condition');
        check_name := checks ->> check_key;
        if check_name is null then
          perform pg_catalog.set_config('role', 'none', true);
          check_name := realtime_local.prepared_check(
            (entry ->> 'rel')::oid::regclass, caller ->> 'condition');
          checks := checks || pg_catalog.jsonb_build_object(check_key, check_name);
        end if;
        if caller ->> 'role' not in ('anon', 'authenticated', 'service_role') then
          raise exception 'refusing role %', caller ->> 'role';
        end if;
        perform pg_catalog.set_config('role', caller ->> 'role', true),
          pg_catalog.set_config('request.jwt.claims', (caller -> 'claims')::text, true),
          pg_catalog.set_config('request.jwt.claim.sub', coalesce(caller -> 'claims' ->> 'sub', ''), true);
        execute format('execute %I', check_name) into visible;
        results := results || visible;
      end loop;
    exception when others then
      -- Some check failed: everything above is undone; check each caller of this change on its own.
      results := null;
    end;
    if results is not null then
      for j in 1 .. pg_catalog.cardinality(results) loop
        k := j;
        visible := results[j];
        return next;
      end loop;
      continue;
    end if;
    j := 0;
    for caller in select value from pg_catalog.jsonb_array_elements(entry -> 'callers')
    loop
      j := j + 1;
      k := j;
      visible := null;
      error_code := null;
      error_message := null;
      begin
        perform pg_catalog.set_config('role', 'none', true);
        check_name := realtime_local.prepared_check(
          (entry ->> 'rel')::oid::regclass, caller ->> 'condition');
        if caller ->> 'role' not in ('anon', 'authenticated', 'service_role') then
          raise exception 'refusing role %', caller ->> 'role';
        end if;
        perform pg_catalog.set_config('role', caller ->> 'role', true),
          pg_catalog.set_config('request.jwt.claims', (caller -> 'claims')::text, true),
          pg_catalog.set_config('request.jwt.claim.sub', coalesce(caller -> 'claims' ->> 'sub', ''), true);
        execute format('execute %I', check_name) into visible;
      exception when others then
        error_code := sqlstate;
        error_message := sqlerrm;
      end;
      return next;
    end loop;
  end loop;
  perform pg_catalog.set_config('role', 'none', true);
end
$$;
revoke all on function realtime_local.visible_in_round(jsonb) from public;

drop function if exists realtime_local.visible_to(regclass, jsonb, jsonb);
