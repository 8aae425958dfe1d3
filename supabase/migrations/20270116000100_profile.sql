-- What the profile tab and a player's public page read: the messages put in front of users, the
-- average of one's challenge scores, a player's best score, and the reports users file about other
-- players. The words written are summed from the story parts.

-- Messages shown on the profile without a new release; only the newest row counts. Written by the
-- people who run the app, from the dashboard.
create table public.inapp_messages (
  inapp_messages_id integer generated always as identity primary key,
  is_active boolean not null default false,
  min_account_age_days integer check (min_account_age_days >= 0),
  title text not null,
  message text not null,
  link text,
  link_cta text,
  created_at timestamptz not null default now()
);

alter table public.inapp_messages enable row level security;

create policy "inapp_messages: read when signed in" on public.inapp_messages
  for select to authenticated
  using (true);

revoke all on public.inapp_messages from anon, authenticated;
grant select on public.inapp_messages to authenticated;

-- The caller's average challenge score: the view runs with the caller's rights, so the rows of
-- `user_challenges` it averages are the caller's own.
create view public.user_challenges_averages
with (security_invoker = true)
as
select c.user_id, avg(c.score)::double precision as average_score
  from public.user_challenges c
 group by c.user_id;

revoke all on public.user_challenges_averages from anon, authenticated;
grant select on public.user_challenges_averages to authenticated;

-- The public profile now carries the player's best challenge score (null before a first challenge);
-- still nothing private.
create or replace function public.get_user_public_profile(input_usernames text[])
returns table (
  username text,
  name text,
  avatar text,
  created_at timestamptz,
  total_points integer,
  ranking bigint,
  score integer
)
language sql
stable
security definer
set search_path = ''
as $$
  select
    u.username,
    u.name,
    u.avatar,
    u.created_at,
    u.total_points,
    (select count(*) + 1 from public.users better where better.total_points > u.total_points),
    (select max(c.score) from public.user_challenges c where c.user_id = u.user_id)
  from public.users u
  where u.username = any (input_usernames)
  order by array_position(input_usernames, u.username);
$$;

revoke execute on function public.get_user_public_profile(text[]) from public, anon;
grant execute on function public.get_user_public_profile(text[]) to authenticated;

-- Reports about players. The reported player is kept by username, which follows renames; a
-- reporter files at most one report about a player. Reporters see their own reports only and can
-- neither change nor withdraw them.
create table public.reported_users (
  reported_user_id bigint generated always as identity primary key,
  reported_username text not null
    references public.users (username) on update cascade on delete cascade,
  user_id uuid not null references public.users (user_id) on delete cascade,
  reported_reason text not null
    check (char_length(reported_reason) between 1 and 1000),
  created_at timestamptz not null default now(),
  unique (user_id, reported_username)
);

create index reported_users_username_idx on public.reported_users (reported_username);

alter table public.reported_users enable row level security;

create policy "reported_users: read own" on public.reported_users
  for select to authenticated
  using ((select auth.uid()) = user_id);

create policy "reported_users: create own" on public.reported_users
  for insert to authenticated
  with check ((select auth.uid()) = user_id);

revoke all on public.reported_users from anon, authenticated;
grant select on public.reported_users to authenticated;
grant insert (reported_username, user_id, reported_reason) on public.reported_users to authenticated;
