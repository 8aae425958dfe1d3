-- Live battles: the battle row completed for play, one row per player and one per answer, the move to
-- the next question (one move per question, whoever asks first), the credit of the end of a battle, and
-- the items of a battle's questions. The three tables are followed by the devices through the realtime
-- feed, so every read rule is decided from the battle row itself: a deleted battle's row still says
-- who could read it.

alter table public.game_sessions
  add column type text not null default 'private' check (type in ('public', 'private')),
  add column session_start_time timestamptz,
  add column max_players integer check (max_players is null or max_players > 0),
  add column question_set bigint[] not null default '{}',
  add column current_question_index integer not null default 0 check (current_question_index >= 0),
  add column changed_at timestamptz not null default now(),
  -- Everyone a private battle admits besides its owner: its invitees and its players. Only grows, so a
  -- player who left can still read the battle they played.
  add column admitted_user_ids uuid[] not null default '{}';

alter table public.game_sessions add constraint game_sessions_status_check
  check (status in ('waiting', 'ongoing', 'finished'));

create index game_sessions_public_start_idx
  on public.game_sessions (session_start_time) where type = 'public';

create table public.game_sessions_participants (
  game_session_id uuid not null references public.game_sessions (id) on delete cascade,
  -- In the key, so the feed's deletion of a row (which carries only the key) names the player.
  username text not null references public.users (username) on update cascade on delete cascade,
  user_id uuid not null references public.users (user_id) on delete cascade,
  joined_at timestamptz not null default now(),
  primary key (game_session_id, username),
  unique (game_session_id, user_id)
);

create index game_sessions_participants_user_idx on public.game_sessions_participants (user_id);

create table public.game_sessions_user_answers (
  id bigint generated always as identity primary key,
  game_session_id uuid not null references public.game_sessions (id) on delete cascade,
  username text not null,
  user_id uuid not null references public.users (user_id) on delete cascade,
  question_id bigint not null,
  question_type text not null,
  question_index integer not null,
  notion_id integer,
  is_correct boolean not null,
  -- The server's clock alone times an answer: the first correct answer of a question wins a bonus.
  answered_at timestamptz not null default now(),
  unique (game_session_id, user_id, question_index)
);

-- Old rows in full for the feeds (a removed player's username, a battle's previous state).
alter table public.game_sessions replica identity full;
alter table public.game_sessions_participants replica identity full;
alter table public.game_sessions_user_answers replica identity full;

-- Invitees and players are admitted to the battle row, for its read rule.
create function public.admit_to_game_session() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_session_id uuid;
  v_user_id uuid;
begin
  if tg_table_name = 'game_session_invites' then
    v_session_id := new.session_id;
    select u.user_id into v_user_id from public.users u where u.username = new.invited_username;
  else
    v_session_id := new.game_session_id;
    v_user_id := new.user_id;
  end if;
  update public.game_sessions s
     set admitted_user_ids = s.admitted_user_ids || v_user_id
   where s.id = v_session_id
     and v_user_id is not null
     and not (v_user_id = any (s.admitted_user_ids));
  return null;
end;
$$;

revoke execute on function public.admit_to_game_session() from public, anon, authenticated, service_role;

create trigger game_session_invites_admit
  after insert on public.game_session_invites
  for each row execute function public.admit_to_game_session();

create trigger game_sessions_participants_admit
  after insert on public.game_sessions_participants
  for each row execute function public.admit_to_game_session();

-- Invitations already sent before this point.
update public.game_sessions s
   set admitted_user_ids = coalesce((
     select array_agg(distinct u.user_id)
       from public.game_session_invites i
       join public.users u on u.username = i.invited_username
      where i.session_id = s.id
   ), '{}');

-- A public battle is read by every signed-in user; a private one by its owner, invitees and players.
drop policy "game_sessions: read own and invited" on public.game_sessions;
create policy "game_sessions: read public, own and admitted" on public.game_sessions
  for select to authenticated
  using (
    type = 'public'
    or (select auth.uid()) = any (admitted_user_ids)
    or owner_username = (select u.username from public.users u where u.user_id = (select auth.uid()))
  );

alter table public.game_sessions_participants enable row level security;
alter table public.game_sessions_user_answers enable row level security;

-- Players and answers are read with their battle: the battle row's own rule decides.
create policy "game_sessions_participants: read with the battle" on public.game_sessions_participants
  for select to authenticated
  using (exists (select 1 from public.game_sessions s where s.id = game_sessions_participants.game_session_id));

create policy "game_sessions_user_answers: read with the battle" on public.game_sessions_user_answers
  for select to authenticated
  using (exists (select 1 from public.game_sessions s where s.id = game_sessions_user_answers.game_session_id));

-- A player answers for themself, once per question, only the question being played.
create policy "game_sessions_user_answers: answer the current question" on public.game_sessions_user_answers
  for insert to authenticated
  with check (
    user_id = (select auth.uid())
    and exists (
      select 1
        from public.game_sessions_participants p
        join public.game_sessions s on s.id = p.game_session_id
       where p.game_session_id = game_sessions_user_answers.game_session_id
         and p.user_id = (select auth.uid())
         and p.username = game_sessions_user_answers.username
         and s.status = 'ongoing'
         and s.current_question_index = game_sessions_user_answers.question_index
         and s.question_set[game_sessions_user_answers.question_index + 1]
             = game_sessions_user_answers.question_id
    )
  );

