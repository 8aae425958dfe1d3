-- Story writing: a story's brief, its parts written one after the other, the correction of each part
-- and the explanations a user keeps. The app writes a part's text and the user's edit of its corrected
-- text; the correction itself (corrected text, prompt of the next part, version, items) is written by
-- the story correction function alone, through the service-role procedures below.

alter table public.stories
  add column instructions text[] not null default '{}',
  add column type text not null default 'story',
  add column created_at timestamptz not null default now();

alter table public.user_story_submissions
  add column part_index integer not null default 1 check (part_index >= 1),
  add column text text not null default '' check (char_length(text) <= 1000),
  add column created_at timestamptz not null default now(),
  add column corrected_text text,
  -- A non-empty prompt closes the part: the next save of the story starts the following part.
  add column next_nudge text,
  add column correction_version integer not null default 0,
  add constraint user_story_submissions_part_key unique (user_id, part_index, story_id);

-- Parts are numbered 1, 2, 3 … without gaps: a new row is part 1 of a story without parts, or the
-- number after the newest part once that part is closed. A row whose key already exists is the
-- update of an upsert, which the update rule below governs.
create function public.user_story_submissions_next_part()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  newest public.user_story_submissions;
begin
  if exists (
    select 1 from public.user_story_submissions s
     where s.user_id = new.user_id and s.story_id = new.story_id and s.part_index = new.part_index
  ) then
    return new;
  end if;
  select * into newest
    from public.user_story_submissions s
   where s.user_id = new.user_id and s.story_id = new.story_id
   order by s.part_index desc
   limit 1;
  if newest.id is null then
    if new.part_index = 1 then
      return new;
    end if;
  elsif new.part_index = newest.part_index + 1 and coalesce(newest.next_nudge, '') <> '' then
    return new;
  end if;
  raise exception 'Cette partie ne suit pas la dernière partie corrigée de l''histoire.'
    using errcode = '23514';
end;
$$;

create trigger user_story_submissions_next_part
  before insert on public.user_story_submissions
  for each row execute function public.user_story_submissions_next_part();

-- A part stays where it was written: its user, story and number never change.
create function public.user_story_submissions_keep_key()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if (new.user_id, new.story_id, new.part_index) is distinct from
     (old.user_id, old.story_id, old.part_index) then
    raise exception 'Une partie ne peut pas changer d''histoire ni de numéro.' using errcode = '23514';
  end if;
  return new;
end;
$$;

create trigger user_story_submissions_keep_key
  before update on public.user_story_submissions
  for each row execute function public.user_story_submissions_keep_key();

create policy "user_story_submissions: change own" on public.user_story_submissions
  for update to authenticated
  using ((select auth.uid()) = user_id)
  with check ((select auth.uid()) = user_id);

create policy "user_story_submissions: remove own" on public.user_story_submissions
  for delete to authenticated
  using ((select auth.uid()) = user_id);

-- The save writes six columns (an upsert sets them all again); the edit writes the corrected text.
revoke insert on public.user_story_submissions from authenticated;
grant insert (user_id, story_id, part_index, text, word_count, updated_at)
  on public.user_story_submissions to authenticated;
grant update (user_id, story_id, part_index, text, word_count, updated_at, corrected_text)
  on public.user_story_submissions to authenticated;
grant delete on public.user_story_submissions to authenticated;

