-- Replaces realtime_local.visible_in_round (08_realtime_round_checks.sql) with one giving the same
-- answers at a lower cost per caller. Each table and read condition gets a check function of its own,
-- created on first use, whose query is ordinary static SQL: PL/pgSQL plans it once per connection and
-- then only runs it, where a prepared check cost a dynamic EXECUTE for every caller. The function takes
-- every change of a round that this check decides, so a round calls it once per table and condition.

-- The name of the check function of a table and condition, created when new. Everything in its text
-- comes from the catalog (the table's oid and name) or from the backend (the condition, which the
-- backend builds from pg_policy), never from a client. The name covers the table's current name too, so
-- a renamed table gets a check of its own; a changed policy is a changed condition, hence a new check.
-- Two connections that create the same check at once are kept apart by a lock on its name.
create or replace function realtime_local.check_function(rel regclass, condition text)
returns text
language plpgsql
set search_path = ''
as $$
declare
  rel_name text := (select c.relname from pg_catalog.pg_class c where c.oid = rel);
  fn text := 'check_' || pg_catalog.md5(rel::oid::text || ':' || rel::text || ':' || condition);
begin
  if exists (select 1 from pg_catalog.pg_proc p
              where p.proname = fn and p.pronamespace = 'realtime_local'::regnamespace) then
    return fn;
  end if;
  perform pg_catalog.pg_advisory_xact_lock(pg_catalog.hashtext(fn));
  if exists (select 1 from pg_catalog.pg_proc p
              where p.proname = fn and p.pronamespace = 'realtime_local'::regnamespace) then
    return fn;
  end if;
  -- `items` is a list of {i, row, callers: [{k, role, claims}]}; the answer has one line per caller.
  -- While a caller's role is taken on, only pg_catalog is used; the role is reset at the end.
  execute format(
    'create function realtime_local.%I(items jsonb) '
      'returns table (item integer, k integer, visible boolean) '
      'language plpgsql set search_path = '''' as %L',
    fn,
    format(
      $body$
declare
  entry jsonb;
  caller jsonb;
  caller_role text;
begin
  for entry in select e.value from pg_catalog.jsonb_array_elements(items) as e loop
    item := (entry ->> 'i')::integer;
    for caller in select c.value from pg_catalog.jsonb_array_elements(entry -> 'callers') as c loop
      if caller ->> 'role' is distinct from caller_role then
        caller_role := caller ->> 'role';
        if caller_role is null or caller_role not in ('anon', 'authenticated', 'service_role') then
          raise exception 'refusing role %%', caller_role;
        end if;
        perform pg_catalog.set_config('role', caller_role, true);
      end if;
      k := (caller ->> 'k')::integer;
      perform pg_catalog.set_config('request.jwt.claims', (caller -> 'claims')::text, true),
        pg_catalog.set_config('request.jwt.claim.sub', coalesce(caller -> 'claims' ->> 'sub', ''), true);
      visible := exists (
        select 1 from pg_catalog.jsonb_populate_record(null::%s, entry -> 'row') as %I
         where pg_catalog.has_table_privilege(%s::oid, 'select') and (%s));
      return next;
    end loop;
  end loop;
  perform pg_catalog.set_config('role', 'none', true);
end
$body$,
      rel, rel_name, rel::oid, condition));
  execute format('revoke all on function realtime_local.%I(jsonb) from public', fn);
  return fn;
end
$$;
revoke all on function realtime_local.check_function(regclass, text) from public;

-- Whether each caller may read each changed row of a round. `groups` is a list of
-- {rel, condition, fn, items: [{i, row, callers: [{k, role, claims}]}]}, one per table and condition,
-- `fn` being the name check_function gave (the backend keeps it); the answer has one line per caller
-- of each item, by the positions the backend gave. A group's callers are checked in one
-- subtransaction; only when one of them fails is each caller of that group checked again on its own,
-- so that one failure never hides a row from the others.
create or replace function realtime_local.visible_in_groups(groups jsonb)
returns table (item integer, k integer, visible boolean, error_code text, error_message text)
language plpgsql
set search_path = ''
as $$
declare
  grp jsonb;
  entry jsonb;
  caller jsonb;
  run text;
begin
  for grp in select g.value from pg_catalog.jsonb_array_elements(groups) as g loop
    begin
      -- A PL/pgSQL function's lines come out once it has finished, so a failure returns none.
      return query execute format(
        'select c.item, c.k, c.visible, null::text, null::text from realtime_local.%I($1) as c',
        grp ->> 'fn') using grp -> 'items';
      continue;
    exception when others then
      -- Everything the group did is undone, the role included.
      null;
    end;
    -- Found again from the table and condition, so that a check function that has gone is made anew.
    run := format(
      'select c.item, c.k, c.visible, null::text, null::text from realtime_local.%I($1) as c',
      realtime_local.check_function((grp ->> 'rel')::oid::regclass, grp ->> 'condition'));
    for entry in select e.value from pg_catalog.jsonb_array_elements(grp -> 'items') as e loop
      for caller in select c.value from pg_catalog.jsonb_array_elements(entry -> 'callers') as c loop
        begin
          return query execute run using pg_catalog.jsonb_build_array(pg_catalog.jsonb_build_object(
            'i', entry -> 'i', 'row', entry -> 'row', 'callers', pg_catalog.jsonb_build_array(caller)));
        exception when others then
          item := (entry ->> 'i')::integer;
          k := (caller ->> 'k')::integer;
          visible := null;
          error_code := sqlstate;
          error_message := sqlerrm;
          return next;
        end;
      end loop;
    end loop;
  end loop;
end
$$;
revoke all on function realtime_local.visible_in_groups(jsonb) from public;

drop function if exists realtime_local.visible_in_round(jsonb);
drop function if exists realtime_local.prepared_check(regclass, text);