revoke all on public.game_sessions_participants, public.game_sessions_user_answers from anon, authenticated;
grant select on public.game_sessions_participants, public.game_sessions_user_answers to authenticated;
-- `answered_at` is not among the columns an app role may write.
grant insert (game_session_id, username, user_id, question_id, question_type, question_index, notion_id, is_correct)
  on public.game_sessions_user_answers to authenticated;

-- The item's own type and notion are kept, whatever the device sent.
create function public.game_session_answer_item() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  select coalesce(ci.question_type, new.question_type), ci.notion_id
    into new.question_type, new.notion_id
    from public.challenge_items ci
   where ci.id = new.question_id;
  new.answered_at := now();
  return new;
end;
$$;

revoke execute on function public.game_session_answer_item() from public, anon, authenticated, service_role;

create trigger game_sessions_user_answers_item
  before insert on public.game_sessions_user_answers
  for each row execute function public.game_session_answer_item();

-- The points of each player of a battle, as the devices count them: 1 per correct answer, 2 for the
-- first correct answer of a question when two or more play; places shared by equal scores.
create function public.game_session_scores(p_session_id uuid)
returns table (user_id uuid, username text, score integer, place bigint, is_player boolean)
language sql
stable
security definer
set search_path = ''
as $$
  with players as (
    select p.user_id, p.username from public.game_sessions_participants p
     where p.game_session_id = p_session_id
  ),
  multi as (select count(*) >= 2 as is_multi from players),
  correct as (
    select a.id, a.user_id, a.username, a.question_index,
           row_number() over (partition by a.question_index order by a.answered_at, a.id desc) as nth
      from public.game_sessions_user_answers a
     where a.game_session_id = p_session_id and a.is_correct
  ),
  everyone as (
    select c.user_id, max(c.username) as username,
           sum(case when c.nth = 1 and (select m.is_multi from multi m) then 2 else 1 end)::integer as score
      from correct c
     group by c.user_id
    union all
    select pl.user_id, pl.username, 0 from players pl
     where not exists (select 1 from correct c where c.user_id = pl.user_id)
  )
  select e.user_id, e.username, e.score, rank() over (order by e.score desc),
         exists (select 1 from players pl where pl.user_id = e.user_id)
    from everyone e;
$$;

revoke execute on function public.game_session_scores(uuid) from public, anon, authenticated, service_role;

-- Move a battle past the question its caller shows. Compare-and-set under the row's lock: the first
-- caller moves it (to the next question, or to "finished" after the last), a later caller with the same
-- index finds it moved and changes nothing. Finishing credits every player once: their points plus 20
-- for the winners (first place, with two or more players) and 10 for the others, as battle points.
create function public.update_game_session_by_id(input_session_id uuid, input_current_index integer)
returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_session public.game_sessions;
  v_multi boolean;
  v_row record;
begin
  if auth.uid() is null then
    raise exception 'Non authentifié.' using errcode = '42501';
  end if;
  if not exists (
    select 1 from public.game_sessions_participants p
     where p.game_session_id = input_session_id and p.user_id = auth.uid()
  ) then
    raise exception 'Tu ne joues pas dans cette partie.' using errcode = '42501';
  end if;

  select * into v_session from public.game_sessions s where s.id = input_session_id for update;
  if not found or v_session.status <> 'ongoing'
     or v_session.current_question_index is distinct from input_current_index then
    return;
  end if;

  if input_current_index + 1 < cardinality(v_session.question_set) then
    update public.game_sessions
       set current_question_index = input_current_index + 1, changed_at = now()
     where id = input_session_id;
    return;
  end if;

  update public.game_sessions set status = 'finished', changed_at = now() where id = input_session_id;

  select count(*) >= 2 into v_multi
    from public.game_sessions_participants p where p.game_session_id = input_session_id;
  perform set_config('app.points_source', 'battle', true);
  for v_row in
    select sc.user_id, sc.score, sc.place from public.game_session_scores(input_session_id) sc
     where sc.is_player
  loop
    perform public.credit_points(
      v_row.user_id,
      v_row.score + case when v_multi and v_row.place = 1 then 20 else 10 end
    );
  end loop;
  perform set_config('app.points_source', '', true);
end;
$$;

revoke execute on function public.update_game_session_by_id(uuid, integer) from public, anon;
grant execute on function public.update_game_session_by_id(uuid, integer) to authenticated;

-- The items of a battle's questions, in the order of the ids given.
create function public.get_challenge_items(ids bigint[])
returns table (id bigint, question_type text, notion_id integer, level text, content jsonb)
language plpgsql
stable
security definer
set search_path = ''
as $$
begin
  if auth.uid() is null then
    raise exception 'Non authentifié.' using errcode = '42501';
  end if;
  return query
    select ci.id, ci.question_type, ci.notion_id, ci.level, ci.content
      from unnest(coalesce(ids, '{}')) with ordinality as wanted (item_id, ord)
      join public.challenge_items ci on ci.id = wanted.item_id
     order by wanted.ord;
end;
$$;

revoke execute on function public.get_challenge_items(bigint[]) from public, anon;
grant execute on function public.get_challenge_items(bigint[]) to authenticated;

alter publication supabase_realtime add table
  public.game_sessions, public.game_sessions_participants, public.game_sessions_user_answers;
