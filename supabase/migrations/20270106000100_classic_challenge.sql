-- The ranked classic game: one row per game with its score (credited and paid for by the backend), one
-- reply per user and item, the procedure that picks a user's items page by page, the return of past
-- replies to the pool, and the synonym words of the bonus question with their replies.

-- A stored shuffle key gives every item a fixed place in a pseudo-random order; each user reads that
-- order rotated by an offset of their own, so two users see different sequences, one user always the
-- same one, and an index on (level, shuffle_key) serves it.
alter table public.challenge_items
  add column shuffle_key integer generated always as (((id * 2654435761) % 1000003)::integer) stored;

create index challenge_items_level_shuffle_idx on public.challenge_items (level, shuffle_key, id);

-- A saved game credits its score and costs one diamond of the daily allowance. The allowance is topped
-- up to 30 on a new day (as the points view shows it), so the cost starts from that figure; it never goes
-- below 0 and never refuses the game.
create function public.settle_user_challenge() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  if new.score > 0 then
    perform public.credit_points(new.user_id, new.score);
  end if;
  update public.users
     set diamonds = greatest(
           0,
           case when diamonds_refilled_on < current_date then greatest(diamonds, 30) else diamonds end - 1
         ),
         diamonds_refilled_on = current_date
   where user_id = new.user_id;
  return new;
end;
$$;

revoke execute on function public.settle_user_challenge()
  from public, anon, authenticated, service_role;

create trigger settle_user_challenge
  after insert on public.user_challenges
  for each row execute function public.settle_user_challenge();

create table public.user_challenge_replies (
  user_challenge_reply_id bigint generated always as identity primary key,
  challenge_item_id bigint not null,
  question_type text not null,
  is_correct boolean not null,
  notion_id integer references public.notions (notion_id) on delete set null,
  user_id uuid not null references public.users (user_id) on delete cascade,
  user_challenge_id bigint not null references public.user_challenges (user_challenge_id) on delete cascade,
  to_review boolean not null default false,
  created_at timestamptz not null default now(),
  unique (user_id, question_type, challenge_item_id)
);

create index user_challenge_replies_game_idx on public.user_challenge_replies (user_challenge_id);
create index user_challenge_replies_item_idx on public.user_challenge_replies (challenge_item_id);

alter table public.user_challenge_replies enable row level security;

create policy "user_challenge_replies: read own" on public.user_challenge_replies
  for select to authenticated
  using ((select auth.uid()) = user_id);

-- A reply hangs only on a game of the same user.
create policy "user_challenge_replies: add own" on public.user_challenge_replies
  for insert to authenticated
  with check (
    (select auth.uid()) = user_id
    and exists (
      select 1 from public.user_challenges g
       where g.user_challenge_id = user_challenge_replies.user_challenge_id
         and g.user_id = (select auth.uid())
    )
  );

create policy "user_challenge_replies: change own" on public.user_challenge_replies
  for update to authenticated
  using ((select auth.uid()) = user_id)
  with check (
    (select auth.uid()) = user_id
    and exists (
      select 1 from public.user_challenges g
       where g.user_challenge_id = user_challenge_replies.user_challenge_id
         and g.user_id = (select auth.uid())
    )
  );

revoke all on public.user_challenge_replies from anon, authenticated;
grant select on public.user_challenge_replies to authenticated;
grant insert (challenge_item_id, question_type, is_correct, notion_id, user_id, user_challenge_id,
              to_review, created_at),
      update (challenge_item_id, question_type, is_correct, notion_id, user_id, user_challenge_id,
              to_review, created_at)
  on public.user_challenge_replies to authenticated;

-- One page of the user's sequence of unanswered items (answers put back to review count as
-- unanswered). Replies are written when a game ends, so the sequence holds still during a game and
-- pages at growing offsets continue it.
create function public.get_challenge_items_v2(
  p_user_id uuid,
  p_question_types text[],
  p_user_level text,
  p_limit integer,
  p_is_native boolean default null,
  p_offset integer default 0
) returns table (id bigint, question_type text, notion_id integer, level text, content jsonb)
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  v_rotation integer;
begin
  if p_user_id is null or p_user_id is distinct from auth.uid() then
    raise exception 'not allowed' using errcode = '42501';
  end if;
  if p_limit is null or p_limit < 1 or p_limit > 100 then
    raise exception 'p_limit must be between 1 and 100' using errcode = '22023';
  end if;
  if p_offset is null or p_offset < 0 or p_offset > 100000 then
    raise exception 'p_offset must be between 0 and 100000' using errcode = '22023';
  end if;
  v_rotation := abs(hashtext(p_user_id::text)) % 1000003;

  return query
    select ci.id, ci.question_type, ci.notion_id, ci.level, ci.content
      from public.challenge_items ci
      left join public.notions n on n.notion_id = ci.notion_id
     where ci.level = p_user_level
       and ci.question_type = any (p_question_types)
       and not (coalesce(p_is_native, false) and coalesce(n.is_only_fle, false))
       and not exists (
         select 1 from public.user_challenge_replies r
          where r.user_id = p_user_id
            and r.challenge_item_id = ci.id
            and r.question_type = ci.question_type
            and not r.to_review
       )
     order by (ci.shuffle_key < v_rotation), ci.shuffle_key, ci.id
     limit p_limit offset p_offset;
