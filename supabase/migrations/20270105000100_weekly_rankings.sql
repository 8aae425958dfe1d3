-- The weekly competition: this week's macarons of every player with their places in the world, their
-- country and their region, the countries and regions ranked by a weighted score, the player rankings
-- the app reads, and today's winners of live battles. Everything is ranked here; the app only shows
-- the rows in the order they come.

-- Kept out of the API's schema: the app reads the rankings only through the view and the procedures
-- below, which never give out another player's id.
create schema if not exists rankings;
revoke all on schema rankings from public;

-- Where a point was won: set by the crediting procedure for the transaction (battles credit their
-- winners with `set_config('app.points_source', 'battle', true)` before `credit_points`), so the one
-- crediting function stays as it is. Null for every other win.
alter table public.user_points_history
  add column source text
    default nullif(current_setting('app.points_source', true), '')
    check (source in ('battle'));

-- The week's and the day's history are read by time.
create index user_points_history_created_idx on public.user_points_history (created_at);

-- Monday 00:00 in Paris, this week.
create function rankings.week_start() returns timestamptz
language sql
stable
set search_path = ''
as $$
  select date_trunc('week', now() at time zone 'Europe/Paris') at time zone 'Europe/Paris';
$$;

-- One row per player who won macarons since Monday. Ties share a rank; the positions (`*_pos`) order
-- the ties the same way on every read, for the windows around a player.
create materialized view rankings.weekly_leaderboard as
with week as (
  select h.user_id, sum(h.points_won)::integer as points
    from public.user_points_history h
   where h.created_at >= rankings.week_start()
   group by h.user_id
  having sum(h.points_won) > 0
),
players as (
  select
    w.user_id,
    u.username,
    u.name,
    u.avatar,
    w.points,
    m.country_code,
    r.country_name,
    r.flag_emoji,
    m.region_id,
    r.region_name,
    -- Only these countries are ranked by region; elsewhere the choice names the whole country.
    (m.country_code in ('FR', 'CA') and r.region_code is not null) as in_region
  from week w
  join public.users u on u.user_id = w.user_id
  left join public.user_metadata m on m.user_id = w.user_id
  left join public.regions r on r.region_id = m.region_id
)
select
  p.user_id,
  p.username,
  p.name,
  p.avatar,
  p.points,
  p.country_code,
  p.country_name,
  p.flag_emoji,
  p.region_id,
  p.region_name,
  p.in_region,
  rank() over (order by p.points desc) as global_rank,
  row_number() over (order by p.points desc, p.user_id) as global_pos,
  case when p.country_code is not null
    then rank() over (partition by p.country_code order by p.points desc) end as country_rank,
  case when p.country_code is not null
    then row_number() over (partition by p.country_code order by p.points desc, p.user_id)
  end as country_pos,
  case when p.in_region
    then rank() over (partition by p.in_region, p.region_id order by p.points desc) end as region_rank,
  case when p.in_region
    then row_number() over (partition by p.in_region, p.region_id order by p.points desc, p.user_id)
  end as region_pos
from players p;

create unique index weekly_leaderboard_user_idx on rankings.weekly_leaderboard (user_id);
create index weekly_leaderboard_username_idx on rankings.weekly_leaderboard (username);
create index weekly_leaderboard_global_idx on rankings.weekly_leaderboard (global_pos);
create index weekly_leaderboard_country_idx
  on rankings.weekly_leaderboard (country_code, country_pos);
create index weekly_leaderboard_region_idx
  on rankings.weekly_leaderboard (region_id, region_pos) where in_region;

-- Countries and regions by macarons per participant, pulled towards the mean of all participants
-- (a Bayesian average with the weight of PRIOR participants), so that a small active country can
-- compete with a large one. Computed with the player rows, read as they are.
create materialized view rankings.weekly_country_competition as
with c as (
  select country_code, min(country_name) as country_name, min(flag_emoji) as flag_emoji,
         count(*) as player_count, sum(points)::numeric as points
    from rankings.weekly_leaderboard
   where country_code is not null
   group by country_code
),
prior as (select coalesce(sum(points) / nullif(sum(player_count), 0), 0) as mean, 10 as weight from c)
select
  row_number() over (order by s.weighted_score desc, s.player_count desc, s.country_code) as rank,
  s.*
from (
  select c.country_code, c.country_name, c.flag_emoji, c.player_count,
         round((prior.weight * prior.mean + c.points) / (prior.weight + c.player_count), 2)
           as weighted_score
    from c, prior
) s;

create unique index weekly_country_competition_code_idx
  on rankings.weekly_country_competition (country_code);
create index weekly_country_competition_rank_idx on rankings.weekly_country_competition (rank);