-- The correction items of a part, one row per part.
create table public.user_story_corrections (
  id bigint generated always as identity primary key,
  user_story_submission_id bigint not null unique
    references public.user_story_submissions (id) on delete cascade,
  corrections jsonb not null default '[]',
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

alter table public.user_story_corrections enable row level security;

create policy "user_story_corrections: read through own parts" on public.user_story_corrections
  for select to authenticated
  using (
    exists (
      select 1 from public.user_story_submissions s
       where s.id = user_story_submission_id and s.user_id = (select auth.uid())
    )
  );

revoke all on public.user_story_corrections from anon, authenticated;
grant select on public.user_story_corrections to authenticated;

-- Explanations a user keeps from the corrections of their parts. The key makes a second save of the
-- same explanation replace the first.
create table public.story_saved_corrections (
  user_story_submission_id bigint not null
    references public.user_story_submissions (id) on delete cascade,
  correction_index integer not null,
  user_id uuid not null default auth.uid() references public.users (user_id) on delete cascade,
  error text not null default '',
  correction text not null default '',
  explanation text not null default '',
  created_at timestamptz not null default now(),
  primary key (user_story_submission_id, correction_index, user_id)
);

create index story_saved_corrections_user_idx
  on public.story_saved_corrections (user_id, created_at desc);

alter table public.story_saved_corrections enable row level security;

create policy "story_saved_corrections: read own" on public.story_saved_corrections
  for select to authenticated
  using ((select auth.uid()) = user_id);

create policy "story_saved_corrections: keep from own parts" on public.story_saved_corrections
  for insert to authenticated
  with check (
    (select auth.uid()) = user_id
    and exists (
      select 1 from public.user_story_submissions s
       where s.id = user_story_submission_id and s.user_id = (select auth.uid())
    )
  );

create policy "story_saved_corrections: change own" on public.story_saved_corrections
  for update to authenticated
  using ((select auth.uid()) = user_id)
  with check (
    (select auth.uid()) = user_id
    and exists (
      select 1 from public.user_story_submissions s
       where s.id = user_story_submission_id and s.user_id = (select auth.uid())
    )
  );

create policy "story_saved_corrections: remove own" on public.story_saved_corrections
  for delete to authenticated
  using ((select auth.uid()) = user_id);

revoke all on public.story_saved_corrections from anon, authenticated;
grant select, delete on public.story_saved_corrections to authenticated;
grant insert (user_story_submission_id, correction_index, user_id, error, correction, explanation),
      update (user_story_submission_id, correction_index, user_id, error, correction, explanation)
  on public.story_saved_corrections to authenticated;

-- Prompts for the next part of each story, in order; read by the correction function only.
create table public.story_prompts (
  story_id bigint not null references public.stories (id) on delete cascade,
  position integer not null check (position >= 1),
  prompt text not null check (prompt <> ''),
  primary key (story_id, position)
);

alter table public.story_prompts enable row level security;
revoke all on public.story_prompts from anon, authenticated;

-- Whether the user's part may be corrected now, read under a lock on the part: the part must be the
-- user's newest part of its story; a first correction needs an open part, a new wording a closed
-- one with at most 3 corrections. Answers {refusal} or the part with the story's seeded prompt for
-- the part after it (the prompts go round when the story has fewer than parts).
create function public.story_correction_target(
  p_user_id uuid,
  p_submission_id bigint,
  p_reexplain boolean
)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
declare
  part public.user_story_submissions;
  prompt_count integer;
  seeded text;
begin
  select * into part
    from public.user_story_submissions s
   where s.id = p_submission_id and s.user_id = p_user_id
     for update;
  if part.id is null then
    return jsonb_build_object('refusal', 'not_found');
  end if;
  if exists (
    select 1 from public.user_story_submissions s
     where s.user_id = p_user_id and s.story_id = part.story_id and s.part_index > part.part_index
  ) then
    return jsonb_build_object('refusal', 'not_newest');
  end if;
  if not p_reexplain and coalesce(part.next_nudge, '') <> '' then
    return jsonb_build_object('refusal', 'closed');
  end if;
  if p_reexplain and coalesce(part.next_nudge, '') = '' then
    return jsonb_build_object('refusal', 'open');
  end if;
  if p_reexplain and part.correction_version > 3 then
    return jsonb_build_object('refusal', 'limit');
  end if;

  select count(*) into prompt_count from public.story_prompts p where p.story_id = part.story_id;
  if p_reexplain then
    seeded := part.next_nudge;
  elsif prompt_count > 0 then
    select p.prompt into seeded
      from public.story_prompts p
     where p.story_id = part.story_id
     order by p.position
    offset (part.part_index - 1) % prompt_count
     limit 1;
  end if;
  return jsonb_build_object(
    'story_id', part.story_id,
    'part_index', part.part_index,
    'title', (select st.title from public.stories st where st.id = part.story_id),
    'prompt', coalesce(seeded, 'Que se passe-t-il ensuite ? Continue ton histoire.')
  );
end;
$$;

-- Stores a correction on the part in one transaction, after the same checks as above: the corrected
-- text, one more version, the prompt that closes the part and its items. A first correction credits
-- 10 points; since it needs an open part and closes it, each part earns them once. Answers {refusal}
-- or {points} (the points credited).
create function public.save_story_correction(
  p_user_id uuid,
  p_submission_id bigint,
  p_reexplain boolean,
  p_corrected_text text,
  p_corrections jsonb,
  p_next_nudge text
)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
declare
  target jsonb;
begin
  if coalesce(p_next_nudge, '') = '' or jsonb_typeof(p_corrections) is distinct from 'array' then
    raise exception 'save_story_correction: a prompt and a list of items are required'
      using errcode = '22023';
  end if;
  target := public.story_correction_target(p_user_id, p_submission_id, p_reexplain);
  if target ? 'refusal' then
    return target;
  end if;

  update public.user_story_submissions
     set corrected_text = p_corrected_text,
         correction_version = correction_version + 1,
         next_nudge = p_next_nudge
   where id = p_submission_id;

  insert into public.user_story_corrections (user_story_submission_id, corrections)
  values (p_submission_id, p_corrections)
  on conflict (user_story_submission_id)
  do update set corrections = excluded.corrections, updated_at = now();

  if not p_reexplain then
    perform public.credit_points(p_user_id, 10);
    return jsonb_build_object('points', 10);
  end if;
  return jsonb_build_object('points', 0);
end;
$$;

revoke execute on function public.user_story_submissions_next_part() from public, anon, authenticated;
revoke execute on function public.story_correction_target(uuid, bigint, boolean)
  from public, anon, authenticated;
revoke execute on function public.save_story_correction(uuid, bigint, boolean, text, jsonb, text)
  from public, anon, authenticated;
grant execute on function public.story_correction_target(uuid, bigint, boolean) to service_role;
grant execute on function public.save_story_correction(uuid, bigint, boolean, text, jsonb, text)
  to service_role;
