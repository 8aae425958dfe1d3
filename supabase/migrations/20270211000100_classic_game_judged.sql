-- A classic game is saved by one procedure that receives what the player chose for each item and the
-- synonyms found in the bonus round, judges them here against the stored items and words, derives the
-- score with the game's own rules, stores the game with its replies and credits it. The device no longer
-- writes a score or a verdict: the direct writes to the games and their replies are closed.

alter table public.user_challenges
  add column bonus_synonyms_id integer references public.find_synonyms (find_synonyms_id) on delete set null,
  add column bonus_points integer not null default 0 check (bonus_points >= 0),
  add column game_key text check (char_length(game_key) between 1 and 64);

-- A bonus word pays once per player; a game sent again under the same key is the same game.
create unique index user_challenges_bonus_word_idx
  on public.user_challenges (user_id, bonus_synonyms_id) where bonus_synonyms_id is not null;
create unique index user_challenges_game_key_idx
  on public.user_challenges (user_id, game_key) where game_key is not null;

revoke insert on public.user_challenges from authenticated;
drop policy if exists "user_challenges: create own" on public.user_challenges;
revoke insert, update on public.user_challenge_replies from authenticated;
drop policy if exists "user_challenge_replies: add own" on public.user_challenge_replies;
drop policy if exists "user_challenge_replies: change own" on public.user_challenge_replies;

