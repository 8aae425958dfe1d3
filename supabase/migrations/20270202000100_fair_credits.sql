-- Every credit of points, diamonds and streak days is bounded by what the backend can check: totals
-- saturate instead of overflowing, a classic game is capped and costs a diamond it must have, a battle
-- answer is judged here against the stored item and only while its question is open, a won notion quiz
-- and a revision run pay once, a custom parcours pays once its steps were walked in order (one a day),
-- the time zone is a name the database knows, and a username carries no invisible character.

-- A total at the integer ceiling stays there: one player's credit never fails, nor the statement that
-- credits everyone at the end of a battle.
create or replace function public.credit_points(p_user_id uuid, p_points integer) returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_username text;
  v_timezone text;
begin
  if p_points is null or p_points <= 0 then
    raise exception 'credit_points: points must be positive, got %', p_points;
  end if;

  update public.users
     set total_points = least(total_points::bigint + p_points, 2147483647)::integer
   where user_id = p_user_id
  returning username, timezone into v_username, v_timezone;
  if not found then
    raise exception 'credit_points: no user %', p_user_id;
  end if;

  insert into public.user_points_history (user_id, username, points_won, created_date)
  values (p_user_id, v_username, p_points, public.user_local_day(now(), v_timezone));
end;
$$;

revoke execute on function public.credit_points(uuid, integer)
  from public, anon, authenticated, service_role;

-- The diamonds left today, as the points view shows them (topped up to 30 on a new day).
create function public.diamonds_left(p_user_id uuid) returns integer
language sql
stable
security definer
set search_path = ''
as $$
  select case when u.diamonds_refilled_on < current_date then greatest(u.diamonds, 30) else u.diamonds end
    from public.users u
   where u.user_id = p_user_id;
$$;

revoke execute on function public.diamonds_left(uuid) from public, anon, authenticated, service_role;

-- The classic game: the device counts the right answers, so the backend bounds what one game may
-- credit. 200 keeps every real game whole (its longest celebrated run is 100 right answers, the bonus
-- word adds half its synonyms) and the diamond each game costs bounds the games of a day to 30.
create function public.check_user_challenge() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  if coalesce(public.diamonds_left(new.user_id), 0) < 1 then
    raise exception 'Tu n’as plus de diamants pour aujourd’hui : reviens demain pour jouer.'
      using errcode = '22023';
  end if;
  new.score := least(greatest(coalesce(new.score, 0), 0), 200);
  return new;
end;
$$;

revoke execute on function public.check_user_challenge() from public, anon, authenticated, service_role;

create trigger check_user_challenge
  before insert on public.user_challenges
  for each row execute function public.check_user_challenge();

-- The whitespace JavaScript's \s knows, so that the backend splits and trims as the question screens do.
create function public.js_blank() returns text
language sql
immutable
set search_path = ''
as $$ select '[\s\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]' $$;

revoke execute on function public.js_blank() from public, anon, authenticated, service_role;

-- Case folded for French whatever the database's locale.
create function public.fold_case(p_text text) returns text
language sql
immutable
set search_path = ''
as $$
  select lower(translate(p_text, 'ÀÁÂÃÄÅÆÇÈÉÊËÌÍÎÏÑÒÓÔÕÖŒÙÚÛÜÝŸ', 'àáâãäåæçèéêëìíîïñòóôõöœùúûüýÿ'))
$$;

revoke execute on function public.fold_case(text) from public, anon, authenticated, service_role;

-- Positions (from 0) of the faulty words of a find-the-mistake sentence, words counted as the screen
-- draws them: the words of each "**…**" span are faulty, text outside a span is split on blanks, and
-- an unclosed "**" stays plain text.
create function public.faulty_word_positions(p_sentence text) returns integer[]
language plpgsql
immutable
set search_path = ''
as $$
declare
  v_parts text[] := string_to_array(coalesce(p_sentence, ''), '**');
  v_delimiters integer := cardinality(v_parts) - 1;
  v_position integer := 0;
  v_faulty integer[] := '{}';
  v_text text;
  v_word text;
  v_in_span boolean;
