-- A student hands in an assignment; a teacher changes a manual draft's students; a user whose confirmed
-- address belongs to a recognised teachers' domain turns their own account into a teacher's.

-- Records one finished run of an assignment by the calling student. The run must be the caller's, on a
-- published assignment given to them, its answers the app's answer records on the assignment's own
-- notions, and its score the half-up percentage of those answers; anything else is refused with nothing
-- written. One row per student and assignment: a new attempt counts up and replaces the score and the
-- answers. The notions' statuses follow the run (half right or more is "done", less is "failed" unless
-- already done) without touching their quiz score, so no quiz credit follows; the run's points
-- (right / answers x 10, halves up) are credited on the first attempt only.
create function public.insert_assignment_challenge_and_update_notions(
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
             else (select count(*) from jsonb_object_keys(r)) <> 4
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

  select count(*), count(*) filter (where (r ->> 'isCorrect')::boolean)
    into v_total, v_correct
    from jsonb_array_elements(p_answers) r;
  if p_score is null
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

revoke execute on function public.insert_assignment_challenge_and_update_notions(text, bigint, integer, jsonb)
  from public, anon;
grant execute on function public.insert_assignment_challenge_and_update_notions(text, bigint, integer, jsonb)
  to authenticated;

-- Gives the caller's manual draft exactly the wanted students. Only students of a class the caller is a
-- member of can be targets: unknown names, the caller and anyone else come back as rejected, and the
-- targets become the rest. Answers with what was added, removed and rejected.
create function public.modify_assignment_targets(p_assignment_id bigint, p_usernames text[])
returns table (added_usernames text[], removed_usernames text[], rejected_usernames text[])
language plpgsql
security definer
set search_path = ''
as $$
declare
  caller uuid := auth.uid();
  me text;
  wanted text[];
  accepted text[];
  v_added text[];
  v_removed text[];
begin
  select u.username into me from public.users u where u.user_id = caller;
  if caller is null or me is null or not exists (
    select 1 from public.assignments a
     where a.id = p_assignment_id and a.created_by = me and a.status = 'draft' and a.league_id is null
  ) then
    raise exception 'Seul le créateur d''un brouillon sans classe peut en changer les élèves.'
      using errcode = '42501';
  end if;

  select coalesce(array_agg(distinct w), '{}') into wanted
    from unnest(coalesce(p_usernames, '{}')) w
   where coalesce(w, '') <> '';

  select coalesce(array_agg(w), '{}') into accepted
    from unnest(wanted) w
   where w <> me
     and exists (
       select 1 from public.user_leagues m
         join public.leagues l on l.league_id = m.league_id and l.is_class
         join public.user_leagues mine on mine.league_id = m.league_id and mine.user_id = caller
        where m.username = w
     );

  with gone as (
    delete from public.assignments_target t
     where t.assignment_id = p_assignment_id and not (t.username = any (accepted))
    returning t.username
  )
  select coalesce(array_agg(username order by username), '{}') into v_removed from gone;

  with made as (
    insert into public.assignments_target (assignment_id, username)
    select p_assignment_id, w from unnest(accepted) w
    on conflict do nothing
    returning username
  )
  select coalesce(array_agg(username order by username), '{}') into v_added from made;

  return query
  select v_added, v_removed,
         coalesce((select array_agg(w order by w) from unnest(wanted) w where not (w = any (accepted))), '{}');
end;
$$;

revoke execute on function public.modify_assignment_targets(bigint, text[]) from public, anon;
grant execute on function public.modify_assignment_targets(bigint, text[]) to authenticated;

-- The e-mail domains recognised as teachers' (an address matches its own domain or a parent of it).
-- Written by the operators only; the app asks through the function below.
create table public.teacher_email_domains (
  domain text primary key check (domain = lower(domain) and domain ~ '^[a-z0-9-]+(\.[a-z0-9-]+)+$'),
  created_at timestamptz not null default now()
);

alter table public.teacher_email_domains enable row level security;
revoke all on public.teacher_email_domains from anon, authenticated;

create function public.is_teacher_email_domain(email text)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  with address as (
    select case when btrim(coalesce(email, '')) ~ '^[^@\s]+@[^@\s]+$'
                then split_part(lower(btrim(email)), '@', 2) end as domain
  )
  select coalesce((
    select exists (
      select 1 from public.teacher_email_domains d
       where d.domain = address.domain or right(address.domain, char_length(d.domain) + 1) = '.' || d.domain
    )
    from address where address.domain is not null
  ), false);
$$;

revoke execute on function public.is_teacher_email_domain(text) from public, anon;
grant execute on function public.is_teacher_email_domain(text) to authenticated;

-- Turns the caller into a teacher when the address they confirmed (never one awaiting confirmation)
-- belongs to a recognised domain. The only writer of the caller's user_type.
create function public.activate_teacher_account()
returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  caller uuid := auth.uid();
  confirmed text;
begin
  select u.email into confirmed from auth.users u
   where u.id = caller and u.email_confirmed_at is not null;
  if caller is null or confirmed is null or not public.is_teacher_email_domain(confirmed) then
    raise exception 'Ton adresse e-mail n''est pas reconnue comme une adresse de professeur.'
      using errcode = '42501';
  end if;
  update public.users set user_type = 'teacher' where user_id = caller;
end;
$$;

revoke execute on function public.activate_teacher_account() from public, anon;
grant execute on function public.activate_teacher_account() to authenticated;
