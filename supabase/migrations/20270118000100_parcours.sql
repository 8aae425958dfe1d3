-- Learning paths ("parcours"): the standard ones authored as content, the custom ones a user makes,
-- each user's progress on them, and the macarons a completed parcours earns (5 per item plus 30),
-- credited here once per parcours and user.

-- Content: read by signed-in users once published, written only by migrations, seeds and the backend.
create table public.parcours (
  parcours_id integer primary key,
  title text not null,
  description text,
  parcours_level text not null check (parcours_level in ('beginner', 'intermediate', 'expert')),
  created_at timestamptz not null default now(),
  is_published boolean not null default false
);

create index parcours_published_created_idx on public.parcours (created_at desc)
  where is_published;

-- The steps between the two quizzes: notions to learn and dictations to write, in `item_order`.
create table public.parcours_items (
  parcours_item_id integer generated always as identity primary key,
  parcours_id integer not null references public.parcours (parcours_id) on delete cascade,
  item_type text not null check (item_type in ('notion', 'dictation')),
  item_id integer not null,
  item_order integer not null check (item_order >= 0),
  is_required boolean not null default true,
  unique (parcours_id, item_type, item_id),
  unique (parcours_id, item_order)
);

alter table public.parcours enable row level security;
alter table public.parcours_items enable row level security;

create policy "parcours: published ones read by signed-in users" on public.parcours
  for select to authenticated
  using (is_published);

create policy "parcours_items: items of published parcours read by signed-in users"
  on public.parcours_items
  for select to authenticated
  using (exists (
    select 1 from public.parcours p
     where p.parcours_id = parcours_items.parcours_id and p.is_published
  ));

revoke all on public.parcours, public.parcours_items from anon, authenticated;
grant select on public.parcours, public.parcours_items to authenticated;

-- A user's progress on one standard parcours, created when they start it. The app writes it with an
-- upsert on the primary key and never deletes it: a restart reuses the row.
create table public.user_parcours (
  user_id uuid not null references public.users (user_id) on delete cascade,
  parcours_id integer not null references public.parcours (parcours_id) on delete cascade,
  status text not null default 'not_started'
    check (status in ('not_started', 'initial_quiz', 'learning', 'final_quiz', 'completed')),
  current_step integer not null default 0 check (current_step >= 0),
  started_at timestamptz not null default now(),
  completed_at timestamptz,
  initial_quiz_score integer check (initial_quiz_score between 0 and 100),
  final_quiz_score integer check (final_quiz_score between 0 and 100),
  updated_at timestamptz not null default now(),
  primary key (user_id, parcours_id)
);

create index user_parcours_parcours_id_idx on public.user_parcours (parcours_id);

alter table public.user_parcours enable row level security;

create policy "user_parcours: read own" on public.user_parcours
  for select to authenticated
  using ((select auth.uid()) = user_id);

create policy "user_parcours: add own" on public.user_parcours
  for insert to authenticated
  with check ((select auth.uid()) = user_id);

create policy "user_parcours: change own" on public.user_parcours
  for update to authenticated
  using ((select auth.uid()) = user_id)
  with check ((select auth.uid()) = user_id);

revoke all on public.user_parcours from anon, authenticated;
grant select on public.user_parcours to authenticated;
grant insert (user_id, parcours_id, status, current_step, started_at, completed_at,
              initial_quiz_score, final_quiz_score),
      update (user_id, parcours_id, status, current_step, started_at, completed_at,
              initial_quiz_score, final_quiz_score)
  on public.user_parcours to authenticated;

-- A user's result on one item of a standard parcours, upserted each time the item is finished.
create table public.user_parcours_items (
  user_id uuid not null references public.users (user_id) on delete cascade,
  parcours_id integer not null references public.parcours (parcours_id) on delete cascade,
  item_type text not null check (item_type in ('notion', 'dictation')),
  item_id integer not null,
  is_completed boolean not null default false,
  -- A notion quiz percent, or a dictation score out of 20; null when there was nothing to score.
  score integer check (score between 0 and 100),
  completed_at timestamptz,
  primary key (user_id, parcours_id, item_type, item_id)
);

create index user_parcours_items_parcours_id_idx on public.user_parcours_items (parcours_id);

alter table public.user_parcours_items enable row level security;

create policy "user_parcours_items: read own" on public.user_parcours_items
  for select to authenticated
  using ((select auth.uid()) = user_id);

