-- Leagues as their players use them: the owner creates, renames and deletes a league, removes members;
-- any member leaves; the ranking and the invitation code come through one procedure. Every right goes
-- by user id, never by the username the app sends. Then the achievements claimed from the app, and the
-- invitations to private battles that the league page lists.

-- A member appears once per league, also by username (the ranking shows usernames).
alter table public.user_leagues
  add constraint user_leagues_league_username_key unique (league_id, username);

alter table public.leagues
  add constraint leagues_name_length check (char_length(league_name) between 1 and 40);

-- Membership tests for the policies: security definer so that the policies of leagues and
-- user_leagues never read each other's table through RLS (which would recurse).
create function public.is_league_member(p_league_id integer)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.user_leagues m
    where m.league_id = p_league_id and m.user_id = (select auth.uid())
  );
$$;

create function public.owns_league(p_league_id integer)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.leagues l
    where l.league_id = p_league_id and l.user_id = (select auth.uid())
  );
$$;

revoke execute on function public.is_league_member(integer) from public, anon;
revoke execute on function public.owns_league(integer) from public, anon;
grant execute on function public.is_league_member(integer) to authenticated;
grant execute on function public.owns_league(integer) to authenticated;

-- Replaced: the league policy read user_leagues directly.
drop policy "leagues: read own and joined" on public.leagues;
drop policy "user_leagues: read own memberships" on public.user_leagues;
-- The codes reach the owner only, through get_league_with_rankings.
drop policy "league_invites: read those of joined leagues" on public.league_invites;

create policy "leagues: read own and joined" on public.leagues
  for select to authenticated
  using ((select auth.uid()) = user_id or public.is_league_member(league_id));

-- The owner is the caller, under the caller's current username.
create policy "leagues: create own" on public.leagues
  for insert to authenticated
  with check (
    (select auth.uid()) = user_id
    and owner = (select u.username from public.users u where u.user_id = (select auth.uid()))
  );

create policy "leagues: rename own" on public.leagues
  for update to authenticated
  using ((select auth.uid()) = user_id)
  with check ((select auth.uid()) = user_id);

create policy "leagues: delete own" on public.leagues
  for delete to authenticated
  using ((select auth.uid()) = user_id);

create policy "user_leagues: read those of joined leagues" on public.user_leagues
  for select to authenticated
  using ((select auth.uid()) = user_id or public.is_league_member(league_id));

-- Leaving one's own league, or the owner removing a member.
create policy "user_leagues: leave or remove" on public.user_leagues
  for delete to authenticated
  using ((select auth.uid()) = user_id or public.owns_league(league_id));

-- Memberships are added only by the backend (the creation trigger, the join by invitation).
revoke all on public.leagues, public.user_leagues, public.league_invites from anon, authenticated;
grant select, delete on public.leagues, public.user_leagues to authenticated;
-- Whether a league is public or a class is the backend's decision.
grant insert (league_name, owner, user_id) on public.leagues to authenticated;
grant update (league_name) on public.leagues to authenticated;

-- An invitation code: 8 characters of a 32-letter alphabet, so that each random byte maps to a letter
-- without bias.
create function public.new_league_invite_token()
returns text
language plpgsql
volatile
set search_path = ''
as $$
declare
  alphabet constant text := 'abcdefghijklmnopqrstuvwxyz234567';
  bytes bytea := extensions.gen_random_bytes(8);
  token text := '';
begin
  for i in 0..7 loop
    token := token || substr(alphabet, (get_byte(bytes, i) & 31) + 1, 1);
  end loop;
  return token;
end;
$$;

revoke execute on function public.new_league_invite_token() from public, anon, authenticated;

-- At most 10 leagues per owner, counted under a lock of the owner's row so that two creations at once
-- cannot both pass.
create function public.check_owned_leagues_limit() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  perform 1 from public.users u where u.user_id = new.user_id for update;
  if (select count(*) from public.leagues l where l.user_id = new.user_id) >= 10 then
    raise exception 'Tu peux créer un maximum de 10 ligues' using errcode = 'P0001';
  end if;
  return new;
end;
$$;

revoke execute on function public.check_owned_leagues_limit() from public, anon, authenticated;

create trigger check_owned_leagues_limit
  before insert on public.leagues
  for each row execute function public.check_owned_leagues_limit();

-- A new league holds its owner as first member and has its invitation code at once; a code already
-- taken by another league is drawn again.
create function public.set_up_new_league() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  made text;
begin
  if new.user_id is not null then
    insert into public.user_leagues (league_id, user_id, username)
    values (new.league_id, new.user_id, new.owner);
  end if;
  loop
    insert into public.league_invites (invite_token, league_id)
    values (public.new_league_invite_token(), new.league_id)
    on conflict (invite_token) do nothing
    returning invite_token into made;
    exit when made is not null;
  end loop;
  return new;
end;
$$;

revoke execute on function public.set_up_new_league() from public, anon, authenticated;

