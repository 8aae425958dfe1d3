-- How others answered each challenge item, shown with a question's correction, and the public bucket of
-- the words' audio files.

create table public.challenge_item_stats (
  -- The item's id alone: ids are unique across question types.
  challenge_item_id bigint primary key,
  total_answers integer not null default 0 check (total_answers >= 0),
  correct_answers integer not null default 0,
  updated_at timestamptz not null default now(),
  constraint challenge_item_stats_correct_within_total
    check (correct_answers >= 0 and correct_answers <= total_answers)
);

alter table public.challenge_item_stats enable row level security;

create policy "challenge_item_stats: read by signed-in users" on public.challenge_item_stats
  for select to authenticated
  using (true);

-- The backend fills the counts from the replies; no app role writes them.
revoke all on public.challenge_item_stats from anon, authenticated;
grant select on public.challenge_item_stats to authenticated;

-- Word audio: word-audio/<file name>.mp3, readable by anyone through the public address.
insert into storage.buckets (id, name, public)
values ('audio', 'audio', true)
on conflict (id) do nothing;
