-- The life of a battle around its questions: joining the next public battle (or creating it), starting
-- it on time or at the owner's word, leaving it and deleting it. Each procedure decides from the
-- caller's own id; a refusal changes nothing.

-- Settings of the public battles, kept with the other public constants so that a deployment (or a test
-- run) can change them without a migration. A missing or unreadable value falls back to the default.
create function public.battle_setting(p_name text, p_default integer)
returns integer
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  v_value text;
begin
  select c.value into v_value from public.public_constants c where c.constant = p_name;
  if v_value ~ '^[0-9]{1,6}$' and v_value::integer > 0 then
    return v_value::integer;
  end if;
  return p_default;
end;
$$;

revoke execute on function public.battle_setting(text, integer) from public, anon, authenticated, service_role;

-- Device clocks differ a little: a start asked this much before the scheduled time still counts.
create function public.battle_start_tolerance() returns interval
language sql
immutable
set search_path = ''
as $$ select interval '3 seconds' $$;

revoke execute on function public.battle_start_tolerance() from public, anon, authenticated, service_role;

-- The caller's username, or a refusal when there is none to play under.
create function public.battle_caller_username() returns text
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  v_username text;
begin
  if auth.uid() is null then
    raise exception 'Non authentifié.' using errcode = '42501';
  end if;
  select u.username into v_username from public.users u where u.user_id = auth.uid();
  if v_username is null or v_username = '' then
    raise exception 'Choisis d''abord un pseudo pour jouer.' using errcode = '42501';
  end if;
  return v_username;
end;
$$;

revoke execute on function public.battle_caller_username() from public, anon, authenticated, service_role;

-- Joins the earliest public battle that starts within two minutes and still has room, else creates the
-- next one. Joins take one lock in turn, so concurrent joins are counted one after the other, never go
-- past a battle's size and never open two battles at once. A player already in a coming public battle
-- gets it back.
create or replace function public.create_or_join_public_session()
returns text
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_username text := public.battle_caller_username();
  v_id uuid;
  v_candidate record;
  v_count integer;
  v_questions bigint[];
begin
  perform pg_advisory_xact_lock(hashtext('public.create_or_join_public_session'));
  select s.id into v_id
    from public.game_sessions s
    join public.game_sessions_participants p on p.game_session_id = s.id
   where p.user_id = auth.uid()
     and s.type = 'public'
     and s.status = 'waiting'
     and s.session_start_time > now()
   order by s.session_start_time
   limit 1;
  if v_id is not null then
    return v_id::text;
  end if;

  for v_candidate in
    select s.id, s.max_players
      from public.game_sessions s
     where s.type = 'public'
       and s.status = 'waiting'
       and s.session_start_time > now()
       and s.session_start_time <= now() + interval '2 minutes'
     order by s.session_start_time, s.id
       for update
  loop
    select count(*) into v_count
      from public.game_sessions_participants p where p.game_session_id = v_candidate.id;
    if v_candidate.max_players is null or v_count < v_candidate.max_players then
      insert into public.game_sessions_participants (game_session_id, username, user_id)
      values (v_candidate.id, v_username, auth.uid());
      return v_candidate.id::text;
    end if;
  end loop;

  select array_agg(picked.id) into v_questions
    from (
      select ci.id from public.challenge_items ci
       order by random()
       limit public.battle_setting('public_battle_question_count', 10)
    ) picked;
  if v_questions is null then
    raise exception 'Aucune question n''est disponible pour une partie.' using errcode = 'P0001';
  end if;

  insert into public.game_sessions (type, status, session_start_time, max_players, question_set)
  values (
    'public',
    'waiting',
    now() + make_interval(secs => public.battle_setting('public_battle_start_delay_seconds', 60)),
    public.battle_setting('public_battle_max_players', 20),
    v_questions
  )
  returning id into v_id;
  insert into public.game_sessions_participants (game_session_id, username, user_id)
  values (v_id, v_username, auth.uid());
  return v_id::text;
end;
$$;

revoke execute on function public.create_or_join_public_session() from public, anon;
grant execute on function public.create_or_join_public_session() to authenticated;