create trigger set_up_new_league
  after insert on public.leagues
  for each row execute function public.set_up_new_league();

-- One league with its members' ranking, for its members only (null otherwise): this week's macarons,
-- best first, equal scores by username. The invitation codes go to the owner alone.
create function public.get_league_with_rankings(p_league_id integer, p_limit integer)
returns jsonb
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  caller uuid := auth.uid();
  lg public.leagues;
  is_owner boolean;
begin
  if caller is null then
    raise exception 'Non authentifié.' using errcode = '42501';
  end if;
  select * into lg from public.leagues l where l.league_id = p_league_id;
  if lg.league_id is null then
    return null;
  end if;
  is_owner := lg.user_id = caller;
  if not is_owner and not exists (
    select 1 from public.user_leagues m where m.league_id = p_league_id and m.user_id = caller
  ) then
    return null;
  end if;

  return jsonb_build_object(
    'league', jsonb_build_object(
      'league_id', lg.league_id,
      'league_name', lg.league_name,
      'owner', lg.owner,
      'is_public', lg.is_public,
      'is_class', lg.is_class,
      'league_invites', case when is_owner then coalesce((
        select jsonb_agg(jsonb_build_object('invite_token', i.invite_token) order by i.created_at)
        from public.league_invites i where i.league_id = lg.league_id
      ), '[]'::jsonb) else '[]'::jsonb end
    ),
    'rankings', coalesce((
      select jsonb_agg(
        jsonb_build_object('username', r.username, 'name', r.name, 'avatar', r.avatar, 'score', r.score)
        order by r.score desc, r.username
      )
      from (
        select u.username, u.name, u.avatar, coalesce(w.points, 0) as score
        from public.user_leagues m
        join public.users u on u.user_id = m.user_id
        left join lateral (
          select sum(h.points_won)::integer as points
          from public.user_points_history h
          where h.user_id = m.user_id and h.created_at >= rankings.week_start()
        ) w on true
        where m.league_id = lg.league_id
        order by score desc, u.username
        limit rankings.clamp_limit(p_limit)
      ) r
    ), '[]'::jsonb)
  );
end;
$$;

revoke execute on function public.get_league_with_rankings(integer, integer) from public, anon;
grant execute on function public.get_league_with_rankings(integer, integer) to authenticated;

-- Failed guesses of invitation codes, so that nobody can try codes until one fits. Read and written
-- by the join procedure only.
create table public.league_join_attempts (
  league_join_attempt_id bigint generated always as identity primary key,
  user_id uuid not null references public.users (user_id) on delete cascade,
  attempted_at timestamptz not null default now()
);

create index league_join_attempts_user_idx on public.league_join_attempts (user_id, attempted_at);

alter table public.league_join_attempts enable row level security;

create policy "league_join_attempts: read own" on public.league_join_attempts
  for select to authenticated
  using ((select auth.uid()) = user_id);

revoke all on public.league_join_attempts from anon, authenticated;

-- The join by invitation. An unknown code answers null rather than failing, so that the failed guess
-- stays counted (a failure would roll it back); after 10 of them within the hour the join is refused.
create or replace function public.add_user_to_league_by_token(
  p_user_id uuid,
  p_username text,
  p_invite_token text
)
returns integer
language plpgsql
security definer
set search_path = ''
as $$
declare
  caller uuid := auth.uid();
  caller_username text;
  found_league integer;
begin
  if caller is null then
    raise exception 'Non authentifié.' using errcode = '42501';
  end if;
  -- Locks the caller's row: guesses sent at once are counted one after the other.
  select u.username into caller_username from public.users u where u.user_id = caller for update;
  if p_user_id is distinct from caller
    or caller_username is null
    or p_username is distinct from caller_username then
    raise exception 'Tu ne peux ajouter que toi-même à une ligue.' using errcode = '42501';
  end if;

  if (
    select count(*) from public.league_join_attempts a
    where a.user_id = caller and a.attempted_at > now() - interval '1 hour'
  ) >= 10 then
    raise exception 'Trop d''essais, réessaie plus tard.' using errcode = 'P0001';
  end if;

  select i.league_id into found_league
  from public.league_invites i
  where i.invite_token = lower(p_invite_token);
  if found_league is null then
    insert into public.league_join_attempts (user_id) values (caller);
    return null;
  end if;

  insert into public.user_leagues (league_id, user_id, username)
  values (found_league, caller, caller_username);
  return found_league;
end;
$$;

revoke execute on function public.add_user_to_league_by_token(uuid, text, text) from public, anon;
grant execute on function public.add_user_to_league_by_token(uuid, text, text) to authenticated;

-- Achievements: one-off rewards in diamonds, and which of them each user has claimed.
create table public.achievements (
  key text primary key,
  title text not null,
  description text,
  reward_amount integer check (reward_amount >= 0)
);

create table public.user_achievements (
  user_id uuid not null references public.users (user_id) on delete cascade,
  achievement_key text not null references public.achievements (key) on delete cascade,
  claimed_at timestamptz not null default now(),
  primary key (user_id, achievement_key)
);

