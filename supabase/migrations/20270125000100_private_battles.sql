-- Private battles: a player prepares one for members of their leagues, who are invited to it and join
-- it from the invitation; an invitation lasts as long as its battle waits for its players.

-- Invitations live only while their battle waits: the invitations card reads the five oldest, so a
-- stale one would hide a live one.
create function public.drop_invites_of_started_session() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  delete from public.game_session_invites i where i.session_id = new.id;
  return null;
end;
$$;

revoke execute on function public.drop_invites_of_started_session() from public, anon, authenticated, service_role;

create trigger game_sessions_drop_invites
  after update of status on public.game_sessions
  for each row
  when (old.status = 'waiting' and new.status <> 'waiting')
  execute function public.drop_invites_of_started_session();

-- Invitations already left behind by battles that no longer wait.
delete from public.game_session_invites i
 using public.game_sessions s
 where s.id = i.session_id and s.status <> 'waiting';

-- A new private battle of the caller: invitees among the members of the caller's leagues, questions
-- drawn at random from the chosen levels, one invitation per invitee and one for the owner (the owner
-- finds the waiting battle through it). The owner joins right after, through join_private_session.
create function public.create_private_session(
  invited_usernames text[],
  question_count integer,
  levels text[]
)
returns uuid
language plpgsql
security definer
set search_path = ''
as $$
declare
  caller uuid := auth.uid();
  caller_username text;
  invitees text[];
  questions bigint[];
  new_id uuid;
begin
  if caller is null then
    raise exception 'Non authentifié.' using errcode = '42501';
  end if;
  select u.username into caller_username from public.users u where u.user_id = caller;
  if caller_username is null then
    raise exception 'Choisis d''abord un nom d''utilisateur.' using errcode = '42501';
  end if;

  -- Distinct, in the order they were chosen.
  select coalesce(array_agg(name order by first_at), '{}') into invitees
    from (
      select t.name, min(t.ord) as first_at
        from unnest(coalesce(invited_usernames, '{}')) with ordinality as t (name, ord)
       where t.name is not null and t.name <> ''
       group by t.name
    ) picked;
  if cardinality(invitees) = 0 then
    raise exception 'Invite au moins un joueur.' using errcode = '22023';
  end if;
  if cardinality(invitees) > 40 then
    raise exception 'Tu peux inviter jusqu''à 40 personnes maximum.' using errcode = '22023';
  end if;
  if caller_username = any (invitees) then
    raise exception 'Tu ne peux pas t''inviter toi-même.' using errcode = '22023';
  end if;
  if exists (
    select 1 from unnest(invitees) as t (name)
     where not exists (
       select 1
         from public.user_leagues mine
         join public.user_leagues theirs on theirs.league_id = mine.league_id
         join public.users u on u.user_id = theirs.user_id
        where mine.user_id = caller and u.username = t.name
     )
  ) then
    raise exception 'Tu ne peux inviter que des membres de tes ligues.' using errcode = '42501';
  end if;

  if question_count is null or question_count not in (10, 15, 20) then
    raise exception 'Le nombre de questions doit être 10, 15 ou 20.' using errcode = '22023';
  end if;
  if coalesce(cardinality(levels), 0) = 0
     or exists (
       select 1 from unnest(levels) as l (key)
        where l.key is null or l.key not in ('beginner', 'intermediate', 'expert')
     ) then
    raise exception 'Choisis un ou plusieurs niveaux parmi Facile, Intermédiaire et Difficile.'
      using errcode = '22023';
  end if;

  select array_agg(picked.id) into questions
    from (
      select ci.id from public.challenge_items ci
       where ci.level = any (levels)
       order by random()
       limit question_count
    ) picked;
  if questions is null then
    raise exception 'Aucune question n''est disponible pour ces niveaux.' using errcode = 'P0001';
  end if;

  insert into public.game_sessions (type, status, owner_username, question_set, max_players)
  values ('private', 'waiting', caller_username, questions, cardinality(invitees) + 1)
  returning id into new_id;

  insert into public.game_session_invites (session_id, invited_username)
  select new_id, t.name from unnest(invitees || caller_username) as t (name);

  return new_id;
end;
$$;

revoke execute on function public.create_private_session(text[], integer, text[]) from public, anon;
grant execute on function public.create_private_session(text[], integer, text[]) to authenticated;

-- Joining a private battle: its owner and its invitees only, while it waits. Joining again is a
-- success that changes nothing, also once the battle runs: it is how a player gets back in.
drop function public.join_private_session(text);

create function public.join_private_session(p_session_id text)
returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  caller uuid := auth.uid();
  caller_username text;
  v_session public.game_sessions;
begin
  if caller is null then
    raise exception 'Non authentifié.' using errcode = '42501';
  end if;
  select u.username into caller_username from public.users u where u.user_id = caller;
  if caller_username is null then
    raise exception 'Choisis d''abord un nom d''utilisateur.' using errcode = '42501';
  end if;
  if p_session_id is null
     or p_session_id !~* '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$' then
    raise exception 'Cette partie n''existe plus.' using errcode = 'P0002';
  end if;

  -- Under the row's lock, so a start cannot slip between the check and the join.
  select * into v_session from public.game_sessions s
   where s.id = p_session_id::uuid and s.type = 'private'
     for update;
  if not found then
    raise exception 'Cette partie n''existe plus.' using errcode = 'P0002';
  end if;
  if exists (
    select 1 from public.game_sessions_participants p
     where p.game_session_id = v_session.id and p.user_id = caller
  ) then
    return;
  end if;
  if v_session.status <> 'waiting' then
    raise exception 'Cette partie a déjà commencé.' using errcode = 'P0001';
  end if;
  if v_session.owner_username is distinct from caller_username
     and not exists (
       select 1 from public.game_session_invites i
        where i.session_id = v_session.id and i.invited_username = caller_username
     ) then
    raise exception 'Tu n''es pas invité dans cette partie.' using errcode = '42501';
  end if;

  insert into public.game_sessions_participants (game_session_id, username, user_id)
  values (v_session.id, caller_username, caller)
  on conflict do nothing;
end;
$$;

revoke execute on function public.join_private_session(text) from public, anon;
grant execute on function public.join_private_session(text) to authenticated;
