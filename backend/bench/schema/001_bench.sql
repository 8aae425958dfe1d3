-- Benchmark schema: rows their owner reads under row security, a procedure, and a feed table shared
-- by the members of a room (as live game sessions are).
create table public.bench_items (
  id bigint generated always as identity primary key,
  owner_id uuid not null,
  label text not null,
  score integer not null default 0,
  created_at timestamptz not null default now()
);
create index bench_items_owner_idx on public.bench_items (owner_id);
alter table public.bench_items enable row level security;
create policy bench_items_select on public.bench_items
  for select to authenticated using (owner_id = (select auth.uid()));
create policy bench_items_insert on public.bench_items
  for insert to authenticated with check (owner_id = (select auth.uid()));

create function public.bench_score(item_id bigint) returns integer
language sql stable
set search_path = ''
as $$
  select score from public.bench_items where id = item_id
$$;

create table public.bench_members (
  room integer not null,
  user_id uuid not null,
  primary key (room, user_id)
);
alter table public.bench_members enable row level security;
create policy bench_members_select on public.bench_members
  for select to authenticated using (user_id = (select auth.uid()));

create table public.bench_feed (
  id bigint generated always as identity primary key,
  room integer not null,
  body text not null
);
alter table public.bench_feed enable row level security;
create policy bench_feed_select on public.bench_feed
  for select to authenticated
  using (exists (
    select 1 from public.bench_members m
    where m.room = bench_feed.room and m.user_id = (select auth.uid())
  ));
alter publication supabase_realtime add table public.bench_feed;