begin
  for j in 0 .. v_delimiters loop
    v_text := v_parts[j + 1];
    v_in_span := j % 2 = 1 and j < v_delimiters;
    if j % 2 = 1 and not v_in_span then
      v_text := '**' || v_text;
    end if;
    foreach v_word in array regexp_split_to_array(v_text, public.js_blank() || '+') loop
      if v_word <> '' then
        if v_in_span then
          v_faulty := v_faulty || v_position;
        end if;
        v_position := v_position + 1;
      end if;
    end loop;
  end loop;
  return v_faulty;
end;
$$;

revoke execute on function public.faulty_word_positions(text) from public, anon, authenticated, service_role;

-- The verdict on one answer to a challenge item, from the item as stored. An answer is the player's
-- choice, one key per question type: {"word": position or null for "no mistake"} (find-error),
-- {"option": text} (slide-blank), {"definition": text} (find-definition-two-options),
-- {"letters": [text…]} for the holes in order (word-puzzle), {"text": typed} (conjugation).
-- Anything malformed is a wrong answer.
create function public.judge_challenge_answer(p_question_type text, p_content jsonb, p_answer jsonb)
returns boolean
language plpgsql
immutable
set search_path = ''
as $$
declare
  v_text text;
  v_expected text;
  v_word text;
  v_revealed integer[];
  v_letters text[];
  v_rebuilt text := '';
  v_hole integer := 0;
begin
  if jsonb_typeof(p_answer) is distinct from 'object' or jsonb_typeof(p_content) is distinct from 'object' then
    return false;
  end if;
  case p_question_type
    when 'find-error' then
      v_text := case when jsonb_typeof(p_content -> 'question') = 'string' then p_content ->> 'question' else '' end;
      if not (p_answer ? 'word') then
        return false;
      elsif jsonb_typeof(p_answer -> 'word') = 'null' then
        return coalesce(v_text <> '' and strpos(v_text, '**') = 0, false);
      elsif jsonb_typeof(p_answer -> 'word') = 'number' and (p_answer ->> 'word') ~ '^[0-9]{1,6}$' then
        return coalesce((p_answer ->> 'word')::integer = any (public.faulty_word_positions(v_text)), false);
      end if;
      return false;
    when 'slide-blank' then
      v_expected := substring(p_content ->> 'question' from '\*\*(.+?)\*\*');
      return coalesce(jsonb_typeof(p_answer -> 'option') = 'string' and v_expected is not null
                      and p_answer ->> 'option' = v_expected, false);
    when 'find-definition-two-options' then
      return coalesce(jsonb_typeof(p_answer -> 'definition') = 'string'
                      and coalesce(p_content ->> 'correct_def', '') <> ''
                      and p_answer ->> 'definition' = p_content ->> 'correct_def', false);
    when 'word-puzzle' then
      v_word := coalesce(p_content ->> 'word', '');
      if v_word = '' or jsonb_typeof(p_answer -> 'letters') is distinct from 'array'
         or exists (select 1 from jsonb_array_elements(p_answer -> 'letters') l where jsonb_typeof(l) <> 'string') then
        return false;
      end if;
      select coalesce(array_agg(r::integer), '{}') into v_revealed
        from jsonb_array_elements_text(
               case when jsonb_typeof(p_content -> 'revealed_indices') = 'array'
                    then p_content -> 'revealed_indices' else '[]' end) r
       where r ~ '^[0-9]{1,6}$';
      select coalesce(array_agg(l), '{}') into v_letters
        from jsonb_array_elements_text(p_answer -> 'letters') l;
      for v_pos in 0 .. char_length(v_word) - 1 loop
        if v_pos = any (v_revealed) then
          v_rebuilt := v_rebuilt || substr(v_word, v_pos + 1, 1);
        else
          v_hole := v_hole + 1;
          v_rebuilt := v_rebuilt || coalesce(v_letters[v_hole], '');
        end if;
      end loop;
      return coalesce(v_hole = cardinality(v_letters)
                      and public.fold_case(v_rebuilt) = public.fold_case(v_word), false);
    when 'conjugation' then
      if jsonb_typeof(p_answer -> 'text') is distinct from 'string' then
        return false;
      end if;
      v_text := public.fold_case(regexp_replace(p_answer ->> 'text',
                  '^' || public.js_blank() || '+|' || public.js_blank() || '+$', '', 'g'));
      v_expected := public.fold_case(regexp_replace(coalesce(p_content ->> 'correct_answer', ''),
                  '^' || public.js_blank() || '+|' || public.js_blank() || '+$', '', 'g'));
      return coalesce(v_text <> '' and v_text = v_expected, false);
    else
      return false;
  end case;
