-- A user's streak, the days on which they won points and the days that a freeze bridged. The backend
-- keeps all three (the app only reads them), found by username as the streak screens ask for them.
-- `username` follows the user's row, so a renamed user keeps their records.

create table public.user_streaks (
  user_id uuid primary key references public.users (user_id) on delete cascade,
  username text references public.users (username) on update cascade on delete set null,
  current_streak_count integer not null default 0 check (current_streak_count >= 0),
  max_streak_count integer not null default 0 check (max_streak_count >= 0),
  -- The last local day that counted for the streak.
  last_streak_date date,
  allowed_freeze_days integer not null default 3 check (allowed_freeze_days >= 0),
  used_freeze_days integer not null default 0 check (used_freeze_days >= 0),
  updated_at timestamptz not null default now()
);

create index user_streaks_username_idx on public.user_streaks (username);

create table public.user_points_history (
  user_points_history_id bigint generated always as identity primary key,
  user_id uuid not null references public.users (user_id) on delete cascade,
  username text references public.users (username) on update cascade on delete set null,
  points_won integer not null,
  -- The user's local day of the win.
  created_date date not null default current_date,
  created_at timestamptz not null default now()
);

create index user_points_history_username_created_idx
  on public.user_points_history (username, created_at desc);

create table public.freeze_log (
  freeze_log_id bigint generated always as identity primary key,
  user_id uuid not null references public.users (user_id) on delete cascade,
  username text references public.users (username) on update cascade on delete set null,
  -- The local day that the freeze bridged.
  freeze_date date not null,
  created_at timestamptz not null default now(),
  unique (user_id, freeze_date)
);

create index freeze_log_username_idx on public.freeze_log (username);

alter table public.user_streaks enable row level security;
alter table public.user_points_history enable row level security;
alter table public.freeze_log enable row level security;

create policy "user_streaks: read own" on public.user_streaks
  for select to authenticated
  using ((select auth.uid()) = user_id);

create policy "user_points_history: read own" on public.user_points_history
  for select to authenticated
  using ((select auth.uid()) = user_id);

create policy "freeze_log: read own" on public.freeze_log
  for select to authenticated
  using ((select auth.uid()) = user_id);

-- Written only by the backend's own procedures as points are won.
revoke all on public.user_streaks, public.user_points_history, public.freeze_log
  from anon, authenticated;
grant select on public.user_streaks, public.user_points_history, public.freeze_log
  to authenticated;
