-- The lessons ("notions") with their categories, explanations and quizzes; each user's status per notion
-- and the notions they keep aside; the one function that credits points; the monthly reminder of
-- validated notions.

-- Content: read by every signed-in user, written only by migrations, seeds and the backend's own work.

create table public.categories (
  category_id integer primary key,
  label text not null,
  description text,
  -- The number of notions in the category, kept by whoever changes the content.
  q_notions integer not null default 0 check (q_notions >= 0),
  "order" integer
);

create table public.notions (
  notion_id integer primary key,
  description text not null,
  notion_level text not null check (notion_level in ('beginner', 'intermediate', 'expert')),
  category_id integer references public.categories (category_id) on delete set null,
  -- Meant for learners of French as a foreign language only.
  is_only_fle boolean not null default false,
  priority integer
);

create index notions_category_id_idx on public.notions (category_id);

-- One lesson per notion: keyed by the notion, so that a notion embeds it as an object.
create table public.notion_explanations (
  notion_id integer primary key references public.notions (notion_id) on delete cascade,
  -- HTML fragments.
  explanation text not null,
  tip text
);

-- One quiz per notion: a JSON array of {question, options, correctOption, explanation?}.
create table public.single_notion_quizzes (
  notion_id integer primary key references public.notions (notion_id) on delete cascade,
  data jsonb not null check (jsonb_typeof(data) = 'array')
);

alter table public.categories enable row level security;
alter table public.notions enable row level security;
alter table public.notion_explanations enable row level security;
alter table public.single_notion_quizzes enable row level security;

create policy "categories: read by signed-in users" on public.categories
  for select to authenticated
  using (true);

create policy "notions: read by signed-in users" on public.notions
  for select to authenticated
  using (true);

create policy "notion_explanations: read by signed-in users" on public.notion_explanations
  for select to authenticated
  using (true);

create policy "single_notion_quizzes: read by signed-in users" on public.single_notion_quizzes
  for select to authenticated
  using (true);

revoke all on public.categories, public.notions, public.notion_explanations,
  public.single_notion_quizzes from anon, authenticated;
grant select on public.categories, public.notions, public.notion_explanations,
  public.single_notion_quizzes to authenticated;

-- A user's status per notion. "reminder" is the backend's alone (see the job below); the app writes the
-- three others, and `score` only from the notion quiz. `updated_at` is the time of the row's last write.

create table public.user_notions (
  user_id uuid not null references public.users (user_id) on delete cascade,
  notion_id integer not null references public.notions (notion_id) on delete cascade,
  status text not null check (status in ('done', 'failed', 'pending', 'reminder')),
  score integer check (score between 0 and 100),
  updated_at timestamptz not null default now(),
  primary key (user_id, notion_id)
);

create index user_notions_notion_id_idx on public.user_notions (notion_id);
-- For the reminder job.
create index user_notions_done_updated_idx on public.user_notions (updated_at)
  where status = 'done';

alter table public.user_notions enable row level security;

create policy "user_notions: read own" on public.user_notions
  for select to authenticated
  using ((select auth.uid()) = user_id);

create policy "user_notions: add own" on public.user_notions
  for insert to authenticated
  with check ((select auth.uid()) = user_id and status in ('done', 'failed', 'pending'));

create policy "user_notions: change own" on public.user_notions
  for update to authenticated
  using ((select auth.uid()) = user_id)
  with check ((select auth.uid()) = user_id and status in ('done', 'failed', 'pending'));

-- The app writes with an upsert on (user_id, notion_id), which updates every column it sent.
revoke all on public.user_notions from anon, authenticated;
grant select on public.user_notions to authenticated;
grant insert (user_id, notion_id, status, score), update (user_id, notion_id, status, score)
  on public.user_notions to authenticated;

create function public.touch_user_notion() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  new.updated_at := now();
  return new;
end;
$$;

revoke execute on function public.touch_user_notion() from public, anon, authenticated, service_role;

create trigger touch_user_notion
  before insert or update on public.user_notions
  for each row execute function public.touch_user_notion();

-- Notions a user keeps aside. A notion may be kept twice (two quick saves): unsaving deletes every row.