end;
$$;

revoke execute on function public.judge_challenge_answer(text, jsonb, jsonb)
  from public, anon, authenticated, service_role;

-- Battles: the device sends its answer, never a verdict, and the backend judges it. A question is open
-- for the devices' 20 seconds from the battle's last move, plus 3 seconds for the network; the first one
-- also waits for the start countdown (10 seconds more). Both can be changed in the public constants.
alter table public.game_sessions_user_answers
  add column answer jsonb,
  alter column is_correct set default false;

-- A verdict the device still sends is overwritten by the backend's own (older clients keep working).
grant insert (answer) on public.game_sessions_user_answers to authenticated;

create or replace function public.game_session_answer_item() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_item public.challenge_items;
  v_changed_at timestamptz;
  v_open interval;
begin
  select s.changed_at into v_changed_at from public.game_sessions s where s.id = new.game_session_id;
  v_open := make_interval(secs => case when new.question_index = 0
                                       then public.battle_setting('battle_first_answer_seconds', 33)
                                       else public.battle_setting('battle_answer_seconds', 23) end);
  if v_changed_at is null or now() > v_changed_at + v_open then
    raise exception 'Le temps pour répondre à cette question est écoulé.' using errcode = '22023';
  end if;

  select * into v_item from public.challenge_items ci where ci.id = new.question_id;
  new.question_type := coalesce(v_item.question_type, new.question_type);
  new.notion_id := v_item.notion_id;
  new.is_correct := coalesce(public.judge_challenge_answer(v_item.question_type, v_item.content, new.answer), false);
  new.answered_at := now();
  return new;
end;
$$;

revoke execute on function public.game_session_answer_item() from public, anon, authenticated, service_role;

-- A won notion quiz pays its 5 points once per notion and local day: the app upserts the row, and a
-- replay of the same write (or a quiz retaken the same day) pays nothing more.
create table public.user_notion_quiz_credits (
  user_id uuid not null references public.users (user_id) on delete cascade,
  notion_id integer not null references public.notions (notion_id) on delete cascade,
  credited_on date not null,
  primary key (user_id, notion_id, credited_on)
);

alter table public.user_notion_quiz_credits enable row level security;
revoke all on public.user_notion_quiz_credits from anon, authenticated;

create or replace function public.credit_won_notion_quiz() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  if new.status = 'done' and new.score is not null and new.score >= 50 then
    insert into public.user_notion_quiz_credits (user_id, notion_id, credited_on)
    select new.user_id, new.notion_id, public.user_local_day(now(), u.timezone)
      from public.users u
     where u.user_id = new.user_id
    on conflict do nothing;
    if found then
      perform public.credit_points(new.user_id, 5);
    end if;
  end if;
  return new;
end;
$$;

revoke execute on function public.credit_won_notion_quiz()
  from public, anon, authenticated, service_role;

-- Revision runs: the records carry the player's answer, judged here; a run costs a diamond it must
-- have (students play without), and a run of the same items as one already paid today pays nothing.
alter table public.user_revision_challenges
  add column items_key text,
  add column points integer not null default 0 check (points >= 0);

create index user_revision_challenges_items_idx
  on public.user_revision_challenges (user_id, items_key, created_at);