create policy "user_parcours_items: add own" on public.user_parcours_items
  for insert to authenticated
  with check ((select auth.uid()) = user_id);

create policy "user_parcours_items: change own" on public.user_parcours_items
  for update to authenticated
  using ((select auth.uid()) = user_id)
  with check ((select auth.uid()) = user_id);

revoke all on public.user_parcours_items from anon, authenticated;
grant select on public.user_parcours_items to authenticated;
grant insert (user_id, parcours_id, item_type, item_id, is_completed, score, completed_at),
      update (user_id, parcours_id, item_type, item_id, is_completed, score, completed_at)
  on public.user_parcours_items to authenticated;

-- A custom parcours, with its owner's progress in the same row.
create table public.user_custom_parcours (
  user_custom_parcours_id integer generated always as identity primary key,
  user_id uuid not null default auth.uid() references public.users (user_id) on delete cascade,
  title text not null check (btrim(title) <> ''),
  status text not null default 'not_started'
    check (status in ('not_started', 'initial_quiz', 'learning', 'final_quiz', 'completed')),
  current_step integer not null default 0 check (current_step >= 0),
  initial_quiz_score integer check (initial_quiz_score between 0 and 100),
  final_quiz_score integer check (final_quiz_score between 0 and 100),
  started_at timestamptz,
  completed_at timestamptz,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create index user_custom_parcours_user_updated_idx
  on public.user_custom_parcours (user_id, updated_at desc);

alter table public.user_custom_parcours enable row level security;

create policy "user_custom_parcours: read own" on public.user_custom_parcours
  for select to authenticated
  using ((select auth.uid()) = user_id);

create policy "user_custom_parcours: add own" on public.user_custom_parcours
  for insert to authenticated
  with check ((select auth.uid()) = user_id);

create policy "user_custom_parcours: change own" on public.user_custom_parcours
  for update to authenticated
  using ((select auth.uid()) = user_id)
  with check ((select auth.uid()) = user_id);

create policy "user_custom_parcours: remove own" on public.user_custom_parcours
  for delete to authenticated
  using ((select auth.uid()) = user_id);

revoke all on public.user_custom_parcours from anon, authenticated;
grant select, delete on public.user_custom_parcours to authenticated;
grant insert (user_id, title, status, current_step)
  on public.user_custom_parcours to authenticated;
grant update (title, status, current_step, initial_quiz_score, final_quiz_score, started_at,
              completed_at)
  on public.user_custom_parcours to authenticated;

-- The items of a custom parcours, reached through their parcours (they carry no user of their own).
create table public.user_custom_parcours_items (
  user_custom_parcours_item_id integer generated always as identity primary key,
  user_custom_parcours_id integer not null
    references public.user_custom_parcours (user_custom_parcours_id) on delete cascade,
  item_type text not null check (item_type in ('notion', 'dictation')),
  item_id integer not null,
  item_order integer not null check (item_order >= 0),
  is_completed boolean not null default false,
  score integer check (score between 0 and 100),
  completed_at timestamptz,
  unique (user_custom_parcours_id, item_type, item_id)
);

alter table public.user_custom_parcours_items enable row level security;

create policy "user_custom_parcours_items: read own" on public.user_custom_parcours_items
  for select to authenticated
  using (exists (
    select 1 from public.user_custom_parcours c
     where c.user_custom_parcours_id = user_custom_parcours_items.user_custom_parcours_id
       and c.user_id = (select auth.uid())
  ));

-- Items are added while the parcours is new: the reward counts them, so none join a parcours under way.
create policy "user_custom_parcours_items: add to own new parcours" on public.user_custom_parcours_items
  for insert to authenticated
  with check (exists (
    select 1 from public.user_custom_parcours c
     where c.user_custom_parcours_id = user_custom_parcours_items.user_custom_parcours_id
       and c.user_id = (select auth.uid())
       and c.status = 'not_started'
  ));

create policy "user_custom_parcours_items: change own" on public.user_custom_parcours_items
  for update to authenticated
  using (exists (
    select 1 from public.user_custom_parcours c
     where c.user_custom_parcours_id = user_custom_parcours_items.user_custom_parcours_id
       and c.user_id = (select auth.uid())
  ))
  with check (exists (
    select 1 from public.user_custom_parcours c
     where c.user_custom_parcours_id = user_custom_parcours_items.user_custom_parcours_id
       and c.user_id = (select auth.uid())
  ));

create policy "user_custom_parcours_items: remove own" on public.user_custom_parcours_items
  for delete to authenticated
  using (exists (
    select 1 from public.user_custom_parcours c
     where c.user_custom_parcours_id = user_custom_parcours_items.user_custom_parcours_id
       and c.user_id = (select auth.uid())
  ));

revoke all on public.user_custom_parcours_items from anon, authenticated;
grant select, delete on public.user_custom_parcours_items to authenticated;
grant insert (user_custom_parcours_id, item_type, item_id, item_order)
  on public.user_custom_parcours_items to authenticated;
grant update (is_completed, score, completed_at) on public.user_custom_parcours_items to authenticated;

-- `updated_at` of both progress tables: the lists order by it.
create function public.touch_parcours_progress() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  new.updated_at := now();
  return new;
end;
$$;

revoke execute on function public.touch_parcours_progress()
  from public, anon, authenticated, service_role;

create trigger touch_user_parcours
  before insert or update on public.user_parcours
  for each row execute function public.touch_parcours_progress();

create trigger touch_user_custom_parcours
  before insert or update on public.user_custom_parcours
  for each row execute function public.touch_parcours_progress();

-- A parcours becomes completed only from its final quiz, passed (70 % or more). Rewriting a completed
-- row as completed (a save sent twice) stays allowed.
create function public.check_parcours_completion() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if new.status = 'completed'
     and (tg_op = 'INSERT' or old.status <> 'completed')
     and (tg_op = 'INSERT' or old.status <> 'final_quiz'
          or new.final_quiz_score is null or new.final_quiz_score < 70) then
    raise exception 'Un parcours ne se termine qu''après son quiz final réussi (70 %% ou plus).'
      using errcode = '23514';
  end if;
  return new;
end;
$$;

revoke execute on function public.check_parcours_completion()
  from public, anon, authenticated, service_role;

create trigger check_user_parcours_completion
  before insert or update on public.user_parcours
  for each row execute function public.check_parcours_completion();

create trigger check_user_custom_parcours_completion
  before insert or update on public.user_custom_parcours
  for each row execute function public.check_parcours_completion();

-- The rewards already given: one per user and parcours, so that a restart and a second completion
-- earn nothing. Kept after a custom parcours is deleted.
create table public.user_parcours_rewards (
  user_id uuid not null references public.users (user_id) on delete cascade,
  parcours_kind text not null check (parcours_kind in ('standard', 'custom')),
  parcours_id integer not null,
  points integer not null check (points > 0),
  created_at timestamptz not null default now(),
  primary key (user_id, parcours_kind, parcours_id)
);

alter table public.user_parcours_rewards enable row level security;

create policy "user_parcours_rewards: read own" on public.user_parcours_rewards
  for select to authenticated
  using ((select auth.uid()) = user_id);

revoke all on public.user_parcours_rewards from anon, authenticated;
grant select on public.user_parcours_rewards to authenticated;

-- 5 macarons per item plus 30, on the passage from the final quiz to completed, once.
create function public.reward_completed_parcours() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_kind text;
  v_id integer;
  v_items integer;
  v_points integer;
begin
  if not (old.status = 'final_quiz' and new.status = 'completed'
          and new.final_quiz_score is not null and new.final_quiz_score >= 70) then
    return new;
  end if;

  if tg_table_name = 'user_parcours' then
    v_kind := 'standard';
    v_id := new.parcours_id;
    select count(*) into v_items from public.parcours_items i where i.parcours_id = v_id;
  else
    v_kind := 'custom';
    v_id := new.user_custom_parcours_id;
    select count(*) into v_items
      from public.user_custom_parcours_items i where i.user_custom_parcours_id = v_id;
  end if;
  v_points := 5 * v_items + 30;

  insert into public.user_parcours_rewards (user_id, parcours_kind, parcours_id, points)
  values (new.user_id, v_kind, v_id, v_points)
  on conflict do nothing;
  if found then
    perform public.credit_points(new.user_id, v_points);
  end if;
  return new;
end;
$$;

revoke execute on function public.reward_completed_parcours()
  from public, anon, authenticated, service_role;

create trigger reward_completed_user_parcours
  after update on public.user_parcours
  for each row execute function public.reward_completed_parcours();

create trigger reward_completed_user_custom_parcours
  after update on public.user_custom_parcours
  for each row execute function public.reward_completed_parcours();