create table public.user_saved_notions (
  user_saved_notion_id bigint generated always as identity primary key,
  notion_id integer not null references public.notions (notion_id) on delete cascade,
  user_id uuid not null references public.users (user_id) on delete cascade,
  created_at timestamptz not null default now()
);

create index user_saved_notions_user_created_idx
  on public.user_saved_notions (user_id, created_at desc);

alter table public.user_saved_notions enable row level security;

create policy "user_saved_notions: read own" on public.user_saved_notions
  for select to authenticated
  using ((select auth.uid()) = user_id);

create policy "user_saved_notions: add own" on public.user_saved_notions
  for insert to authenticated
  with check ((select auth.uid()) = user_id);

create policy "user_saved_notions: remove own" on public.user_saved_notions
  for delete to authenticated
  using ((select auth.uid()) = user_id);

revoke all on public.user_saved_notions from anon, authenticated;
grant select, delete on public.user_saved_notions to authenticated;
grant insert (notion_id, user_id) on public.user_saved_notions to authenticated;

-- credit_points(user, points): THE way points are won. Every credit of the backend (quizzes, games,
-- dictations, rewards) calls it, so the total and its history never disagree: it adds `p_points` to
-- `users.total_points` and writes one `user_points_history` row dated on the user's local day (their
-- `timezone`, UTC when it is missing or unknown). Not callable by the app: only triggers and other
-- procedures of the backend call it, after deciding that the points are due.
create function public.credit_points(p_user_id uuid, p_points integer) returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_username text;
  v_timezone text;
  v_day date;
begin
  if p_points is null or p_points <= 0 then
    raise exception 'credit_points: points must be positive, got %', p_points;
  end if;

  update public.users
     set total_points = total_points + p_points
   where user_id = p_user_id
  returning username, timezone into v_username, v_timezone;
  if not found then
    raise exception 'credit_points: no user %', p_user_id;
  end if;

  begin
    v_day := (now() at time zone coalesce(v_timezone, 'UTC'))::date;
  exception when others then
    v_day := (now() at time zone 'UTC')::date;
  end;

  insert into public.user_points_history (user_id, username, points_won, created_date)
  values (p_user_id, v_username, p_points, v_day);
end;
$$;

revoke execute on function public.credit_points(uuid, integer)
  from public, anon, authenticated, service_role;

-- A won notion quiz is worth 5 points. Only the quiz sends `score`, so a write carrying a score of 50 or
-- more with "done" is a won quiz. The app writes with an upsert: a BEFORE INSERT trigger sees the row as
-- it was sent (on a conflict the update that follows would show the stored score instead), so a
-- status-only "done" on a row that holds a score earns nothing.
create function public.credit_won_notion_quiz() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  if new.status = 'done' and new.score is not null and new.score >= 50 then
    perform public.credit_points(new.user_id, 5);
  end if;
  return new;
end;
$$;

revoke execute on function public.credit_won_notion_quiz()
  from public, anon, authenticated, service_role;

create trigger credit_won_notion_quiz
  before insert on public.user_notions
  for each row execute function public.credit_won_notion_quiz();

-- Notions validated more than a month ago come back as "reminder". Run daily: by pg_cron on a hosted
-- project, by the local backend's scheduler otherwise. Returns the number of rows turned.
create function public.remind_validated_notions() returns integer
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_count integer;
begin
  update public.user_notions
     set status = 'reminder'
   where status = 'done'
     and updated_at < now() - interval '1 month';
  get diagnostics v_count = row_count;
  return v_count;
end;
$$;

revoke execute on function public.remind_validated_notions()
  from public, anon, authenticated, service_role;

-- Where pg_cron can be used, schedule the job at 03:00 UTC every day; elsewhere (PGlite, a server
-- without the extension) the migration goes on without it.
do $$
begin
  begin
    create extension if not exists pg_cron;
  exception when others then
    raise notice 'pg_cron is not available: the notion reminder is not scheduled here';
    return;
  end;
  execute $cron$
    select cron.schedule('remind-validated-notions', '0 3 * * *',
                         'select public.remind_validated_notions()')
  $cron$;
end;
$$;
