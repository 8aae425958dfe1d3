-- The weekly rankings, kept up to date by players instead of recomputed whole: each refresh recomputes
-- the week of the players whose history or place changed since the last one, and the places are read
-- from how many players of the scope have more macarons (a count per score, kept with the players).
-- A refresh costs what moved, not the number of players, so the scheduler's call no longer holds the
-- database for seconds; the local scheduler runs it in slices of fifty players. The first
-- refresh of a week (and the first after this migration) starts the week over from its history.
--
-- Reads keep their shapes: the same view and procedures, the same columns, the same order.

drop view public.mv_weekly_leaderboard;
drop function public.get_leaderboard_context(uuid, text, integer);
drop materialized view rankings.weekly_region_competition;
drop materialized view rankings.weekly_country_competition;
drop materialized view rankings.weekly_leaderboard;

-- One row per player who won macarons this week. The places are not stored: a player's rank in a
-- scope is one more than the players of that scope counted above the player's points.
create table rankings.weekly_leaderboard (
  user_id uuid primary key,
  points integer not null check (points > 0),
  country_code text,
  region_id integer,
  -- Only these countries are ranked by region; elsewhere the choice names the whole country.
  in_region boolean not null
);

-- The order of every list: points down, then the player's id, so that ties read the same way each time.
create index weekly_leaderboard_global_idx on rankings.weekly_leaderboard ((-points), user_id);
create index weekly_leaderboard_country_idx
  on rankings.weekly_leaderboard (country_code, (-points), user_id) where country_code is not null;
create index weekly_leaderboard_region_idx
  on rankings.weekly_leaderboard (region_id, (-points), user_id) where in_region;

-- How many players of a scope ('global', 'country:FR', 'region:148008') have each score.
create table rankings.weekly_score_counts (
  scope text not null,
  points integer not null,
  players integer not null,
  primary key (scope, points)
);

-- Players and macarons of each scope, for the competitions between countries and regions.
create table rankings.weekly_scope_totals (
  scope text primary key,
  players bigint not null,
  points bigint not null
);

-- Players to recompute at the next refresh, marked by the triggers below.
create table rankings.weekly_moved (
  user_id uuid primary key,
  marked_at timestamptz not null default clock_timestamp()
);

-- The week the rows above count.
create table rankings.weekly_state (
  only_row boolean primary key default true check (only_row),
  week_start timestamptz not null
);

revoke all on rankings.weekly_leaderboard, rankings.weekly_score_counts,
  rankings.weekly_scope_totals, rankings.weekly_moved, rankings.weekly_state
  from public, anon, authenticated, service_role;

-- A player's week is read by player.
create index user_points_history_user_created_idx
  on public.user_points_history (user_id, created_at) include (points_won);

-- Marks the players of the changed rows. The mark is updated, not skipped, when it is already there:
-- the row lock makes a refresh that is taking the mark wait for this transaction, so the refresh then
-- reads this change too.
create function rankings.mark_moved() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  if tg_op = 'INSERT' then
    insert into rankings.weekly_moved (user_id)
    select distinct n.user_id from new_rows n
    on conflict (user_id) do update set marked_at = excluded.marked_at;
  elsif tg_op = 'DELETE' then
    insert into rankings.weekly_moved (user_id)
    select distinct o.user_id from old_rows o
    on conflict (user_id) do update set marked_at = excluded.marked_at;
  else
    insert into rankings.weekly_moved (user_id)
    select n.user_id from new_rows n union select o.user_id from old_rows o
    on conflict (user_id) do update set marked_at = excluded.marked_at;
  end if;
  return null;
end;
$$;

revoke execute on function rankings.mark_moved() from public, anon, authenticated, service_role;

create trigger weekly_moved_insert after insert on public.user_points_history
  referencing new table as new_rows for each statement execute function rankings.mark_moved();
create trigger weekly_moved_update after update on public.user_points_history
  referencing old table as old_rows new table as new_rows
  for each statement execute function rankings.mark_moved();
create trigger weekly_moved_delete after delete on public.user_points_history
  referencing old table as old_rows for each statement execute function rankings.mark_moved();

create trigger weekly_moved_insert after insert on public.user_metadata
  referencing new table as new_rows for each statement execute function rankings.mark_moved();
create trigger weekly_moved_update after update on public.user_metadata
  referencing old table as old_rows new table as new_rows
  for each statement execute function rankings.mark_moved();
create trigger weekly_moved_delete after delete on public.user_metadata
  referencing old table as old_rows for each statement execute function rankings.mark_moved();

-- The scopes a player row counts in.
create function rankings.scopes(p_country_code text, p_region_id integer, p_in_region boolean)
returns text[]
language sql
immutable
set search_path = ''
as $$
  select array['global']
    || case when p_country_code is not null then array['country:' || p_country_code] else '{}' end
    || case when p_in_region then array['region:' || p_region_id] else '{}' end;
