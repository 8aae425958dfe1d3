-- Faster ranking reads. A place is read from the count of players per score; three things made the
-- reads several times slower than when the places were stored:
-- - the rows of one scope's counts lie all over the table, so a place read a heap page per score: an
--   index that holds the counts answers from the index alone (once the table is vacuumed, which the
--   local scheduler now does after each refresh);
-- - each read planned its procedure's whole query again, and the view planned three counts per
--   branch: the procedures are PL/pgSQL, whose plans stay between calls, the view asks one function
--   per place, and the list of places of a ranking is an inlinable SQL function;
-- - the country competition looked each country's name up among all the regions, once per country.
-- Columns, rows and order are unchanged.

create index weekly_score_counts_places_idx
  on rankings.weekly_score_counts (scope, points) include (players);

-- One more than the players of the scope with more macarons than `p_points`.
create function rankings.place_in(p_scope text, p_points integer) returns bigint
language plpgsql
stable
security definer
set search_path = ''
as $$
begin
  return (select 1 + coalesce(sum(c.players), 0) from rankings.weekly_score_counts c
           where c.scope = p_scope and c.points > p_points);
end;
$$;

revoke execute on function rankings.place_in(text, integer) from public, anon, service_role;
-- Called by the view for its reader.
grant execute on function rankings.place_in(text, integer) to authenticated;

create or replace view public.mv_weekly_leaderboard
with (security_barrier = true)
as
select
  l.user_id,
  u.username,
  l.points,
  l.country_code,
  r.country_name,
  r.country_name as country_display_name,
  r.flag_emoji,
  case when l.country_code is not null then
    rankings.place_in('country:' || l.country_code, l.points)
  end as country_rank,
  l.region_id,
  r.region_name,
  r.region_name as region_display_name,
  case when l.in_region then rankings.place_in('region:' || l.region_id, l.points) end as region_rank,
  rankings.place_in('global', l.points) as global_rank
from rankings.weekly_leaderboard l
join public.users u on u.user_id = l.user_id
left join public.regions r on r.region_id = l.region_id
where l.user_id = (select auth.uid())
union all
select
  null::uuid,
  u.username,
  l.points,
  l.country_code,
  r.country_name,
  r.country_name,
  r.flag_emoji,
  case when l.country_code is not null then
    rankings.place_in('country:' || l.country_code, l.points)
  end,
  l.region_id,
  r.region_name,
  r.region_name,
  case when l.in_region then rankings.place_in('region:' || l.region_id, l.points) end,
  rankings.place_in('global', l.points)
from rankings.weekly_leaderboard l
join public.users u on u.user_id = l.user_id
left join public.regions r on r.region_id = l.region_id
where l.user_id is distinct from (select auth.uid());

-- Without `search_path` of its own, so that the procedures below inline it (every name in it is
-- qualified).
create or replace function rankings.places(p_scope text, p_points integer)
returns table (points integer, rank bigint)
language sql
stable
as $$
  select c.points,
         1 + coalesce(sum(c.players) over (order by c.points desc
                                            rows between unbounded preceding and 1 preceding), 0)
    from rankings.weekly_score_counts c
   where c.scope = p_scope and c.points >= p_points;
$$;

create or replace function public.get_country_competition(p_limit integer)
returns table (
  rank bigint,
  country_code text,
  country_name text,
  country_display_name text,
  flag_emoji text,
  player_count bigint,
  weighted_score numeric
)
language plpgsql
stable
security definer
set search_path = ''
as $$
#variable_conflict use_column
begin
  return query
  with c as (
    select substr(t.scope, 9) as country_code, t.players as player_count, t.points::numeric as points
      from rankings.weekly_scope_totals t
     where t.scope like 'country:%'
  ),
  prior as (
    select coalesce(sum(c.points) / nullif(sum(c.player_count), 0), 0) as mean, 10 as weight from c
  ),
  s as (
    select c.country_code, c.player_count,
           round((prior.weight * prior.mean + c.points) / (prior.weight + c.player_count), 2)
             as weighted_score
      from c, prior
  ),
  ranked as (
    select row_number() over (order by s.weighted_score desc, s.player_count desc, s.country_code)
             as rank,
           s.*
      from s
     order by 1
     limit rankings.clamp_limit(p_limit)
  ),
  names as (
    select r.country_code, min(r.country_name) as country_name, min(r.flag_emoji) as flag_emoji
      from public.regions r
     group by r.country_code
  )
  select k.rank, k.country_code, n.country_name, n.country_name, n.flag_emoji, k.player_count,
         k.weighted_score
    from ranked k
    left join names n on n.country_code = k.country_code
   order by k.rank;
end;
$$;

create or replace function public.get_global_leaderboard(p_limit integer)
returns table (rank bigint, username text, name text, avatar text, points integer, is_me boolean)
language plpgsql
stable
security definer
set search_path = ''
as $$
#variable_conflict use_column
begin
  return query
  with top as (
    select l.user_id, l.points
      from rankings.weekly_leaderboard l
     order by -l.points, l.user_id
     limit rankings.clamp_limit(p_limit)
  )
  select p.rank, u.username, u.name, u.avatar, t.points, t.user_id = (select auth.uid())
    from top t
    join public.users u on u.user_id = t.user_id
    join rankings.places('global', (select min(t2.points) from top t2)) p on p.points = t.points
   order by -t.points, t.user_id;
end;
$$;

create or replace function public.get_country_leaderboard(p_country_code text, p_limit integer)
returns table (rank bigint, username text, name text, avatar text, points integer, is_me boolean)
language plpgsql
stable
security definer
set search_path = ''
as $$
#variable_conflict use_column
begin
  return query
  with top as (
    select l.user_id, l.points
      from rankings.weekly_leaderboard l
     where l.country_code = upper(p_country_code)
     order by -l.points, l.user_id
     limit rankings.clamp_limit(p_limit)
  )
  select p.rank, u.username, u.name, u.avatar, t.points, t.user_id = (select auth.uid())
    from top t
    join public.users u on u.user_id = t.user_id
    join rankings.places('country:' || upper(p_country_code), (select min(t2.points) from top t2)) p
      on p.points = t.points
   order by -t.points, t.user_id;
end;
$$;

create or replace function public.get_region_leaderboard(p_region_id integer, p_limit integer)
returns table (rank bigint, username text, name text, avatar text, points integer, is_me boolean)
language plpgsql
stable
security definer
set search_path = ''
as $$
#variable_conflict use_column
begin
  return query
  with top as (
    select l.user_id, l.points
      from rankings.weekly_leaderboard l
     where l.in_region and l.region_id = p_region_id
     order by -l.points, l.user_id
     limit rankings.clamp_limit(p_limit)
  )
  select p.rank, u.username, u.name, u.avatar, t.points, t.user_id = (select auth.uid())
    from top t
    join public.users u on u.user_id = t.user_id
    join rankings.places('region:' || p_region_id, (select min(t2.points) from top t2)) p
      on p.points = t.points
   order by -t.points, t.user_id;
end;
$$;
