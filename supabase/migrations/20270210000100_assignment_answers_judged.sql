-- A student's hand-in carries what was chosen for each question, as the revision game's run does: the
-- backend judges it against the stored items, and the verdicts, the score and the points are its own.
create or replace function public.insert_assignment_challenge_and_update_notions(
  p_username text,
  p_assignment_id bigint,
  p_score integer,
  p_answers jsonb
) returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  caller uuid := auth.uid();
  me text;
  v_notions integer[];
  v_total integer;
  v_correct integer;
  v_points integer;
  v_first boolean;
  v_judged boolean;
  v_unknown integer;
begin
  select u.username into me from public.users u where u.user_id = caller;
  if caller is null or me is null or p_username is distinct from me then
    raise exception 'not allowed' using errcode = '42501';
  end if;

  select a.notion_id into v_notions
    from public.assignments a
    join public.assignments_target t on t.assignment_id = a.id and t.username = me
   where a.id = p_assignment_id and a.status = 'published';
  if not found then
    raise exception 'no published assignment % for this student', p_assignment_id using errcode = '22023';
  end if;

  if p_answers is null or jsonb_typeof(p_answers) <> 'array' or jsonb_array_length(p_answers) > 200 then
    raise exception 'p_answers must be a list of at most 200 answers' using errcode = '22023';
  end if;
  if exists (
    select 1 from jsonb_array_elements(p_answers) r
     where case
             when jsonb_typeof(r) <> 'object' then true
             else (select count(*) from jsonb_object_keys(r)) <> case when r ? 'answer' then 5 else 4 end
                  or not (r ?& array['questionId', 'notionId', 'questionType', 'isCorrect'])
                  or jsonb_typeof(r -> 'questionId') <> 'number'
                  or jsonb_typeof(r -> 'notionId') <> 'number'
                  or jsonb_typeof(r -> 'questionType') <> 'string'
                  or jsonb_typeof(r -> 'isCorrect') <> 'boolean'
                  or not case when (r ->> 'notionId') ~ '^[0-9]{1,9}$'
                              then (r ->> 'notionId')::integer = any (v_notions)
                              else false end
           end
  ) then
    raise exception 'p_answers holds a malformed answer or one outside the assignment''s notions'
      using errcode = '22023';
  end if;

  -- A run that carries what the player chose is judged here against the stored items, as the revision
  -- game is: the verdicts and the score are the backend's. A run of bare verdicts must agree with its score.
  v_judged := jsonb_array_length(p_answers) > 0
              and not exists (select 1 from jsonb_array_elements(p_answers) r where not r ? 'answer');
  if v_judged then
    select count(*) into v_unknown
      from jsonb_array_elements(p_answers) r
     where not exists (
       select 1 from public.challenge_items ci
        where ci.id = case when (r ->> 'questionId') ~ '^[0-9]{1,18}$'
                           then (r ->> 'questionId')::bigint end
          and ci.question_type = r ->> 'questionType'
     );
    if v_unknown > 0 then
      raise exception 'p_answers names % unknown item(s)', v_unknown using errcode = '22023';
    end if;
    select jsonb_agg(
             jsonb_set(r, '{isCorrect}',
                       to_jsonb(public.judge_challenge_answer(ci.question_type, ci.content, r -> 'answer')))
             order by ord)
      into p_answers
      from jsonb_array_elements(p_answers) with ordinality as x (r, ord)
      join public.challenge_items ci
        on ci.id = (r ->> 'questionId')::bigint and ci.question_type = r ->> 'questionType';
  end if;

  select count(*), count(*) filter (where (r ->> 'isCorrect')::boolean)
    into v_total, v_correct
    from jsonb_array_elements(p_answers) r;
  if v_judged then
    p_score := case when v_total = 0 then 0 else round(v_correct * 100.0 / v_total)::integer end;
  elsif p_score is null
     or p_score <> (case when v_total = 0 then 0 else round(v_correct * 100.0 / v_total)::integer end) then
    raise exception 'p_score does not match the answers' using errcode = '22023';
  end if;

  insert into public.assignment_submissions as s (assignment_id, username, score, assignment_type, answers)
  values (p_assignment_id, me, p_score, 'challenge', p_answers)
  on conflict (assignment_id, username) do update
    set score = excluded.score,
        answers = excluded.answers,
        assignment_type = excluded.assignment_type,
        attempt_no = s.attempt_no + 1,
        created_at = now()
  returning s.attempt_no = 1 into v_first;

  insert into public.user_notions as un (user_id, notion_id, status)
  select caller, (r ->> 'notionId')::integer,
         case when count(*) filter (where (r ->> 'isCorrect')::boolean) * 2 >= count(*)
              then 'done' else 'failed' end
    from jsonb_array_elements(p_answers) r
   group by (r ->> 'notionId')::integer
  on conflict (user_id, notion_id) do update
    set status = case when excluded.status = 'done' or un.status = 'done' then 'done' else 'failed' end;

  if v_first and v_total > 0 then
    v_points := round(v_correct * 10.0 / v_total)::integer;
    if v_points > 0 then
      perform public.credit_points(caller, v_points);
    end if;
  end if;
end;
$$;

