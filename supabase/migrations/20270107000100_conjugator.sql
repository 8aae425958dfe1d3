-- The conjugation drill: a level per conjugation (set by the seed's rule), the four procedures that
-- draw a drill's questions, and the drill's own kind of issue report.

alter table public.verb_conjugations
  add column level text not null default 'beginner'
    check (level in ('beginner', 'intermediate', 'expert'));

create index verb_conjugations_level_idx on public.verb_conjugations (level, tense);

alter table public.reported_issues drop constraint reported_issues_content_type_check;
alter table public.reported_issues add constraint reported_issues_content_type_check check (
  content_type in (
    'notion',
    'notion_quiz',
    'find_definition',
    'dictation',
    'find_synonyms',
    'conjugation',
    'conjugator',
    'word_puzzle',
    'slide_the_blank',
    'find_the_error'
  )
);

-- Shared by the four procedures: checks every argument, then draws at most p_count conjugations in a
-- random order. A null list means no restriction on that side. The notion is the row's own, else
-- the one that the tense's conjugation challenges explain it with.
create function public.draw_conjugations(
  p_verb_ids integer[],
  p_tenses text[],
  p_count integer,
  p_level text
) returns table (
  verb_conjugation_id integer,
  verb_infinitive text,
  tense text,
  subject text,
  conjugated_form text,
  explanation text,
  notion_id integer
)
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  v_unknown text;
begin
  if auth.uid() is null then
    raise exception 'Non authentifié.' using errcode = '42501';
  end if;
  if p_count is null or p_count < 1 or p_count > 20 then
    raise exception 'Le nombre de questions doit être compris entre 1 et 20.' using errcode = '22023';
  end if;
  if p_level is not null and p_level not in ('beginner', 'intermediate', 'expert') then
    raise exception 'Niveau inconnu : %.', p_level using errcode = '22023';
  end if;
  if p_verb_ids is not null
     and (cardinality(p_verb_ids) not between 1 and 5 or array_position(p_verb_ids, null) is not null) then
    raise exception 'Choisis entre 1 et 5 verbes.' using errcode = '22023';
  end if;
  if p_tenses is not null then
    if cardinality(p_tenses) not between 1 and 5 then
      raise exception 'Choisis entre 1 et 5 temps.' using errcode = '22023';
    end if;
    select t into v_unknown
      from unnest(p_tenses) as t
     where t is null or t not in (select e::text from unnest(enum_range(null::public.tense)) as e)
     limit 1;
    if found then
      raise exception 'Temps inconnu : %.', coalesce(v_unknown, 'vide') using errcode = '22023';
    end if;
  end if;

  return query
    with drawn as (
      select vc.verb_conjugation_id, v.infinitive, vc.tense, vc.subject, vc.conjugated_form,
             vc.explanation, vc.notion_id
        from public.verb_conjugations vc
        join public.verbs v on v.verb_id = vc.verb_id
       where (p_verb_ids is null or vc.verb_id = any (p_verb_ids))
         and (p_tenses is null or vc.tense::text = any (p_tenses))
         and (p_level is null or vc.level = p_level)
       order by random()
       limit p_count
    )
    select d.verb_conjugation_id, d.infinitive, d.tense::text, d.subject::text, d.conjugated_form,
           d.explanation,
           coalesce(
             d.notion_id,
             (select mode() within group (order by ci.notion_id)
                from public.challenge_items ci
               where ci.question_type = 'conjugation'
                 and ci.content ->> 'tense' = d.tense::text
                 and ci.notion_id is not null)
           )
      from drawn d
     order by random();
end;
$$;

revoke execute on function public.draw_conjugations(integer[], text[], integer, text)
  from public, anon, authenticated;

-- The drill's four modes; each checks its arguments through draw_conjugations.

create function public.get_random_conjugations(p_count integer, p_level text default null)
returns table (
  verb_conjugation_id integer,
  verb_infinitive text,
  tense text,
  subject text,
  conjugated_form text,
  explanation text,
  notion_id integer
)
language sql
stable
security definer
set search_path = ''
as $$
  select * from public.draw_conjugations(null::integer[], null::text[], p_count, p_level);
$$;

revoke execute on function public.get_random_conjugations(integer, text) from public, anon;
grant execute on function public.get_random_conjugations(integer, text) to authenticated;

create function public.get_conjugations_by_tenses(p_tenses text[], p_count integer, p_level text default null)
returns table (
  verb_conjugation_id integer,
  verb_infinitive text,
  tense text,
  subject text,
  conjugated_form text,
  explanation text,
  notion_id integer
)
language sql
stable
security definer
set search_path = ''
as $$
  select * from public.draw_conjugations(null::integer[], coalesce(p_tenses, '{}'), p_count, p_level);
$$;

revoke execute on function public.get_conjugations_by_tenses(text[], integer, text) from public, anon;
grant execute on function public.get_conjugations_by_tenses(text[], integer, text) to authenticated;

create function public.get_conjugations_by_verbs(p_verb_ids integer[], p_count integer, p_level text default null)
returns table (
  verb_conjugation_id integer,
  verb_infinitive text,
  tense text,
  subject text,
  conjugated_form text,
  explanation text,
  notion_id integer
)
language sql
stable
security definer
set search_path = ''
as $$
  select * from public.draw_conjugations(coalesce(p_verb_ids, '{}'), null::text[], p_count, p_level);
$$;

revoke execute on function public.get_conjugations_by_verbs(integer[], integer, text) from public, anon;
grant execute on function public.get_conjugations_by_verbs(integer[], integer, text) to authenticated;

create function public.get_conjugations_by_verbs_and_tenses(p_verb_ids integer[], p_tenses text[], p_count integer, p_level text default null)
returns table (
  verb_conjugation_id integer,
  verb_infinitive text,
  tense text,
  subject text,
  conjugated_form text,
  explanation text,
  notion_id integer
)
language sql
stable
security definer
set search_path = ''
as $$
  select * from public.draw_conjugations(coalesce(p_verb_ids, '{}'), coalesce(p_tenses, '{}'), p_count, p_level);
$$;

revoke execute on function public.get_conjugations_by_verbs_and_tenses(integer[], text[], integer, text) from public, anon;
grant execute on function public.get_conjugations_by_verbs_and_tenses(integer[], text[], integer, text) to authenticated;