create or replace function public.insert_user_revision_challenge_and_update_notions(
  p_user_id uuid,
  p_score integer,
  p_results jsonb
) returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_judged jsonb;
  v_total integer;
  v_correct integer;
  v_unknown integer;
  v_points integer;
  v_key text;
  v_timezone text;
  v_is_student boolean;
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
             else not (r ?& array['questionId', 'notionId', 'questionType', 'isCorrect', 'answer'])
                  or (select count(*) from jsonb_object_keys(r)) <> 5
                  or jsonb_typeof(r -> 'questionId') <> 'number'
                  or jsonb_typeof(r -> 'notionId') not in ('number', 'null')
                  or jsonb_typeof(r -> 'questionType') <> 'string'
                  or jsonb_typeof(r -> 'isCorrect') <> 'boolean'
           end
  ) then
    raise exception 'p_results holds a malformed answer' using errcode = '22023';
  end if;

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

  select u.timezone, u.user_type = 'student' into v_timezone, v_is_student
    from public.users u where u.user_id = p_user_id;
  if not coalesce(v_is_student, false) and coalesce(public.diamonds_left(p_user_id), 0) < 1 then
    raise exception 'Tu n’as plus de diamants pour aujourd’hui : reviens demain pour jouer.'
      using errcode = '22023';
  end if;

  -- The verdicts are the backend's: each record's isCorrect is replaced by the judgement of its answer.
  select jsonb_agg(
           jsonb_set(r, '{isCorrect}',
                     to_jsonb(public.judge_challenge_answer(ci.question_type, ci.content, r -> 'answer')))
           order by ord),
         string_agg(distinct ci.question_type || ':' || ci.id, ',')
    into v_judged, v_key
    from jsonb_array_elements(p_results) with ordinality as x (r, ord)
    join public.challenge_items ci
      on ci.id = (r ->> 'questionId')::bigint and ci.question_type = r ->> 'questionType';

  select count(*), count(*) filter (where (r ->> 'isCorrect')::boolean)
    into v_total, v_correct
    from jsonb_array_elements(v_judged) r;

  v_points := round(v_correct * 10.0 / v_total)::integer;
  if exists (
    select 1 from public.user_revision_challenges c
     where c.user_id = p_user_id and c.items_key = v_key and c.points > 0
       and public.user_local_day(c.created_at, v_timezone) = public.user_local_day(now(), v_timezone)
  ) then
    v_points := 0;
  end if;

  insert into public.user_revision_challenges (user_id, score, results, items_key, points)
  values (p_user_id, round(v_correct * 100.0 / v_total)::integer, v_judged, v_key, v_points);

  insert into public.user_notions as un (user_id, notion_id, status)
  select p_user_id, ci.notion_id,
         case when count(*) filter (where (r ->> 'isCorrect')::boolean) * 2 >= count(*)
              then 'done' else 'pending' end
    from jsonb_array_elements(v_judged) r
    join public.challenge_items ci
      on ci.id = (r ->> 'questionId')::bigint and ci.question_type = r ->> 'questionType'
   where ci.notion_id is not null
   group by ci.notion_id
  on conflict (user_id, notion_id) do update set status = excluded.status;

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

-- A custom parcours moves one step at a time, as the app walks it: the initial quiz played before the
-- learning, every item finished before the final quiz; a restart goes back to the initial quiz.
create function public.check_custom_parcours_step() returns trigger
language plpgsql
set search_path = ''
as $$
declare
  v_items integer;
  v_done integer;
begin
  if new.status = old.status or new.status = 'initial_quiz' then
    return new;
  end if;
  if (old.status, new.status) not in (('initial_quiz', 'learning'), ('learning', 'final_quiz'),
                                      ('final_quiz', 'completed'))
     or (new.status = 'learning' and new.initial_quiz_score is null) then
    raise exception 'Cette étape du parcours n’est pas encore ouverte.' using errcode = '23514';
  end if;
  if new.status = 'final_quiz' then
    select count(*), count(*) filter (where i.is_completed) into v_items, v_done
      from public.user_custom_parcours_items i
     where i.user_custom_parcours_id = new.user_custom_parcours_id;
    if v_done < v_items or new.current_step < v_items then
      raise exception 'Cette étape du parcours n’est pas encore ouverte.' using errcode = '23514';
    end if;
  end if;
  return new;