-- The form in which the synonyms game compares two texts: no accents, apostrophes and hyphens as spaces,
-- lower case.
create function public.synonym_form(p_text text) returns text
language sql
immutable
set search_path = ''
as $$
  select public.fold_case(translate(regexp_replace(normalize(p_text, NFD), '[\u0300-\u036f]', '', 'g'),
                                    '''’‘‛`-', '      '))
$$;

revoke execute on function public.synonym_form(text) from public, anon, authenticated, service_role;

-- The synonyms score of a bonus round: each found text scores the points of the first entry stored with
-- exactly that text, as the game counts them, and texts of one form count once.
create function public.synonyms_score(p_synonyms jsonb, p_found jsonb) returns integer
language sql
immutable
set search_path = ''
as $$
  select coalesce(sum(points), 0)::integer
    from (
      select distinct on (public.synonym_form(f.text))
             coalesce((select public.synonym_points(e.entry -> 'difficulty')
                         from jsonb_array_elements(
                                case when jsonb_typeof(p_synonyms) = 'array' then p_synonyms else '[]' end)
                              with ordinality as e (entry, ord)
                        where e.entry ->> 'synonym' = f.text
                        order by e.ord
                        limit 1), 0) as points
        from jsonb_array_elements_text(
               case when jsonb_typeof(p_found) = 'array' then p_found else '[]' end) as f (text)
       order by public.synonym_form(f.text)
    ) found;
$$;

revoke execute on function public.synonyms_score(jsonb, jsonb) from public, anon, authenticated, service_role;

-- Saves one finished classic game of the signed-in player.
--   p_answers: the answers in the order given, each {"questionId", "questionType", "answer"} with the
--   player's choice as the battles send it (other keys are ignored; an item that no longer exists counts
--   for nothing).
--   p_bonus: null, or {"find_synonyms_id", "found_words"} for a bonus round played to its end.
--   p_game_key: the device's key of this game; sending it again answers the stored game and pays nothing.
-- An item counts one point when one of its answers in the game is right, unless the player's reply to it
-- is already stored and was not put back into the pool (a replayed game pays nothing). The bonus adds
-- half the synonyms score, halves upwards, once per word. The stored score stays within the bound of one
-- real game and costs one of the day's diamonds (the games' own checks).
create function public.save_user_challenge(
  p_challenge_type text,
  p_answers jsonb,
  p_bonus jsonb default null,
  p_game_key text default null
) returns table (user_challenge_id bigint, score integer, bonus_points integer, created_at timestamptz)
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_user uuid := auth.uid();
  v_items integer;
  v_bonus_id integer;
  v_bonus integer := 0;
  v_game public.user_challenges;
begin
  if v_user is null then
    raise exception 'not allowed' using errcode = '42501';
  end if;
  if p_challenge_type is null or char_length(p_challenge_type) not between 1 and 30 then
    raise exception 'p_challenge_type must be a short text' using errcode = '22023';
  end if;
  if p_game_key is not null and char_length(p_game_key) not between 1 and 64 then
    raise exception 'p_game_key must hold 1 to 64 characters' using errcode = '22023';
  end if;
  if p_answers is null or jsonb_typeof(p_answers) <> 'array'
     or jsonb_array_length(p_answers) not between 1 and 2000 then
    raise exception 'p_answers must be a list of 1 to 2000 answers' using errcode = '22023';
  end if;
  if exists (
    select 1 from jsonb_array_elements(p_answers) r
     where case
             when jsonb_typeof(r) <> 'object' then true
             else jsonb_typeof(r -> 'questionId') is distinct from 'number'
                  or (r ->> 'questionId') !~ '^[0-9]{1,18}$'
                  or jsonb_typeof(r -> 'questionType') is distinct from 'string'
           end
  ) then
    raise exception 'p_answers holds a malformed answer' using errcode = '22023';
  end if;

  if p_game_key is not null then
    select * into v_game from public.user_challenges g where g.user_id = v_user and g.game_key = p_game_key;
    if found then
      return query select v_game.user_challenge_id, v_game.score, v_game.bonus_points, v_game.created_at;
      return;
    end if;
  end if;

  create temporary table if not exists pg_temp.judged_answers (
    ord bigint, item_id bigint, question_type text, notion_id integer, is_correct boolean
  ) on commit drop;
  truncate pg_temp.judged_answers;
  insert into pg_temp.judged_answers
  select x.ord, ci.id, ci.question_type, ci.notion_id,
         coalesce(public.judge_challenge_answer(ci.question_type, ci.content, x.r -> 'answer'), false)
    from jsonb_array_elements(p_answers) with ordinality as x (r, ord)
    join public.challenge_items ci
      on ci.id = (x.r ->> 'questionId')::bigint and ci.question_type = x.r ->> 'questionType';

  select count(*) into v_items
    from (
      select j.item_id, j.question_type
        from pg_temp.judged_answers j
       where not exists (
               select 1 from public.user_challenge_replies p
                where p.user_id = v_user and p.challenge_item_id = j.item_id
                  and p.question_type = j.question_type and not p.to_review)
       group by j.item_id, j.question_type
      having bool_or(j.is_correct)
    ) counted;

  if jsonb_typeof(p_bonus) = 'object' and jsonb_typeof(p_bonus -> 'find_synonyms_id') = 'number'
     and (p_bonus ->> 'find_synonyms_id') ~ '^[0-9]{1,9}$' then
    select s.find_synonyms_id, (public.synonyms_score(s.synonyms, p_bonus -> 'found_words') + 1) / 2
      into v_bonus_id, v_bonus
      from public.find_synonyms s
     where s.find_synonyms_id = (p_bonus ->> 'find_synonyms_id')::integer
       and not exists (select 1 from public.user_challenges g
                        where g.user_id = v_user and g.bonus_synonyms_id = s.find_synonyms_id);
    v_bonus := coalesce(v_bonus, 0);
  end if;

  insert into public.user_challenges as g
         (user_id, challenge_type, score, bonus_synonyms_id, bonus_points, game_key)
  values (v_user, p_challenge_type, v_items + v_bonus, v_bonus_id, v_bonus, p_game_key)
  returning * into v_game;

  -- One reply per item, the last answer's verdict.
  insert into public.user_challenge_replies as p
         (challenge_item_id, question_type, is_correct, notion_id, user_id, user_challenge_id, to_review,
          created_at)
  select distinct on (j.item_id, j.question_type)
         j.item_id, j.question_type, j.is_correct, j.notion_id, v_user, v_game.user_challenge_id, false, now()
    from pg_temp.judged_answers j
   order by j.item_id, j.question_type, j.ord desc
  on conflict (user_id, question_type, challenge_item_id) do update
    set is_correct = excluded.is_correct,
        notion_id = excluded.notion_id,
        user_challenge_id = excluded.user_challenge_id,
        to_review = false,
        created_at = excluded.created_at;

  return query select v_game.user_challenge_id, v_game.score, least(v_game.bonus_points, v_game.score),
                      v_game.created_at;
end;
$$;

revoke execute on function public.save_user_challenge(text, jsonb, jsonb, text) from public, anon;
grant execute on function public.save_user_challenge(text, jsonb, jsonb, text) to authenticated;