$$;

-- Brings up to `p_players` of the players marked since the last refresh up to date, or the whole week
-- when it is a new one; answers whether marked players remain. Each call is short, so that a database
-- that runs one statement at a time (PGlite) serves requests between the calls.
create function public.refresh_weekly_leaderboard_slice(p_players integer) returns boolean
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_week timestamptz := rankings.week_start();
  v_moved uuid[];
begin
  -- One refresh at a time.
  perform pg_advisory_xact_lock(hashtext('rankings.refresh_weekly_leaderboard'));

  -- The marks are always taken before the history is read: a change marked after that statement is
  -- read by a later call, one marked before it is visible to the statements below.
  if (select s.week_start from rankings.weekly_state s) is distinct from v_week then
    -- Last week's rows go at once (a new week starts with few players, so this is quick).
    truncate rankings.weekly_leaderboard, rankings.weekly_score_counts, rankings.weekly_scope_totals;
    insert into rankings.weekly_leaderboard (user_id, points, country_code, region_id, in_region)
    select w.user_id, w.points, m.country_code, m.region_id,
           coalesce(m.country_code in ('FR', 'CA') and r.region_code is not null, false)
      from (
        select h.user_id, sum(h.points_won)::integer as points
          from public.user_points_history h
         where h.created_at >= v_week
         group by h.user_id
        having sum(h.points_won) > 0
      ) w
      join public.users u on u.user_id = w.user_id
      left join public.user_metadata m on m.user_id = w.user_id
      left join public.regions r on r.region_id = m.region_id;
    insert into rankings.weekly_score_counts (scope, points, players)
    select s.scope, l.points, count(*)
      from rankings.weekly_leaderboard l,
           unnest(rankings.scopes(l.country_code, l.region_id, l.in_region)) s(scope)
     group by s.scope, l.points;
    insert into rankings.weekly_scope_totals (scope, players, points)
    select c.scope, sum(c.players), sum(c.players::bigint * c.points)
      from rankings.weekly_score_counts c
     group by c.scope;
    insert into rankings.weekly_state (week_start) values (v_week)
    on conflict (only_row) do update set week_start = excluded.week_start;
    return exists (select from rankings.weekly_moved);
  end if;

  with taken as (
    delete from rankings.weekly_moved
     where user_id in (select m.user_id from rankings.weekly_moved m limit greatest(p_players, 1))
    returning user_id
  )
  select array_agg(user_id) into v_moved from taken;
  if v_moved is null then
    return false;
  end if;

  with fresh as (
    select mv.user_id, w.points, m.country_code, m.region_id,
           coalesce(m.country_code in ('FR', 'CA') and r.region_code is not null, false) as in_region
      from unnest(v_moved) mv(user_id)
      join public.users u on u.user_id = mv.user_id
      cross join lateral (
        select sum(h.points_won)::integer as points
          from public.user_points_history h
         where h.user_id = mv.user_id and h.created_at >= v_week
      ) w
      left join public.user_metadata m on m.user_id = mv.user_id
      left join public.regions r on r.region_id = m.region_id
     where w.points > 0
  ),
  was as (
    select l.* from rankings.weekly_leaderboard l where l.user_id = any (v_moved)
  ),
  gone as (
    delete from rankings.weekly_leaderboard l
     where l.user_id = any (v_moved)
       and not exists (select from fresh f where f.user_id = l.user_id)
  ),
  put as (
    insert into rankings.weekly_leaderboard as l (user_id, points, country_code, region_id, in_region)
    select f.user_id, f.points, f.country_code, f.region_id, f.in_region from fresh f
    on conflict (user_id) do update
      set points = excluded.points, country_code = excluded.country_code,
          region_id = excluded.region_id, in_region = excluded.in_region
  ),
  changes as (
    select s.scope, c.points, c.n
      from (
        select -1 as n, w.* from was w
        union all
        select 1, f.* from fresh f
      ) c,
      unnest(rankings.scopes(c.country_code, c.region_id, c.in_region)) s(scope)
  ),
  counts as (
    insert into rankings.weekly_score_counts as c (scope, points, players)
    select ch.scope, ch.points, sum(ch.n) from changes ch
     group by ch.scope, ch.points having sum(ch.n) <> 0
    on conflict (scope, points) do update set players = c.players + excluded.players
  )
  insert into rankings.weekly_scope_totals as t (scope, players, points)
  select ch.scope, sum(ch.n), sum(ch.n * ch.points::bigint) from changes ch
   group by ch.scope having sum(ch.n) <> 0 or sum(ch.n * ch.points::bigint) <> 0
  on conflict (scope) do update
    set players = t.players + excluded.players, points = t.points + excluded.points;

  delete from rankings.weekly_score_counts c where c.players = 0;
  delete from rankings.weekly_scope_totals t where t.players = 0;
  return exists (select from rankings.weekly_moved);
