-- A conjugation item may list every correct form of its question in "accepted_answers" (paie and paye,
-- il a monté and il est monté, je suis allé and je suis allée): a battle or revision answer equal to any
-- of them is right, as it is on the screens. The rest of the judging is unchanged.
-- The verdict on one answer to a challenge item, from the item as stored. An answer is the player's
-- choice, one key per question type: {"word": position or null for "no mistake"} (find-error),
-- {"option": text} (slide-blank), {"definition": text} (find-definition-two-options),
-- {"letters": [text…]} for the holes in order (word-puzzle), {"text": typed} (conjugation).
-- Anything malformed is a wrong answer.
create or replace function public.judge_challenge_answer(p_question_type text, p_content jsonb, p_answer jsonb)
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
      return coalesce(v_text <> '' and (
               v_text = v_expected
               or (jsonb_typeof(p_content -> 'accepted_answers') = 'array'
                   and exists (select 1 from jsonb_array_elements(p_content -> 'accepted_answers') a
                                where jsonb_typeof(a) = 'string'
                                  and public.fold_case(regexp_replace(a #>> '{}',
                                        '^' || public.js_blank() || '+|' || public.js_blank() || '+$', '', 'g'))
                                      = v_text))), false);
    else
      return false;
  end case;
end;
$$;

revoke execute on function public.judge_challenge_answer(text, jsonb, jsonb)
  from public, anon, authenticated, service_role;
