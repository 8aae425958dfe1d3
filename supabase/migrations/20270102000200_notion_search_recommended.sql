-- The search over notion titles, kept as a materialised view, and the notions recommended to a user.

create materialized view public.notions_search_mv as
select
  n.notion_id,
  n.notion_level,
  n.is_only_fle,
  n.description,
  to_tsvector('french', coalesce(n.description, '')) as search_vector
from public.notions n;

-- The unique index lets the view be refreshed without blocking its readers.
create unique index notions_search_mv_notion_id_idx on public.notions_search_mv (notion_id);
create index notions_search_mv_search_vector_idx on public.notions_search_mv using gin (search_vector);
-- For the search's ilike patterns, which have a wildcard on both sides.
create index notions_search_mv_description_trgm_idx
  on public.notions_search_mv using gin (description extensions.gin_trgm_ops);

-- A view has no row security: reading it is a matter of grants, and only signed-in users have one.
revoke all on public.notions_search_mv from public, anon, authenticated;
grant select on public.notions_search_mv to authenticated;

-- Rebuilds the view; run after every change of the notions (below) and by the daily job scheduler.
create function public.refresh_notions_search() returns void
language plpgsql
security definer
set search_path = ''
as $$
begin
  refresh materialized view concurrently public.notions_search_mv;
end;
$$;

revoke execute on function public.refresh_notions_search()
  from public, anon, authenticated, service_role;

create function public.refresh_notions_search_after_change() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  -- Inside a statement the view cannot be refreshed concurrently with itself: a plain refresh.
  refresh materialized view public.notions_search_mv;
  return null;
end;
$$;

revoke execute on function public.refresh_notions_search_after_change()
  from public, anon, authenticated, service_role;

create trigger refresh_notions_search
  after insert or update or delete or truncate on public.notions
  for each statement execute function public.refresh_notions_search_after_change();

-- The user's revision list: their "pending", "failed" and "reminder" notions, most recent first, then
-- notions of their level that they have not seen yet; 20 at most. It reads with the caller's own row
-- access, and only for the caller.
create function public.get_user_recommended_notions(uid uuid)
returns table (notion_id integer, description text, status text, notion_level text)
language plpgsql
stable
set search_path = ''
as $$
#variable_conflict use_column
begin
  if uid is null or uid is distinct from (select auth.uid()) then
    raise exception 'get_user_recommended_notions: not allowed for another user'
      using errcode = '42501';
  end if;

  return query
  with to_review as (
    select n.notion_id, n.description, un.status, n.notion_level,
           row_number() over (order by un.updated_at desc, n.notion_id) as rank
      from public.user_notions un
      join public.notions n on n.notion_id = un.notion_id
     where un.user_id = uid
       and un.status in ('pending', 'failed', 'reminder')
  ),
  unseen as (
    select n.notion_id, n.description, null::text as status, n.notion_level,
           row_number() over (order by n.priority nulls last, n.notion_id) as rank
      from public.notions n
      left join public.users u on u.user_id = uid
     where (u.user_level is null or n.notion_level = u.user_level)
       and not exists (
         select 1 from public.user_notions un where un.user_id = uid and un.notion_id = n.notion_id)
  )
  select r.notion_id, r.description, r.status, r.notion_level
    from (
      select t.notion_id, t.description, t.status, t.notion_level, 0 as part, t.rank from to_review t
      union all
      select s.notion_id, s.description, s.status, s.notion_level, 1 as part, s.rank from unseen s
    ) r
   order by r.part, r.rank
   limit 20;
end;
$$;

revoke execute on function public.get_user_recommended_notions(uuid) from public, anon;
grant execute on function public.get_user_recommended_notions(uuid) to authenticated;
