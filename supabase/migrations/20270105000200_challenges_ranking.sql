-- Finished classic challenges, and the ranking of every player by best score, for the year and for the
-- week (Paris time), with the procedure that finds a player's place in either.

create table public.user_challenges (
  user_challenge_id bigint generated always as identity primary key,
  user_id uuid not null references public.users (user_id) on delete cascade,
  challenge_type text not null,
  score integer not null check (score >= 0),
  created_at timestamptz not null default now()
);

create index user_challenges_user_score_idx on public.user_challenges (user_id, score desc);
create index user_challenges_created_idx on public.user_challenges (created_at);

alter table public.user_challenges enable row level security;

create policy "user_challenges: read own" on public.user_challenges
  for select to authenticated
  using ((select auth.uid()) = user_id);

create policy "user_challenges: create own" on public.user_challenges
  for insert to authenticated
  with check ((select auth.uid()) = user_id);

revoke all on public.user_challenges from anon, authenticated;
grant select on public.user_challenges to authenticated;
grant insert (user_id, challenge_type, score) on public.user_challenges to authenticated;

-- Each player's best score of the period, ranked: ties go to the earlier score, so places are
-- distinct. The views run with their owner's rights to see every player's best; they give out nothing
-- private.
create view public.challenges_ranking as
with best as (
  select distinct on (c.user_id) c.user_id, c.score, c.created_at
    from public.user_challenges c
   where c.created_at >= date_trunc('year', now() at time zone 'Europe/Paris') at time zone 'Europe/Paris'
   order by c.user_id, c.score desc, c.created_at
)
select row_number() over (order by b.score desc, b.created_at, u.username) as ranking,
       u.username, u.name, u.avatar, b.score, b.created_at, u.total_points
  from best b
  join public.users u on u.user_id = b.user_id
 where u.username is not null;

-- The same over the current week.
create view public.challenges_ranking_weekly as
with best as (
  select distinct on (c.user_id) c.user_id, c.score, c.created_at
    from public.user_challenges c
   where c.created_at >= date_trunc('week', now() at time zone 'Europe/Paris') at time zone 'Europe/Paris'
   order by c.user_id, c.score desc, c.created_at
)
select row_number() over (order by b.score desc, b.created_at, u.username) as ranking,
       u.username, u.name, u.avatar, b.score, b.created_at, u.total_points
  from best b
  join public.users u on u.user_id = b.user_id
 where u.username is not null;

revoke all on public.challenges_ranking, public.challenges_ranking_weekly
  from anon, authenticated, service_role;
grant select on public.challenges_ranking, public.challenges_ranking_weekly to authenticated;

-- The place of a player with a given score in one of the two rankings, or null when that ranking does
-- not hold the player with that score. Only the two ranking names are accepted.
create function public.get_user_challenge_rank(p_username text, p_score integer, p_table_name text)
returns integer
language plpgsql
stable
set search_path = ''
as $$
declare
  v_rank integer;
begin
  if p_table_name = 'challenges_ranking' then
    select r.ranking into v_rank from public.challenges_ranking r
     where r.username = p_username and r.score = p_score;
  elsif p_table_name = 'challenges_ranking_weekly' then
    select r.ranking into v_rank from public.challenges_ranking_weekly r
     where r.username = p_username and r.score = p_score;
  else
    raise exception 'get_user_challenge_rank: unknown ranking %', p_table_name using errcode = '22023';
  end if;
  return v_rank;
end;
$$;

revoke execute on function public.get_user_challenge_rank(text, integer, text)
  from public, anon, service_role;
grant execute on function public.get_user_challenge_rank(text, integer, text) to authenticated;
