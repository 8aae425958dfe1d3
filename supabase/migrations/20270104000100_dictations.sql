-- Dictations: the texts read aloud, each user's attempts with their scores, the points an attempt earns,
-- and the public bucket of the recordings.

-- Content: readable by everyone once published, written only by migrations, seeds and the backend's work.
create table public.dictations (
  dictation_id integer primary key,
  dictation_title text not null,
  -- The work or author the text comes from.
  dictation_source text,
  dictation_level text not null check (dictation_level in ('beginner', 'intermediate', 'expert')),
  -- Minutes.
  dictation_duration numeric check (dictation_duration > 0),
  -- The reference text, punctuation included.
  dictation_text text not null,
  -- Recordings under audios/<id>/parts/1.mp3 .. <n>.mp3; null is one part.
  dictation_parts_number integer check (dictation_parts_number >= 1),
  -- [{wordPosition, part, explanation, notionId}], wordPosition counting the words of the text from 1.
  dictation_explanations jsonb check (
    dictation_explanations is null or jsonb_typeof(dictation_explanations) = 'array'
  ),
  -- Unpublished texts are invisible to the app.
  is_draft boolean not null default true,
  created_at timestamptz not null default now()
);

create index dictations_published_created_idx on public.dictations (created_at desc)
  where not is_draft;

alter table public.dictations enable row level security;

create policy "dictations: published ones read by everyone" on public.dictations
  for select to anon, authenticated
  using (not is_draft);

revoke all on public.dictations from anon, authenticated;
grant select on public.dictations to anon, authenticated;

-- One attempt per finished dictation; the app inserts them and never changes them. `points_won` and
-- `credited_on` are the backend's: what this attempt earned, and the day (Paris time) it was credited.
create table public.user_dictations (
  user_dictation_id bigint generated always as identity primary key,
  created_at timestamptz not null default now(),
  user_id uuid not null default auth.uid() references public.users (user_id) on delete cascade,
  dictation_id integer not null references public.dictations (dictation_id) on delete cascade,
  dictation_score integer not null check (dictation_score between 0 and 20),
  -- As typed (typographic apostrophes straightened); "" for an attempt written on paper.
  dictation_user_text text not null default '',
  points_won integer not null default 0 check (points_won in (0, 10)),
  credited_on date,
  constraint user_dictations_credit_consistent check ((points_won > 0) = (credited_on is not null))
);

create index user_dictations_user_dictation_idx
  on public.user_dictations (user_id, dictation_id, created_at desc);
-- At most one credited attempt per user, dictation and day.
create unique index user_dictations_one_credit_per_day_idx
  on public.user_dictations (user_id, dictation_id, credited_on)
  where credited_on is not null;

alter table public.user_dictations enable row level security;

create policy "user_dictations: read own" on public.user_dictations
  for select to authenticated
  using ((select auth.uid()) = user_id);

create policy "user_dictations: add own" on public.user_dictations
  for insert to authenticated
  with check ((select auth.uid()) = user_id);

revoke all on public.user_dictations from anon, authenticated;
grant select on public.user_dictations to authenticated;
grant insert (user_id, dictation_id, dictation_score, dictation_user_text)
  on public.user_dictations to authenticated;

-- Decides, before the row is written, whether the attempt earns its 10 points: a score above 10, and no
-- attempt of the same user at the same dictation credited the same day in Paris. The user's row is
-- locked first, so that two attempts sent together are decided one after the other.
create function public.decide_dictation_points() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_day date := (now() at time zone 'Europe/Paris')::date;
begin
  if new.dictation_score is null or new.dictation_score < 0 or new.dictation_score > 20 then
    raise exception 'Le score d''une dictée doit être compris entre 0 et 20 (reçu : %).',
      new.dictation_score
      using errcode = '23514';
  end if;

  new.points_won := 0;
  new.credited_on := null;
  if new.dictation_score > 10 then
    perform 1 from public.users where user_id = new.user_id for update;
    if not exists (
      select 1 from public.user_dictations
       where user_id = new.user_id
         and dictation_id = new.dictation_id
         and credited_on = v_day
    ) then
      new.points_won := 10;
      new.credited_on := v_day;
    end if;
  end if;
  return new;
end;
$$;

revoke execute on function public.decide_dictation_points()
  from public, anon, authenticated, service_role;

create trigger decide_dictation_points
  before insert on public.user_dictations
  for each row execute function public.decide_dictation_points();

-- Credits what was decided, once the attempt is stored.
create function public.credit_dictation_points() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  if new.points_won > 0 then
    perform public.credit_points(new.user_id, new.points_won);
  end if;
  return new;
end;
$$;

revoke execute on function public.credit_dictation_points()
  from public, anon, authenticated, service_role;

create trigger credit_dictation_points
  after insert on public.user_dictations
  for each row execute function public.credit_dictation_points();

-- Recordings: audios/<dictation id>/full-audio.mp3 and audios/<dictation id>/parts/<n>.mp3, readable by
-- anyone through the public address.
insert into storage.buckets (id, name, public)
values ('dictations', 'dictations', true)
on conflict (id) do nothing;