end;
$$;

revoke execute on function public.check_custom_parcours_step()
  from public, anon, authenticated, service_role;

create trigger check_custom_parcours_step
  before update on public.user_custom_parcours
  for each row execute function public.check_custom_parcours_step();

-- 5 macarons per item plus 30, on the passage from the final quiz to completed, once per parcours. A
-- custom parcours counts at most the 9 items its creation allows (8 notions and a dictation), and only
-- one custom parcours a day (the user's local day) is rewarded: the owner builds it at will, so its
-- reward is bounded by the one a real custom parcours earns in a day of play.
create or replace function public.reward_completed_parcours() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_kind text;
  v_id integer;
  v_items integer;
  v_points integer;
  v_timezone text;
begin
  if not (old.status = 'final_quiz' and new.status = 'completed'
          and new.final_quiz_score is not null and new.final_quiz_score >= 70) then
    return new;
  end if;

  if tg_table_name = 'user_parcours' then
    v_kind := 'standard';
    v_id := new.parcours_id;
    select count(*) into v_items from public.parcours_items i where i.parcours_id = v_id;
  else
    v_kind := 'custom';
    v_id := new.user_custom_parcours_id;
    select least(count(*), 9) into v_items
      from public.user_custom_parcours_items i where i.user_custom_parcours_id = v_id;
    select u.timezone into v_timezone from public.users u where u.user_id = new.user_id;
    if exists (
      select 1 from public.user_parcours_rewards r
       where r.user_id = new.user_id and r.parcours_kind = 'custom'
         and public.user_local_day(r.created_at, v_timezone) = public.user_local_day(now(), v_timezone)
    ) then
      return new;
    end if;
  end if;
  v_points := 5 * v_items + 30;

  insert into public.user_parcours_rewards (user_id, parcours_kind, parcours_id, points)
  values (new.user_id, v_kind, v_id, v_points)
  on conflict do nothing;
  if found then
    perform public.credit_points(new.user_id, v_points);
  end if;
  return new;
end;
$$;

revoke execute on function public.reward_completed_parcours()
  from public, anon, authenticated, service_role;

-- The time zone is a name the database knows; anything else is refused, so the local day of a win is
-- always the one the device shows.
create function public.check_user_timezone() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if new.timezone is not null
     and (tg_op = 'INSERT' or new.timezone is distinct from old.timezone)
     and not exists (select 1 from pg_catalog.pg_timezone_names z where z.name = new.timezone) then
    raise exception 'Fuseau horaire inconnu.' using errcode = '22023';
  end if;
  return new;
end;
$$;

revoke execute on function public.check_user_timezone() from public, anon, authenticated, service_role;

create trigger check_user_timezone
  before insert or update of timezone on public.users
  for each row execute function public.check_user_timezone();

-- Zones written before the check that the database does not know already counted in UTC: say so.
update public.users u
   set timezone = null
 where u.timezone is not null
   and not exists (select 1 from pg_catalog.pg_timezone_names z where z.name = u.timezone);

-- A username is shown to others in rankings, leagues and invitations: 3 to 30 characters (a generated
-- one reaches 30), none of them blank, control, zero-width or direction-changing.
create function public.check_username() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  if new.username is null or (tg_op = 'UPDATE' and new.username is not distinct from old.username) then
    return new;
  end if;
  if char_length(new.username) < 3 then
    raise exception 'Ton nom doit comporter au moins 3 caractères.' using errcode = '23514';
  end if;
  if char_length(new.username) > 30 then
    raise exception 'Ton nom ne peut pas dépasser 30 caractères.' using errcode = '23514';
  end if;
  if new.username ~ ('[\x01-\x1f\x7f-\x9f\u00ad\u034f\u061c\u115f\u1160\u17b4\u17b5\u180b-\u180f'
                     '\u200b-\u200f\u202a-\u202e\u2060-\u206f\u3164\ufe00-\ufe0f\uffa0\ufff0-\ufffb'
                     '\U000e0000-\U000e007f]|' || public.js_blank()) then
    raise exception 'Ton nom ne peut contenir que des lettres, chiffres, "-", "_", ou ".".'
      using errcode = '23514';
  end if;
  return new;
end;
$$;

revoke execute on function public.check_username() from public, anon, authenticated, service_role;

create trigger check_username
  before insert or update of username on public.users
  for each row execute function public.check_username();

-- The streak across a change of time zone. A counted day stays counted until it is over in the zone
-- that counted it (`last_streak_ends_at`), so a change never counts one day twice; and the gap to the
-- last streak day is never taken as longer than the time really gone by since that day ended, so a
-- change never skips a day either.
alter table public.user_streaks add column last_streak_ends_at timestamptz;

create or replace function public.advance_streak() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_username text;
  v_timezone text;
  v_zone text;
  v_local_day date;
  v_day date;
  v_ends_at timestamptz;
  v_streak public.user_streaks%rowtype;
  v_gap integer;
begin
  select u.username, u.timezone into v_username, v_timezone
    from public.users u
   where u.user_id = new.user_id;
  v_zone := coalesce(nullif(v_timezone, ''), 'UTC');
  v_local_day := public.user_local_day(new.created_at, v_timezone);
  v_day := v_local_day;

  select * into v_streak
    from public.user_streaks s
   where s.user_id = new.user_id
     for update;
  if not found then
    insert into public.user_streaks (user_id, username)
    values (new.user_id, v_username)
    on conflict (user_id) do nothing;
    select * into v_streak
      from public.user_streaks s
     where s.user_id = new.user_id
       for update;
  end if;

  if v_streak.last_streak_date is not null then
    v_ends_at := coalesce(v_streak.last_streak_ends_at,
                          ((v_streak.last_streak_date + 1)::timestamp at time zone v_zone));
    if v_day <= v_streak.last_streak_date or new.created_at < v_ends_at then
      return null;
    end if;
    v_day := least(v_day, v_streak.last_streak_date + 1
                          + floor(extract(epoch from new.created_at - v_ends_at) / 86400)::integer);
  end if;

  v_gap := v_day - v_streak.last_streak_date;
  if v_gap = 1 then
    v_streak.current_streak_count := v_streak.current_streak_count + 1;
  elsif v_gap between 2 and v_streak.allowed_freeze_days - v_streak.used_freeze_days + 1 then
    insert into public.freeze_log (user_id, username, freeze_date)
    select new.user_id, v_username, v_streak.last_streak_date + missed
      from generate_series(1, v_gap - 1) as missed
    on conflict (user_id, freeze_date) do nothing;
    v_streak.used_freeze_days := v_streak.used_freeze_days + (v_gap - 1);
    v_streak.current_streak_count := v_streak.current_streak_count + 1;
  else
    v_streak.current_streak_count := 1;
    v_streak.used_freeze_days := 0;
  end if;

  if v_streak.last_streak_date is null
     or date_trunc('month', v_day) <> date_trunc('month', v_streak.last_streak_date) then
    v_streak.used_freeze_days := 0;
  end if;

  update public.user_streaks
     set current_streak_count = v_streak.current_streak_count,
         max_streak_count = greatest(v_streak.max_streak_count, v_streak.current_streak_count),
         used_freeze_days = v_streak.used_freeze_days,
         last_streak_date = v_day,
         -- A day taken as earlier than the local one (after a change of zone) still ends with the
         -- local day, so the next day counts only once that one is over.
         last_streak_ends_at = (v_local_day + 1)::timestamp at time zone v_zone,
         username = coalesce(v_username, username),
         updated_at = now()
   where user_id = new.user_id;
  return null;
end;
$$;

revoke execute on function public.advance_streak()
  from public, anon, authenticated, service_role;
