-- The welcome challenge: five first activities whose diamonds a new account claims once. The story
-- tables start here in the least form the challenge and the home read; the story writing extends them.

create table public.stories (
  id bigint generated always as identity primary key,
  title text not null,
  cover_id text
);

create table public.user_story_submissions (
  id bigint generated always as identity primary key,
  user_id uuid not null default auth.uid() references public.users (user_id) on delete cascade,
  story_id bigint not null references public.stories (id) on delete cascade,
  -- The words of the part, counted when it is saved; the profile sums them.
  word_count integer check (word_count >= 0),
  updated_at timestamptz not null default now()
);

create index user_story_submissions_user_idx
  on public.user_story_submissions (user_id, updated_at desc);

alter table public.stories enable row level security;
alter table public.user_story_submissions enable row level security;

create policy "stories: read by signed-in users" on public.stories
  for select to authenticated
  using ((select auth.uid()) is not null);

create policy "user_story_submissions: read own" on public.user_story_submissions
  for select to authenticated
  using ((select auth.uid()) = user_id);

create policy "user_story_submissions: add own" on public.user_story_submissions
  for insert to authenticated
  with check ((select auth.uid()) = user_id);

revoke all on public.stories, public.user_story_submissions from anon, authenticated;
grant select on public.stories to authenticated;
grant select on public.user_story_submissions to authenticated;
grant insert (user_id, story_id) on public.user_story_submissions to authenticated;

-- Every story, with the caller's latest submission to it when there is one. Answers for the caller
-- alone: another user's id is refused.
create function public.get_stories_with_submission(user_uuid uuid)
returns table (
  id bigint,
  title text,
  cover_id text,
  submission_id bigint,
  submission_updated_at timestamptz
)
language plpgsql
stable
security definer
set search_path = ''
as $$
begin
  if auth.uid() is null or user_uuid is distinct from auth.uid() then
    raise exception 'Tu ne peux voir que tes propres histoires.' using errcode = '42501';
  end if;
  return query
    select s.id, s.title, s.cover_id, last.id, last.updated_at
      from public.stories s
      left join lateral (
        select sub.id, sub.updated_at
          from public.user_story_submissions sub
         where sub.story_id = s.id and sub.user_id = user_uuid
         order by sub.updated_at desc
         limit 1
      ) last on true
     order by s.id;
end;
$$;

revoke execute on function public.get_stories_with_submission(uuid) from public, anon;
grant execute on function public.get_stories_with_submission(uuid) to authenticated;

-- Story covers: covers/<cover_id>.png, readable by anyone through the public address.
insert into storage.buckets (id, name, public)
values ('stories', 'stories', true)
on conflict (id) do nothing;

insert into public.achievements (key, title, description, reward_amount) values
  (
    'welcome_challenge',
    'Défi de bienvenue',
    'Termine ces cinq activités pour récupérer tes diamants.',
    50
  )
on conflict (key) do nothing;

-- Claims an achievement for the caller once its rule holds, and credits its diamonds on the first
-- claim only. Each key the app claims has its rule here; any other key is refused. The pair's primary
-- key makes a second claim, also one sent at the same moment, find the achievement taken.
create or replace function public.claim_achievement(input_achievement_key text)
returns integer
language plpgsql
security definer
set search_path = ''
as $$
declare
  caller uuid := auth.uid();
  achievement public.achievements;
  claimed text;
begin
  if caller is null then
    raise exception 'Non authentifié.' using errcode = '42501';
  end if;
  select * into achievement from public.achievements a where a.key = input_achievement_key;
  if achievement.key is null then
    raise exception 'Ce succès n''existe pas.' using errcode = 'P0001';
  end if;

  if achievement.key = 'league_creation' then
    if not exists (
      select 1 from public.leagues l
      where l.user_id = caller
        and (select count(*) from public.user_leagues m where m.league_id = l.league_id) >= 3
    ) then
      raise exception 'Il faut au moins 3 membres dans ta ligue pour récupérer ce succès.'
        using errcode = 'P0001';
    end if;
  elsif achievement.key = 'welcome_challenge' then
    if not (
      exists (select 1 from public.users u where u.user_id = caller and u.total_points > 0)
      and exists (
        select 1 from public.user_notions n where n.user_id = caller and n.status = 'done'
      )
      and exists (select 1 from public.user_revision_challenges r where r.user_id = caller)
      and exists (select 1 from public.user_dictations d where d.user_id = caller)
      and exists (select 1 from public.user_story_submissions s where s.user_id = caller)
    ) then
      raise exception 'Termine les cinq étapes du défi pour récupérer tes diamants.'
        using errcode = 'P0001';
    end if;
  else
    raise exception 'Ce succès ne peut pas être récupéré ici.' using errcode = 'P0001';
  end if;

  insert into public.user_achievements (user_id, achievement_key)
  values (caller, achievement.key)
  on conflict do nothing
  returning achievement_key into claimed;
  if claimed is null then
    raise exception 'Tu as déjà récupéré ce succès.' using errcode = 'P0001';
  end if;

  -- Credited on the day's topped-up allowance, as the points view reads it.
  update public.users u
     set diamonds = case
           when u.diamonds_refilled_on < current_date then greatest(u.diamonds, 30)
           else u.diamonds
         end + coalesce(achievement.reward_amount, 0),
         diamonds_refilled_on = current_date
   where u.user_id = caller;
  return coalesce(achievement.reward_amount, 0);
end;
$$;

revoke execute on function public.claim_achievement(text) from public, anon;
grant execute on function public.claim_achievement(text) to authenticated;
