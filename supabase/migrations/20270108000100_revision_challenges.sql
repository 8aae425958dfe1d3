-- The revision game: the items of chosen notions, and one row per finished run, saved by a procedure
-- that checks the run, scores it itself, updates the notions' statuses, credits its points and takes
-- its diamond.

-- Items of the given notions and types: up to 4 per notion, picked at random, interleaved notion by
-- notion in the order of the ids given, 20 at most.
create function public.get_challenge_items_by_notion_ids(
  p_notion_ids integer[],
  p_question_types text[]
) returns table (id bigint, question_type text, notion_id integer, level text, content jsonb)
language plpgsql
volatile
security definer
set search_path = ''
as $$
begin
  if auth.uid() is null then
    raise exception 'not allowed' using errcode = '42501';
  end if;
  if p_notion_ids is null or cardinality(p_notion_ids) > 20 or array_position(p_notion_ids, null) is not null then
    raise exception 'p_notion_ids must list at most 20 notion ids' using errcode = '22023';
  end if;
  if p_question_types is null or cardinality(p_question_types) not between 1 and 5
     or not (p_question_types <@ array['find-error', 'slide-blank', 'find-definition-two-options',
                                       'word-puzzle', 'conjugation']) then
    raise exception 'p_question_types must list known question types' using errcode = '22023';
  end if;

  return query
    select picked.id, picked.question_type, picked.notion_id, picked.level, picked.content
      from (
        select ci.id, ci.question_type, ci.notion_id, ci.level, ci.content,
               row_number() over (partition by ci.notion_id order by random()) as rank_in_notion
          from public.challenge_items ci
         where ci.notion_id = any (p_notion_ids)
           and ci.question_type = any (p_question_types)
      ) picked
     where picked.rank_in_notion <= 4
     order by picked.rank_in_notion, array_position(p_notion_ids, picked.notion_id)
     limit 20;
end;
$$;

revoke execute on function public.get_challenge_items_by_notion_ids(integer[], text[]) from public, anon;
grant execute on function public.get_challenge_items_by_notion_ids(integer[], text[]) to authenticated;

create table public.user_revision_challenges (
  id bigint generated always as identity primary key,
  user_id uuid not null references public.users (user_id) on delete cascade,
  score integer not null check (score between 0 and 100),
  -- The run's answers as the app recorded them: {questionId, notionId, questionType, isCorrect}.
  results jsonb not null check (jsonb_typeof(results) = 'array'),
  created_at timestamptz not null default now()
);

create index user_revision_challenges_user_idx on public.user_revision_challenges (user_id, created_at);

alter table public.user_revision_challenges enable row level security;

-- Rows are written only by the procedure below, so the app may only read its own.
create policy "user_revision_challenges: read own" on public.user_revision_challenges
  for select to authenticated
  using ((select auth.uid()) = user_id);

revoke all on public.user_revision_challenges from anon, authenticated;
grant select on public.user_revision_challenges to authenticated;

-- One diamond of the daily allowance, as a classic game spends it: the allowance is topped up to 30 on a
-- new day first, and the count never goes below 0.
create function public.spend_daily_diamond(p_user_id uuid) returns void
language plpgsql
security definer
set search_path = ''
as $$
begin
  update public.users
     set diamonds = greatest(
           0,
           case when diamonds_refilled_on < current_date then greatest(diamonds, 30) else diamonds end - 1
         ),
         diamonds_refilled_on = current_date
   where user_id = p_user_id;
end;
$$;

revoke execute on function public.spend_daily_diamond(uuid) from public, anon, authenticated, service_role;

-- Saves a finished run in one transaction. The answers must be a list of records with exactly the four
-- keys of the app's answer record, each naming an existing item; the score is recomputed from them (the
-- one sent is not trusted), each notion of the items is set "done" at half right or more and "pending"
-- below (its quiz score is kept), the run's points (right / answers x 10, halves up) are credited and one
-- diamond is spent.
create function public.insert_user_revision_challenge_and_update_notions(
  p_user_id uuid,
  p_score integer,
  p_results jsonb
) returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_total integer;
  v_correct integer;
  v_unknown integer;
  v_points integer;
begin
  if p_user_id is null or p_user_id is distinct from auth.uid() then
    raise exception 'not allowed' using errcode = '42501';
  end if;
  if p_results is null or jsonb_typeof(p_results) <> 'array'
     or jsonb_array_length(p_results) not between 1 and 100 then
    raise exception 'p_results must be a list of 1 to 100 answers' using errcode = '22023';
  end if;
  if exists (
    select 1 from jsonb_array_elements(p_results) r
     where case
             when jsonb_typeof(r) <> 'object' then true
             else (select count(*) from jsonb_object_keys(r)) <> 4
                  or not (r ?& array['questionId', 'notionId', 'questionType', 'isCorrect'])
                  or jsonb_typeof(r -> 'questionId') <> 'number'
                  or jsonb_typeof(r -> 'notionId') not in ('number', 'null')
                  or jsonb_typeof(r -> 'questionType') <> 'string'
                  or jsonb_typeof(r -> 'isCorrect') <> 'boolean'
           end
  ) then
    raise exception 'p_results holds a malformed answer' using errcode = '22023';
  end if;

  -- Every answer names an item by its id and type.
  select count(*) into v_unknown
    from jsonb_array_elements(p_results) r
   where not exists (
     select 1 from public.challenge_items ci
      where ci.id = case when (r ->> 'questionId') ~ '^[0-9]{1,18}$'
                         then (r ->> 'questionId')::bigint end
        and ci.question_type = r ->> 'questionType'
   );
  if v_unknown > 0 then
    raise exception 'p_results names % unknown item(s)', v_unknown using errcode = '22023';
  end if;

  select count(*), count(*) filter (where (r ->> 'isCorrect')::boolean)
    into v_total, v_correct
    from jsonb_array_elements(p_results) r;

  insert into public.user_revision_challenges (user_id, score, results)
  values (p_user_id, round(v_correct * 100.0 / v_total)::integer, p_results);

  -- The notion is the item's own, whatever the answer says.
  insert into public.user_notions as un (user_id, notion_id, status)
  select p_user_id, ci.notion_id,
         case when count(*) filter (where (r ->> 'isCorrect')::boolean) * 2 >= count(*)
              then 'done' else 'pending' end
    from jsonb_array_elements(p_results) r
    join public.challenge_items ci
      on ci.id = (r ->> 'questionId')::bigint and ci.question_type = r ->> 'questionType'
   where ci.notion_id is not null
   group by ci.notion_id
  on conflict (user_id, notion_id) do update set status = excluded.status;

  v_points := round(v_correct * 10.0 / v_total)::integer;
  if v_points > 0 then
    perform public.credit_points(p_user_id, v_points);
  end if;
  perform public.spend_daily_diamond(p_user_id);
end;
$$;

revoke execute on function public.insert_user_revision_challenge_and_update_notions(uuid, integer, jsonb)
  from public, anon;
grant execute on function public.insert_user_revision_challenge_and_update_notions(uuid, integer, jsonb)
  to authenticated;