create materialized view rankings.weekly_region_competition as
with c as (
  select region_id, min(region_name) as region_name, min(flag_emoji) as flag_emoji,
         count(*) as player_count, sum(points)::numeric as points
    from rankings.weekly_leaderboard
   where in_region
   group by region_id
),
prior as (select coalesce(sum(points) / nullif(sum(player_count), 0), 0) as mean, 10 as weight from c)
select
  row_number() over (order by s.weighted_score desc, s.player_count desc, s.region_id) as rank,
  s.*
from (
  select c.region_id, c.region_name, c.flag_emoji, c.player_count,
         round((prior.weight * prior.mean + c.points) / (prior.weight + c.player_count), 2)
           as weighted_score
    from c, prior
) s;

create unique index weekly_region_competition_id_idx
  on rankings.weekly_region_competition (region_id);
create index weekly_region_competition_rank_idx on rankings.weekly_region_competition (rank);

revoke all on rankings.weekly_leaderboard, rankings.weekly_country_competition,
  rankings.weekly_region_competition from public, anon, authenticated, service_role;

-- Recomputes the week, without blocking readers. Run every 2 minutes: by pg_cron on a hosted project,
-- by the local backend's scheduler otherwise. The ranks sort every player: given the memory to do it
-- without spilling to disk.
create function public.refresh_weekly_leaderboard() returns void
language plpgsql
security definer
set search_path = ''
set work_mem = '64MB'
as $$
begin
  refresh materialized view concurrently rankings.weekly_leaderboard;
  refresh materialized view concurrently rankings.weekly_country_competition;
  refresh materialized view concurrently rankings.weekly_region_competition;
end;
$$;

revoke execute on function public.refresh_weekly_leaderboard()
  from public, anon, authenticated, service_role;

-- What the app reads of the week: every player's row, with the player's id shown on the caller's own
-- row only, so the app finds its row by `user_id` and nobody reads another player's id. Two branches,
-- so that a filter on `user_id` or `username` still uses the indexes.
create view public.mv_weekly_leaderboard
with (security_barrier = true)
as
select
  l.user_id,
  l.username,
  l.points,
  l.country_code,
  l.country_name,
  l.country_name as country_display_name,
  l.flag_emoji,
  l.country_rank,
  l.region_id,
  l.region_name,
  l.region_name as region_display_name,
  l.region_rank,
  l.global_rank
from rankings.weekly_leaderboard l
where l.user_id = (select auth.uid())
union all
select
  null::uuid,
  l.username,
  l.points,
  l.country_code,
  l.country_name,
  l.country_name,
  l.flag_emoji,
  l.country_rank,
  l.region_id,
  l.region_name,
  l.region_name,
  l.region_rank,
  l.global_rank
from rankings.weekly_leaderboard l
where l.user_id is distinct from (select auth.uid());

revoke all on public.mv_weekly_leaderboard from anon, authenticated, service_role;
grant select on public.mv_weekly_leaderboard to authenticated;

-- A limit the app sends, kept between 1 and 100.
create function rankings.clamp_limit(p_limit integer) returns integer
language sql
immutable
set search_path = ''
as $$
  select least(greatest(coalesce(p_limit, 1), 1), 100);
$$;

create function public.get_country_competition(p_limit integer)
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
  select c.rank, c.country_code, c.country_name, c.country_name, c.flag_emoji, c.player_count,
         c.weighted_score
    from rankings.weekly_country_competition c
   order by c.rank
   limit rankings.clamp_limit(p_limit);
$$;

create function public.get_region_competition(p_limit integer)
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
  select c.rank, c.region_id, c.region_name, c.region_name, c.flag_emoji, c.player_count,
         c.weighted_score
    from rankings.weekly_region_competition c
   order by c.rank
   limit rankings.clamp_limit(p_limit);
$$;

create function public.get_global_leaderboard(p_limit integer)
returns table (rank bigint, username text, name text, avatar text, points integer, is_me boolean)
language sql
stable
security definer
set search_path = ''
as $$
  select l.global_rank, l.username, l.name, l.avatar, l.points, l.user_id = (select auth.uid())
    from rankings.weekly_leaderboard l
   order by l.global_pos
   limit rankings.clamp_limit(p_limit);
$$;

create function public.get_country_leaderboard(p_country_code text, p_limit integer)
returns table (rank bigint, username text, name text, avatar text, points integer, is_me boolean)
language sql
stable
security definer
set search_path = ''
as $$
  select l.country_rank, l.username, l.name, l.avatar, l.points, l.user_id = (select auth.uid())
    from rankings.weekly_leaderboard l
   where l.country_code = upper(p_country_code)
   order by l.country_pos
   limit rankings.clamp_limit(p_limit);