alter table public.achievements enable row level security;
alter table public.user_achievements enable row level security;

create policy "achievements: read by signed-in users" on public.achievements
  for select to authenticated
  using ((select auth.uid()) is not null);

create policy "user_achievements: read own" on public.user_achievements
  for select to authenticated
  using ((select auth.uid()) = user_id);

-- Claims are written by claim_achievement alone.
revoke all on public.achievements, public.user_achievements from anon, authenticated;
grant select on public.achievements, public.user_achievements to authenticated;

insert into public.achievements (key, title, description, reward_amount) values
  (
    'league_creation',
    'Capitaine de ligue',
    'Tu as créé ta ligue et tu y as réuni au moins trois membres.',
    50
  );

-- Claims an achievement for the caller once its rule holds, and credits its diamonds on the first
-- claim only. Each key the app claims has its rule here; any other key is refused.
create function public.claim_achievement(input_achievement_key text)
returns integer
language plpgsql
security definer
set search_path = ''
as $$
declare
  caller uuid := auth.uid();
  achievement public.achievements;
  claimed text;
begin
  if caller is null then
    raise exception 'Non authentifié.' using errcode = '42501';
  end if;
  select * into achievement from public.achievements a where a.key = input_achievement_key;
  if achievement.key is null then
    raise exception 'Ce succès n''existe pas.' using errcode = 'P0001';
  end if;

  if achievement.key = 'league_creation' then
    if not exists (
      select 1 from public.leagues l
      where l.user_id = caller
        and (select count(*) from public.user_leagues m where m.league_id = l.league_id) >= 3
    ) then
      raise exception 'Il faut au moins 3 membres dans ta ligue pour récupérer ce succès.'
        using errcode = 'P0001';
    end if;
  else
    raise exception 'Ce succès ne peut pas être récupéré ici.' using errcode = 'P0001';
  end if;

  insert into public.user_achievements (user_id, achievement_key)
  values (caller, achievement.key)
  on conflict do nothing
  returning achievement_key into claimed;
  if claimed is null then
    raise exception 'Tu as déjà récupéré ce succès.' using errcode = 'P0001';
  end if;

  -- Credited on the day's topped-up allowance, as the points view reads it.
  update public.users u
     set diamonds = case
           when u.diamonds_refilled_on < current_date then greatest(u.diamonds, 30)
           else u.diamonds
         end + coalesce(achievement.reward_amount, 0),
         diamonds_refilled_on = current_date
   where u.user_id = caller;
  return coalesce(achievement.reward_amount, 0);
end;
$$;

revoke execute on function public.claim_achievement(text) from public, anon;
grant execute on function public.claim_achievement(text) to authenticated;

-- Private battles, as far as the league page reads them: who owns a battle and whether it is still
-- waiting for its players, and who was invited. The live-battle screens complete both tables.
create table public.game_sessions (
  id uuid primary key default gen_random_uuid(),
  owner_username text references public.users (username) on update cascade on delete set null,
  status text not null default 'waiting',
  created_at timestamptz not null default now()
);

create table public.game_session_invites (
  session_id uuid not null references public.game_sessions (id) on delete cascade,
  invited_username text not null references public.users (username) on update cascade on delete cascade,
  created_at timestamptz not null default now(),
  primary key (session_id, invited_username)
);

create index game_session_invites_invited_idx
  on public.game_session_invites (invited_username, created_at);

alter table public.game_sessions enable row level security;
alter table public.game_session_invites enable row level security;

create policy "game_session_invites: read own" on public.game_session_invites
  for select to authenticated
  using (
    invited_username = (select u.username from public.users u where u.user_id = (select auth.uid()))
  );

-- A battle is seen by its owner and by those invited to it.
create policy "game_sessions: read own and invited" on public.game_sessions
  for select to authenticated
  using (
    owner_username = (select u.username from public.users u where u.user_id = (select auth.uid()))
    or exists (
      select 1 from public.game_session_invites i
      where i.session_id = game_sessions.id
        and i.invited_username = (
          select u.username from public.users u where u.user_id = (select auth.uid())
        )
    )
  );

revoke all on public.game_sessions, public.game_session_invites from anon, authenticated;
grant select on public.game_sessions, public.game_session_invites to authenticated;

-- Joining a private battle from its invitation. The live-battle screens replace it (drop and create)
-- with the real join; until then it checks its caller and says that battles are not open yet.
create function public.join_private_session(session_id text)
returns text
language plpgsql
security definer
set search_path = ''
as $$
begin
  if auth.uid() is null then
    raise exception 'Non authentifié.' using errcode = '42501';
  end if;
  raise exception 'Les parties privées ne sont pas encore disponibles.' using errcode = 'P0001';
end;
$$;

revoke execute on function public.join_private_session(text) from public, anon;
grant execute on function public.join_private_session(text) to authenticated;