-- Starts a public battle at its scheduled time; every player's device asks at about the same moment,
-- the first call starts it and the later ones find it started. A private battle starts only at its
-- owner's word (start_session_if_owner).
create function public.start_game_session_by_id(input_session_id uuid)
returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_session public.game_sessions;
begin
  if auth.uid() is null then
    raise exception 'Non authentifié.' using errcode = '42501';
  end if;
  select * into v_session from public.game_sessions s where s.id = input_session_id for update;
  if not found then
    raise exception 'Cette partie n''existe plus.' using errcode = '42501';
  end if;
  if not exists (
    select 1 from public.game_sessions_participants p
     where p.game_session_id = input_session_id and p.user_id = auth.uid()
  ) then
    raise exception 'Tu ne joues pas dans cette partie.' using errcode = '42501';
  end if;
  if v_session.type <> 'public' then
    raise exception 'Seul le créateur peut lancer cette partie.' using errcode = '42501';
  end if;
  if v_session.status <> 'waiting' then
    return;
  end if;
  if v_session.session_start_time is null
     or now() < v_session.session_start_time - public.battle_start_tolerance() then
    raise exception 'La partie n''a pas encore commencé.' using errcode = '42501';
  end if;
  update public.game_sessions
     set status = 'ongoing', current_question_index = 0, changed_at = now()
   where id = input_session_id;
end;
$$;

revoke execute on function public.start_game_session_by_id(uuid) from public, anon;
grant execute on function public.start_game_session_by_id(uuid) to authenticated;

-- The owner of a private battle starts it once at least two players are in.
create function public.start_session_if_owner(p_session_id uuid)
returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_username text := public.battle_caller_username();
  v_session public.game_sessions;
begin
  select * into v_session from public.game_sessions s where s.id = p_session_id for update;
  if not found then
    raise exception 'Cette partie n''existe plus.' using errcode = '42501';
  end if;
  if v_session.type <> 'private' or v_session.owner_username is distinct from v_username then
    raise exception 'Seul le créateur peut lancer cette partie.' using errcode = '42501';
  end if;
  if v_session.status <> 'waiting' then
    raise exception 'La partie a déjà commencé.' using errcode = '42501';
  end if;
  if (select count(*) from public.game_sessions_participants p where p.game_session_id = p_session_id) < 2 then
    raise exception 'Il faut au moins deux joueurs pour commencer la partie.' using errcode = '42501';
  end if;
  update public.game_sessions
     set status = 'ongoing', current_question_index = 0, changed_at = now()
   where id = p_session_id;
end;
$$;

revoke execute on function public.start_session_if_owner(uuid) from public, anon;
grant execute on function public.start_session_if_owner(uuid) to authenticated;

-- The owner deletes a private battle that has not started; its players, answers and invitations go
-- with it. A battle already gone counts as deleted.
create function public.delete_session_if_owner(p_session_id uuid)
returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_username text := public.battle_caller_username();
  v_session public.game_sessions;
begin
  select * into v_session from public.game_sessions s where s.id = p_session_id for update;
  if not found then
    return;
  end if;
  if v_session.owner_username is distinct from v_username then
    raise exception 'Seul le créateur peut supprimer cette partie.' using errcode = '42501';
  end if;
  if v_session.status <> 'waiting' then
    raise exception 'La partie a déjà commencé.' using errcode = '42501';
  end if;
  delete from public.game_sessions where id = p_session_id;
end;
$$;

revoke execute on function public.delete_session_if_owner(uuid) from public, anon;
grant execute on function public.delete_session_if_owner(uuid) to authenticated;

-- Leaving removes only the caller from the battle. The flag is kept for the apps that send it, but no
-- diamond comes back on a client's word. Leaving a battle one is not in (or that is gone) is no error.
create or replace function public.leave_session(session_id text, payback_diamond boolean default false)
returns void
language plpgsql
security definer
set search_path = ''
as $$
begin
  if auth.uid() is null then
    raise exception 'Non authentifié.' using errcode = '42501';
  end if;
  if session_id is null
     or session_id !~* '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$' then
    return;
  end if;
  delete from public.game_sessions_participants p
   where p.game_session_id = session_id::uuid and p.user_id = auth.uid();
end;
$$;

revoke execute on function public.leave_session(text, boolean) from public, anon;
grant execute on function public.leave_session(text, boolean) to authenticated;
