-- Places a user can join for the weekly rankings, the user's choice of one, and the satisfaction surveys
-- with their answers.

-- One row per selectable place: a whole country (region_code null) or one sub-region of a country.
-- Content of the backend: the app only reads it; the rows come from the seed.
create table public.regions (
  region_id integer primary key,
  country_code text not null check (country_code ~ '^[A-Z]{2}$'),
  country_name text not null,
  flag_emoji text not null default '',
  region_code text,
  region_name text,
  sort_order integer not null,
  unique (country_code, region_code),
  -- Target of the user's choice below, which must name a place of the country it names.
  unique (region_id, country_code)
);

create index regions_sort_order on public.regions (sort_order);

alter table public.regions enable row level security;

create policy "regions: read by signed-in users" on public.regions
  for select to authenticated
  using (true);

revoke all on public.regions from anon, authenticated;
grant select on public.regions to authenticated;

-- The user's profile data, one row per user. The region choice writes country_code and region_id
-- together: both set (a place and its country) or both null (no region joined).
create table public.user_metadata (
  user_id uuid primary key references public.users (user_id) on delete cascade,
  updated_at timestamptz not null default now(),
  country_code text,
  region_id integer,
  constraint user_metadata_region_fkey foreign key (region_id, country_code)
    references public.regions (region_id, country_code) on delete set null,
  constraint user_metadata_region_pair check ((country_code is null) = (region_id is null))
);

create index user_metadata_region on public.user_metadata (region_id, country_code);

alter table public.user_metadata enable row level security;

create policy "user_metadata: read own row" on public.user_metadata
  for select to authenticated
  using ((select auth.uid()) = user_id);

create policy "user_metadata: create own row" on public.user_metadata
  for insert to authenticated
  with check ((select auth.uid()) = user_id);

create policy "user_metadata: update own row" on public.user_metadata
  for update to authenticated
  using ((select auth.uid()) = user_id)
  with check ((select auth.uid()) = user_id);

revoke all on public.user_metadata from anon, authenticated;
grant select on public.user_metadata to authenticated;
-- An upsert sets every column it names, the key included; the policies keep the key the caller's own.
grant insert (user_id, updated_at, country_code, region_id) on public.user_metadata to authenticated;
grant update (user_id, updated_at, country_code, region_id) on public.user_metadata to authenticated;

-- A survey asked at the end of some activities; its id is the key the asking screen uses.
create table public.surveys (
  id text primary key,
  is_active boolean not null default false,
  with_rating boolean not null default false,
  rating_title text,
  with_comments boolean not null default false,
  comments_title text,
  comments_description text
);

alter table public.surveys enable row level security;

create policy "surveys: read by signed-in users" on public.surveys
  for select to authenticated
  using (true);

revoke all on public.surveys from anon, authenticated;
grant select on public.surveys to authenticated;

-- The surveys the app asks, switched on from the backend once their questions are settled.
insert into public.surveys (id, is_active, with_rating, with_comments) values
  ('conjugation-v1', false, true, true),
  ('correction-v1', false, true, true),
  ('parcours-v1', false, true, true)
on conflict (id) do nothing;

-- One answer per user and survey: answering again replaces the earlier answer.
create table public.surveys_answers (
  survey_id text not null references public.surveys (id) on delete cascade,
  user_id uuid not null references public.users (user_id) on delete cascade,
  rating smallint check (rating between 1 and 5),
  comment text check (char_length(comment) <= 5000),
  created_at timestamptz not null default now(),
  primary key (survey_id, user_id)
);

create index surveys_answers_user on public.surveys_answers (user_id);

alter table public.surveys_answers enable row level security;

create policy "surveys_answers: read own answers" on public.surveys_answers
  for select to authenticated
  using ((select auth.uid()) = user_id);

create policy "surveys_answers: answer as oneself" on public.surveys_answers
  for insert to authenticated
  with check ((select auth.uid()) = user_id);

create policy "surveys_answers: change own answers" on public.surveys_answers
  for update to authenticated
  using ((select auth.uid()) = user_id)
  with check ((select auth.uid()) = user_id);

revoke all on public.surveys_answers from anon, authenticated;
grant select on public.surveys_answers to authenticated;
grant insert (survey_id, user_id, rating, comment) on public.surveys_answers to authenticated;
grant update (survey_id, user_id, rating, comment) on public.surveys_answers to authenticated;