end;
$$;

-- The whole refresh in one call, as pg_cron runs it every 2 minutes on a hosted project (the local
-- backend's scheduler calls the slices itself). Bounded by the marks there were at its start, so that
-- a steady stream of wins cannot keep it going.
create or replace function public.refresh_weekly_leaderboard() returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_slices integer := 2 + (select count(*) from rankings.weekly_moved) / 1000;
begin
  for i in 1..v_slices loop
    exit when not public.refresh_weekly_leaderboard_slice(1000);
  end loop;
end;
$$;

revoke execute on function public.refresh_weekly_leaderboard(),
  public.refresh_weekly_leaderboard_slice(integer)
  from public, anon, authenticated, service_role;

-- The rank of every score of a scope from `p_points` up, for a list whose lowest score it is.
create function rankings.places(p_scope text, p_points integer)
returns table (points integer, rank bigint)
language sql
stable
set search_path = ''
as $$
  select c.points,
         1 + coalesce(sum(c.players) over (order by c.points desc
                                            rows between unbounded preceding and 1 preceding), 0)
    from rankings.weekly_score_counts c
   where c.scope = p_scope and c.points >= p_points;
$$;

revoke execute on function rankings.places(text, integer),
  rankings.scopes(text, integer, boolean)
  from public, anon, authenticated, service_role;

-- What the app reads of the week: every player's row, with the player's id shown on the caller's own
-- row only, so the app finds its row by `user_id` and nobody reads another player's id. Two branches,
-- so that a filter on `user_id` or `username` still uses the indexes.
create view public.mv_weekly_leaderboard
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
    (select 1 + coalesce(sum(c.players), 0) from rankings.weekly_score_counts c
      where c.scope = 'country:' || l.country_code and c.points > l.points)
  end as country_rank,
  l.region_id,
  r.region_name,
  r.region_name as region_display_name,
  case when l.in_region then
    (select 1 + coalesce(sum(c.players), 0) from rankings.weekly_score_counts c
      where c.scope = 'region:' || l.region_id and c.points > l.points)
  end as region_rank,
  (select 1 + coalesce(sum(c.players), 0) from rankings.weekly_score_counts c
    where c.scope = 'global' and c.points > l.points) as global_rank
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
    (select 1 + coalesce(sum(c.players), 0) from rankings.weekly_score_counts c
      where c.scope = 'country:' || l.country_code and c.points > l.points)
  end,
  l.region_id,
  r.region_name,
  r.region_name,
  case when l.in_region then
    (select 1 + coalesce(sum(c.players), 0) from rankings.weekly_score_counts c
      where c.scope = 'region:' || l.region_id and c.points > l.points)
  end,
  (select 1 + coalesce(sum(c.players), 0) from rankings.weekly_score_counts c
    where c.scope = 'global' and c.points > l.points)
from rankings.weekly_leaderboard l
join public.users u on u.user_id = l.user_id
left join public.regions r on r.region_id = l.region_id
where l.user_id is distinct from (select auth.uid());

revoke all on public.mv_weekly_leaderboard from anon, authenticated, service_role;
grant select on public.mv_weekly_leaderboard to authenticated;

-- Countries and regions by macarons per participant, pulled towards the mean of all participants
-- (a Bayesian average with the weight of PRIOR participants), so that a small active country can
-- compete with a large one.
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
language sql
stable
security definer
set search_path = ''
as $$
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
  )
  select k.rank, k.country_code, n.country_name, n.country_name, n.flag_emoji, k.player_count,
         k.weighted_score
    from ranked k
    cross join lateral (
      select min(r.country_name) as country_name, min(r.flag_emoji) as flag_emoji
        from public.regions r where r.country_code = k.country_code
    ) n
   order by k.rank;
$$;

create or replace function public.get_region_competition(p_limit integer)
returns table (
  rank bigint,
  region_id integer,
  region_name text,
  region_display_name text,
  flag_emoji text,
  player_count bigint,
  weighted_score numeric
)
language sql
stable
security definer
set search_path = ''
as $$
  with c as (
    select substr(t.scope, 8)::integer as region_id, t.players as player_count,
           t.points::numeric as points
      from rankings.weekly_scope_totals t
     where t.scope like 'region:%'
  ),
  prior as (
    select coalesce(sum(c.points) / nullif(sum(c.player_count), 0), 0) as mean, 10 as weight from c
  ),
  s as (
    select c.region_id, c.player_count,
           round((prior.weight * prior.mean + c.points) / (prior.weight + c.player_count), 2)
             as weighted_score
      from c, prior
  ),
  ranked as (
    select row_number() over (order by s.weighted_score desc, s.player_count desc, s.region_id)
             as rank,
           s.*
      from s
     order by 1
     limit rankings.clamp_limit(p_limit)
  )
  select k.rank, k.region_id, r.region_name, r.region_name, r.flag_emoji, k.player_count,
         k.weighted_score
    from ranked k
    join public.regions r on r.region_id = k.region_id
   order by k.rank;