$$;

create function public.get_region_leaderboard(p_region_id integer, p_limit integer)
returns table (rank bigint, username text, name text, avatar text, points integer, is_me boolean)
language sql
stable
security definer
set search_path = ''
as $$
  select l.region_rank, l.username, l.name, l.avatar, l.points, l.user_id = (select auth.uid())
    from rankings.weekly_leaderboard l
   where l.in_region and l.region_id = p_region_id
   order by l.region_pos
   limit rankings.clamp_limit(p_limit);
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
begin
  if p_user_id is null or p_user_id is distinct from (select auth.uid()) then
    raise exception 'get_leaderboard_context: only for the signed-in user' using errcode = '42501';
  end if;
  if p_scope is null or p_scope not in ('global', 'country', 'region') then
    raise exception 'get_leaderboard_context: unknown scope %', p_scope using errcode = '22023';
  end if;

  select * into v_me from rankings.weekly_leaderboard l where l.user_id = p_user_id;
  if not found then
    return;
  end if;

  if p_scope = 'global' then
    return query
      select l.global_rank, l.username, l.name, l.avatar, l.points, l.user_id = p_user_id
        from rankings.weekly_leaderboard l
       where l.global_pos between v_me.global_pos - v_range and v_me.global_pos + v_range
       order by l.global_pos;
  elsif p_scope = 'country' and v_me.country_code is not null then
    return query
      select l.country_rank, l.username, l.name, l.avatar, l.points, l.user_id = p_user_id
        from rankings.weekly_leaderboard l
       where l.country_code = v_me.country_code
         and l.country_pos between v_me.country_pos - v_range and v_me.country_pos + v_range
       order by l.country_pos;
  elsif p_scope = 'region' and v_me.in_region then
    return query
      select l.region_rank, l.username, l.name, l.avatar, l.points, l.user_id = p_user_id
        from rankings.weekly_leaderboard l
       where l.in_region and l.region_id = v_me.region_id
         and l.region_pos between v_me.region_pos - v_range and v_me.region_pos + v_range
       order by l.region_pos;
  end if;
end;
$$;

-- Today's (in Paris) winners of live battles: the macarons that battles credited since midnight.
create index user_points_history_battle_idx
  on public.user_points_history (created_at) include (user_id, points_won) where source = 'battle';

create function public.get_daily_winners(p_limit integer)
returns table (
  rank bigint,
  username text,
  name text,
  avatar text,
  total_score bigint,
  is_me boolean
)
language sql
stable
security definer
set search_path = ''
as $$
  with today as (
    select h.user_id, sum(h.points_won) as total_score
      from public.user_points_history h
     where h.source = 'battle'
       and h.created_at >= date_trunc('day', now() at time zone 'Europe/Paris') at time zone 'Europe/Paris'
     group by h.user_id
  ),
  -- Ranked and cut before the players' rows are read, so only the rows shown are looked up.
  best as (
    select t.user_id, t.total_score, rank() over (order by t.total_score desc) as rank
      from today t
     order by t.total_score desc, t.user_id
     limit rankings.clamp_limit(p_limit)
  )
  select b.rank, u.username, u.name, u.avatar, b.total_score, b.user_id = (select auth.uid())
    from best b
    join public.users u on u.user_id = b.user_id
   order by b.rank, b.user_id;
$$;

revoke execute on function
  public.get_country_competition(integer),
  public.get_region_competition(integer),
  public.get_global_leaderboard(integer),
  public.get_country_leaderboard(text, integer),
  public.get_region_leaderboard(integer, integer),
  public.get_leaderboard_context(uuid, text, integer),
  public.get_daily_winners(integer)
  from public, anon, service_role;
grant execute on function
  public.get_country_competition(integer),
  public.get_region_competition(integer),
  public.get_global_leaderboard(integer),
  public.get_country_leaderboard(text, integer),
  public.get_region_leaderboard(integer, integer),
  public.get_leaderboard_context(uuid, text, integer),
  public.get_daily_winners(integer)
  to authenticated;

-- Where pg_cron can be used, recompute the week every 2 minutes; elsewhere (PGlite, a server without
-- the extension) the migration goes on without it.
do $$
begin
  begin
    create extension if not exists pg_cron;
  exception when others then
    raise notice 'pg_cron is not available: the weekly leaderboard is not scheduled here';
    return;
  end;
  execute $cron$
    select cron.schedule('refresh-weekly-leaderboard', '*/2 * * * *',
                         'select public.refresh_weekly_leaderboard()')
  $cron$;
end;
$$;