end;
$$;

revoke execute on function public.get_challenge_items_v2(uuid, text[], text, integer, boolean, integer)
  from public, anon;
grant execute on function public.get_challenge_items_v2(uuid, text[], text, integer, boolean, integer)
  to authenticated;

-- Puts every past reply of the user back into the pool.
create function public.set_user_replies_to_review(p_user_id uuid) returns void
language plpgsql
security definer
set search_path = ''
as $$
begin
  if p_user_id is null or p_user_id is distinct from auth.uid() then
    raise exception 'not allowed' using errcode = '42501';
  end if;
  update public.user_challenge_replies set to_review = true
   where user_id = p_user_id and not to_review;
end;
$$;

revoke execute on function public.set_user_replies_to_review(uuid) from public, anon;
grant execute on function public.set_user_replies_to_review(uuid) to authenticated;

-- Words of the synonyms game; `synonyms` is a list of {"synonym", "difficulty"}.
create table public.find_synonyms (
  find_synonyms_id integer generated by default as identity primary key,
  word text not null unique check (char_length(word) between 1 and 60),
  synonyms jsonb not null check (jsonb_typeof(synonyms) = 'array' and jsonb_array_length(synonyms) > 0)
);

alter table public.find_synonyms enable row level security;

create policy "find_synonyms: read by signed-in users" on public.find_synonyms
  for select to authenticated
  using (true);

revoke all on public.find_synonyms from anon, authenticated;
grant select on public.find_synonyms to authenticated;

create table public.find_synonyms_user_replies (
  find_synonyms_id integer not null references public.find_synonyms (find_synonyms_id) on delete cascade,
  user_id uuid not null references public.users (user_id) on delete cascade,
  found_words text[] not null default '{}',
  score integer not null default 0 check (score >= 0),
  to_review boolean not null default false,
  created_at timestamptz not null default now(),
  primary key (find_synonyms_id, user_id)
);

create index find_synonyms_user_replies_user_idx on public.find_synonyms_user_replies (user_id);

alter table public.find_synonyms_user_replies enable row level security;

create policy "find_synonyms_user_replies: read own" on public.find_synonyms_user_replies
  for select to authenticated
  using ((select auth.uid()) = user_id);

create policy "find_synonyms_user_replies: add own" on public.find_synonyms_user_replies
  for insert to authenticated
  with check ((select auth.uid()) = user_id);

create policy "find_synonyms_user_replies: change own" on public.find_synonyms_user_replies
  for update to authenticated
  using ((select auth.uid()) = user_id)
  with check ((select auth.uid()) = user_id);

revoke all on public.find_synonyms_user_replies from anon, authenticated;
grant select on public.find_synonyms_user_replies to authenticated;
grant insert (find_synonyms_id, user_id, found_words, score, to_review, created_at),
      update (find_synonyms_id, user_id, found_words, score, to_review, created_at)
  on public.find_synonyms_user_replies to authenticated;

-- The answer counts shown with each correction, recounted from the replies. Run daily: by pg_cron on a
-- hosted project, by the local backend's scheduler otherwise. Returns the number of items counted.
create function public.refresh_challenge_item_stats() returns integer
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_count integer;
begin
  insert into public.challenge_item_stats (challenge_item_id, total_answers, correct_answers, updated_at)
  select r.challenge_item_id, count(*)::integer, (count(*) filter (where r.is_correct))::integer, now()
    from public.user_challenge_replies r
   group by r.challenge_item_id
  on conflict (challenge_item_id) do update
    set total_answers = excluded.total_answers,
        correct_answers = excluded.correct_answers,
        updated_at = excluded.updated_at;
  get diagnostics v_count = row_count;
  return v_count;
end;
$$;

revoke execute on function public.refresh_challenge_item_stats()
  from public, anon, authenticated, service_role;

do $$
begin
  begin
    create extension if not exists pg_cron;
  exception when others then
    raise notice 'pg_cron is not available: the answer counts are not scheduled here';
    return;
  end;
  execute $cron$
    select cron.schedule('refresh-challenge-item-stats', '30 3 * * *',
                         'select public.refresh_challenge_item_stats()')
  $cron$;
end;
$$;