$$;

create or replace function public.get_global_leaderboard(p_limit integer)
returns table (rank bigint, username text, name text, avatar text, points integer, is_me boolean)
language sql
stable
security definer
set search_path = ''
as $$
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
$$;

create or replace function public.get_country_leaderboard(p_country_code text, p_limit integer)
returns table (rank bigint, username text, name text, avatar text, points integer, is_me boolean)
language sql
stable
security definer
set search_path = ''
as $$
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
$$;

create or replace function public.get_region_leaderboard(p_region_id integer, p_limit integer)
returns table (rank bigint, username text, name text, avatar text, points integer, is_me boolean)
language sql
stable
security definer
set search_path = ''
as $$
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
$$;

-- The rows of a scope's ranking within `p_range` places of the caller's own row (the caller's country
-- or region for those scopes). Only for the caller: another player's id is refused.
create function public.get_leaderboard_context(p_user_id uuid, p_scope text, p_range integer)
returns table (rank bigint, username text, name text, avatar text, points integer, is_me boolean)
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  v_me rankings.weekly_leaderboard%rowtype;
  v_range integer := rankings.clamp_limit(p_range);
  v_scope text;
begin
  if p_user_id is null or p_user_id is distinct from (select auth.uid()) then
    raise exception 'get_leaderboard_context: only for the signed-in user' using errcode = '42501';
  end if;
  if p_scope is null or p_scope not in ('global', 'country', 'region') then
    raise exception 'get_leaderboard_context: unknown scope %', p_scope using errcode = '22023';
  end if;

  select * into v_me from rankings.weekly_leaderboard l where l.user_id = p_user_id;
  if not found
     or (p_scope = 'country' and v_me.country_code is null)
     or (p_scope = 'region' and not v_me.in_region) then
    return;
  end if;
  v_scope := case p_scope
    when 'global' then 'global'
    when 'country' then 'country:' || v_me.country_code
    else 'region:' || v_me.region_id
  end;

  -- Each scope reads its own index: the players just above the caller, then just below.
  return query
    with near as (
      select * from (
        select l.user_id, l.points from rankings.weekly_leaderboard l
         where p_scope = 'global' and (-l.points, l.user_id) < (-v_me.points, v_me.user_id)
         order by -l.points desc, l.user_id desc limit v_range
      ) a
      union all
      select * from (
        select l.user_id, l.points from rankings.weekly_leaderboard l
         where p_scope = 'global' and (-l.points, l.user_id) > (-v_me.points, v_me.user_id)
         order by -l.points, l.user_id limit v_range
      ) b
      union all
      select * from (
        select l.user_id, l.points from rankings.weekly_leaderboard l
         where p_scope = 'country' and l.country_code = v_me.country_code
           and (-l.points, l.user_id) < (-v_me.points, v_me.user_id)
         order by l.country_code, -l.points desc, l.user_id desc limit v_range
      ) c
      union all
      select * from (
        select l.user_id, l.points from rankings.weekly_leaderboard l
         where p_scope = 'country' and l.country_code = v_me.country_code
           and (-l.points, l.user_id) > (-v_me.points, v_me.user_id)
         order by l.country_code, -l.points, l.user_id limit v_range
      ) d
      union all
      select * from (
        select l.user_id, l.points from rankings.weekly_leaderboard l
         where p_scope = 'region' and l.in_region and l.region_id = v_me.region_id
           and (-l.points, l.user_id) < (-v_me.points, v_me.user_id)
         order by l.region_id, -l.points desc, l.user_id desc limit v_range
      ) e
      union all
      select * from (
        select l.user_id, l.points from rankings.weekly_leaderboard l
         where p_scope = 'region' and l.in_region and l.region_id = v_me.region_id
           and (-l.points, l.user_id) > (-v_me.points, v_me.user_id)
         order by l.region_id, -l.points, l.user_id limit v_range
      ) f
      union all
      select v_me.user_id, v_me.points
    )
    select p.rank, u.username, u.name, u.avatar, n.points, n.user_id = p_user_id
      from near n
      join public.users u on u.user_id = n.user_id
      join rankings.places(v_scope, (select min(n2.points) from near n2)) p on p.points = n.points
     order by -n.points, n.user_id;
end;
$$;

revoke execute on function public.get_leaderboard_context(uuid, text, integer)
  from public, anon, service_role;
grant execute on function public.get_leaderboard_context(uuid, text, integer) to authenticated;

-- Start the week over from its history now, so the rankings read right from the first request.
select public.refresh_weekly_leaderboard();
