-- The app's own row for every account, its points and diamonds as the app reads them, and pending
-- requests to delete an account.

create table public.users (
  user_id uuid primary key references auth.users (id) on delete cascade,
  username text unique,
  name text,
  avatar text,
  user_type text check (user_type in ('teacher', 'student')),
  user_level text check (user_level in ('beginner', 'intermediate', 'expert')),
  is_french_native boolean,
  intro_done boolean not null default false,
  push_token text,
  timezone text,
  total_points integer not null default 0,
  -- The daily allowance spent to play; topped up again to 30 on the first read of a new day (see the
  -- view below), so whatever spends diamonds must start from the same topped-up figure.
  diamonds integer not null default 30 check (diamonds >= 0),
  diamonds_refilled_on date not null default current_date,
  created_at timestamptz not null default now()
);

alter table public.users enable row level security;

create policy "users: read own row" on public.users
  for select to authenticated
  using ((select auth.uid()) = user_id);

create policy "users: update own row" on public.users
  for update to authenticated
  using ((select auth.uid()) = user_id)
  with check ((select auth.uid()) = user_id);

-- Rows come only from the trigger below. Points, diamonds and the account type are the backend's: the
-- app may change only the columns it owns.
revoke all on public.users from anon, authenticated;
grant select on public.users to authenticated;
grant update (username, name, avatar, user_level, is_french_native, intro_done, push_token, timezone)
  on public.users to authenticated;

-- Every new account, anonymous ones included, gets its row at once.
create function public.create_user_row() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  insert into public.users (user_id) values (new.id) on conflict (user_id) do nothing;
  return new;
end;
$$;

revoke execute on function public.create_user_row() from public, anon, authenticated, service_role;

create trigger create_user_row
  after insert on auth.users
  for each row execute function public.create_user_row();

-- One row per user, through the caller's own rights: a user sees only their own figures.
create view public.user_points_view
with (security_invoker = true)
as
select
  u.user_id,
  u.total_points,
  case
    when u.diamonds_refilled_on < current_date then greatest(u.diamonds, 30)
    else u.diamonds
  end as diamonds
from public.users u;

revoke all on public.user_points_view from anon, authenticated;
grant select on public.user_points_view to authenticated;

-- A request to delete an account; the removal itself happens on the backend, outside the app.
create table public.users_to_delete (
  user_id uuid primary key references public.users (user_id) on delete cascade,
  reason text,
  marked_at timestamptz not null default now()
);

alter table public.users_to_delete enable row level security;

create policy "users_to_delete: read own request" on public.users_to_delete
  for select to authenticated
  using ((select auth.uid()) = user_id);

create policy "users_to_delete: file own request" on public.users_to_delete
  for insert to authenticated
  with check ((select auth.uid()) = user_id);

create policy "users_to_delete: cancel own request" on public.users_to_delete
  for delete to authenticated
  using ((select auth.uid()) = user_id);

-- The time of the request is the backend's, never the app's.
revoke all on public.users_to_delete from anon, authenticated;
grant select, delete on public.users_to_delete to authenticated;
grant insert (user_id, reason) on public.users_to_delete to authenticated;
