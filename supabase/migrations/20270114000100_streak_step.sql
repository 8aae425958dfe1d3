-- The backend keeps every streak: each win of points written to `user_points_history` moves the
-- winner's streak on, in the winner's own time zone. The app never writes a streak figure; it only
-- reads the three tables, its own and (for the public player page) other players'.

-- The local day of an instant for a user's `timezone` (UTC when it is empty or not a known zone). The
-- points history and the streak name days with it, so that both agree on which day a win falls.
create function public.user_local_day(p_at timestamptz, p_timezone text) returns date
language plpgsql
stable
set search_path = ''
as $$
begin
  return (p_at at time zone coalesce(nullif(p_timezone, ''), 'UTC'))::date;
exception when invalid_parameter_value then
  return (p_at at time zone 'UTC')::date;
end;
$$;

revoke execute on function public.user_local_day(timestamptz, text)
  from public, anon, authenticated, service_role;

-- Unchanged but for the day, now named by the one function above (the row's `created_at` is this
-- transaction's `now()`, so the streak step finds the same day).
create or replace function public.credit_points(p_user_id uuid, p_points integer) returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_username text;
  v_timezone text;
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

  insert into public.user_points_history (user_id, username, points_won, created_date)
  values (p_user_id, v_username, p_points, public.user_local_day(now(), v_timezone));
end;
$$;

revoke execute on function public.credit_points(uuid, integer)
  from public, anon, authenticated, service_role;

-- The streak step, for one win at the row's instant. With D the win's local day, L the last streak day
-- and f the freezes left: D on or before L changes nothing (a second win of the day, or a clock gone
-- back); the day after L adds one; a gap that the freezes left can bridge spends one freeze per missed
-- day (logged in `freeze_log`) and adds one; anything else starts again at 1 with every freeze back.
-- The gap is judged on the stored figures, as the app judges a streak lost, and only then does the
-- first win of a new local month give the month's freezes back.
-- The row is locked for the whole step, so concurrent wins of one day raise the count once.
create function public.advance_streak() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_username text;
  v_timezone text;
  v_day date;
  v_streak public.user_streaks%rowtype;
  v_gap integer;
begin
  select u.username, u.timezone into v_username, v_timezone
    from public.users u
   where u.user_id = new.user_id;
  v_day := public.user_local_day(new.created_at, v_timezone);

  select * into v_streak
    from public.user_streaks s
   where s.user_id = new.user_id
     for update;
  if not found then
    -- A first win: a concurrent first win may insert the row first, so take whichever row stands.
    insert into public.user_streaks (user_id, username)
    values (new.user_id, v_username)
    on conflict (user_id) do nothing;
    select * into v_streak
      from public.user_streaks s
     where s.user_id = new.user_id
       for update;
  end if;

  if v_streak.last_streak_date is not null and v_day <= v_streak.last_streak_date then
    return null;
  end if;

  v_gap := v_day - v_streak.last_streak_date;
  if v_gap = 1 then
    v_streak.current_streak_count := v_streak.current_streak_count + 1;
  elsif v_gap between 2 and v_streak.allowed_freeze_days - v_streak.used_freeze_days + 1 then
    insert into public.freeze_log (user_id, username, freeze_date)
    select new.user_id, v_username, v_streak.last_streak_date + missed
      from generate_series(1, v_gap - 1) as missed
    on conflict (user_id, freeze_date) do nothing;
    v_streak.used_freeze_days := v_streak.used_freeze_days + (v_gap - 1);
    v_streak.current_streak_count := v_streak.current_streak_count + 1;
  else
    v_streak.current_streak_count := 1;
    v_streak.used_freeze_days := 0;
  end if;

  if v_streak.last_streak_date is null
     or date_trunc('month', v_day) <> date_trunc('month', v_streak.last_streak_date) then
    v_streak.used_freeze_days := 0;
  end if;

  update public.user_streaks
     set current_streak_count = v_streak.current_streak_count,
         max_streak_count = greatest(v_streak.max_streak_count, v_streak.current_streak_count),
         used_freeze_days = v_streak.used_freeze_days,
         last_streak_date = v_day,
         username = coalesce(v_username, username),
         updated_at = now()
   where user_id = new.user_id;
  return null;
end;
$$;

revoke execute on function public.advance_streak()
  from public, anon, authenticated, service_role;

create trigger advance_streak
  after insert on public.user_points_history
  for each row execute function public.advance_streak();

-- Every signed-in player may read every player's streak, wins and freezes (the public player page
-- shows them), but never another player's id: the columns read are granted one by one.
drop policy "user_streaks: read own" on public.user_streaks;
drop policy "user_points_history: read own" on public.user_points_history;
drop policy "freeze_log: read own" on public.freeze_log;

create policy "user_streaks: read any when signed in" on public.user_streaks
  for select to authenticated
  using ((select auth.uid()) is not null);

create policy "user_points_history: read any when signed in" on public.user_points_history
  for select to authenticated
  using ((select auth.uid()) is not null);

create policy "freeze_log: read any when signed in" on public.freeze_log
  for select to authenticated
  using ((select auth.uid()) is not null);

revoke all on public.user_streaks, public.user_points_history, public.freeze_log
  from anon, authenticated;
grant select (username, current_streak_count, max_streak_count, last_streak_date,
              allowed_freeze_days, used_freeze_days, updated_at)
  on public.user_streaks to authenticated;
grant select (user_points_history_id, username, points_won, created_date, created_at, source)
  on public.user_points_history to authenticated;
grant select (freeze_log_id, username, freeze_date, created_at)
  on public.freeze_log to authenticated;
