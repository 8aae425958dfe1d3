-- The synonyms game's words get their short definition, and their lists a checked shape: each entry a
-- {"synonym", "difficulty"} with a non-empty text and a difficulty of 1, 2, 3 or none. A reply is
-- checked against its word's list: only texts of the list, each once, and the score their points.

alter table public.find_synonyms add column definition text;

create function public.synonym_entries_are_valid(p_synonyms jsonb) returns boolean
language sql
immutable
set search_path = ''
as $$
  select jsonb_typeof(p_synonyms) = 'array'
     and not exists (
       select 1
         from jsonb_array_elements(p_synonyms) as e(entry)
        where jsonb_typeof(e.entry) <> 'object'
           or jsonb_typeof(e.entry -> 'synonym') is distinct from 'string'
           or btrim(e.entry ->> 'synonym') = ''
           or (e.entry ? 'difficulty'
               and jsonb_typeof(e.entry -> 'difficulty') <> 'null'
               and (jsonb_typeof(e.entry -> 'difficulty') <> 'number'
                    or (e.entry ->> 'difficulty') not in ('1', '2', '3')))
     );
$$;

-- Lists written before difficulties were capped at 3 keep their words: a higher difficulty becomes 3.
update public.find_synonyms
   set synonyms = (
     select jsonb_agg(
              case when jsonb_typeof(e.entry -> 'difficulty') = 'number'
                        and (e.entry ->> 'difficulty')::numeric > 3
                   then jsonb_set(e.entry, '{difficulty}', '3'::jsonb)
                   else e.entry end
              order by e.ord)
       from jsonb_array_elements(synonyms) with ordinality as e(entry, ord)
   )
 where not public.synonym_entries_are_valid(synonyms);

alter table public.find_synonyms
  add constraint find_synonyms_entries_valid check (public.synonym_entries_are_valid(synonyms));

-- Points of one difficulty, as the game counts them.
create function public.synonym_points(p_difficulty jsonb) returns integer
language sql
immutable
set search_path = ''
as $$
  select case p_difficulty when '1'::jsonb then 1 when '2'::jsonb then 3 when '3'::jsonb then 5 else 0 end;
$$;

create function public.check_find_synonyms_reply() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_synonyms jsonb;
  v_points integer := 0;
  v_word text;
  v_entry jsonb;
begin
  select s.synonyms into v_synonyms
    from public.find_synonyms s
   where s.find_synonyms_id = new.find_synonyms_id;
  if v_synonyms is null then
    raise exception 'unknown synonyms word %', new.find_synonyms_id using errcode = '23503';
  end if;
  if (select count(*) from unnest(new.found_words)) <> (select count(distinct w) from unnest(new.found_words) as w) then
    raise exception 'a found word is listed twice' using errcode = '23514';
  end if;
  foreach v_word in array new.found_words loop
    -- The first entry with exactly that text gives the points.
    select e.entry into v_entry
      from jsonb_array_elements(v_synonyms) with ordinality as e(entry, ord)
     where e.entry ->> 'synonym' = v_word
     order by e.ord
     limit 1;
    if v_entry is null then
      raise exception 'found word "%" is not a synonym of this word', v_word using errcode = '23514';
    end if;
    v_points := v_points + public.synonym_points(v_entry -> 'difficulty');
  end loop;
  if new.score is distinct from v_points then
    raise exception 'score % does not match the found words (%)', new.score, v_points using errcode = '23514';
  end if;
  return new;
end;
$$;

revoke execute on function public.check_find_synonyms_reply() from public, anon, authenticated, service_role;

create trigger check_find_synonyms_reply
  before insert or update on public.find_synonyms_user_replies
  for each row execute function public.check_find_synonyms_reply();
