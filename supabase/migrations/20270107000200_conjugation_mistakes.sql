-- The caller's conjugation mistakes, for the drill's recommendations: counted over their 50 latest
-- wrong conjugation replies, per verb and per tense, most mistakes first (the latest first among
-- equals), 10 rows at most.

create function public.get_user_conjugation_mistakes_by_verb()
returns table (verb_id integer, verb_infinitive text, mistake_count integer)
language plpgsql
stable
security definer
set search_path = ''
as $$
begin
  if auth.uid() is null then
    raise exception 'Non authentifié.' using errcode = '42501';
  end if;
  return query
    with wrong as (
      select ci.content ->> 'verb' as verb, r.created_at
        from public.user_challenge_replies r
        join public.challenge_items ci on ci.id = r.challenge_item_id and ci.question_type = 'conjugation'
       where r.user_id = auth.uid()
         and r.question_type = 'conjugation'
         and not r.is_correct
       order by r.created_at desc, r.user_challenge_reply_id desc
       limit 50
    )
    select v.verb_id, v.infinitive, count(*)::integer
      from wrong w
      join public.verbs v on v.infinitive = w.verb
     group by v.verb_id, v.infinitive
     order by count(*) desc, max(w.created_at) desc, v.infinitive
     limit 10;
end;
$$;

create function public.get_user_conjugation_mistakes_by_tense()
returns table (tense text, mistake_count integer)
language plpgsql
stable
security definer
set search_path = ''
as $$
begin
  if auth.uid() is null then
    raise exception 'Non authentifié.' using errcode = '42501';
  end if;
  return query
    with wrong as (
      select ci.content ->> 'tense' as tense, r.created_at
        from public.user_challenge_replies r
        join public.challenge_items ci on ci.id = r.challenge_item_id and ci.question_type = 'conjugation'
       where r.user_id = auth.uid()
         and r.question_type = 'conjugation'
         and not r.is_correct
       order by r.created_at desc, r.user_challenge_reply_id desc
       limit 50
    )
    select w.tense, count(*)::integer
      from wrong w
     where w.tense in (select e::text from unnest(enum_range(null::public.tense)) as e)
     group by w.tense
     order by count(*) desc, max(w.created_at) desc, w.tense
     limit 10;
end;
$$;

revoke execute on function public.get_user_conjugation_mistakes_by_verb() from public, anon;
revoke execute on function public.get_user_conjugation_mistakes_by_tense() from public, anon;
grant execute on function public.get_user_conjugation_mistakes_by_verb() to authenticated;
grant execute on function public.get_user_conjugation_mistakes_by_tense() to authenticated;
