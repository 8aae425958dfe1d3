-- The definitions a user has met in games, for the saved tab's "seen" list, and the word of the day
-- that the backend names in public_constants.

-- The definitions the caller answered in two-option questions (an item of that type has its
-- definition's id), the latest answered first, each once, without the ones they asked to leave out.
create function public.get_user_viewed_definitions(
  p_user_id uuid,
  p_limit integer,
  p_definitions_to_exclude integer[] default '{}'
)
returns table (log_id bigint, definition_id integer, word text, correct_def text)
language plpgsql
stable
security definer
set search_path = ''
as $$
begin
  if auth.uid() is null or p_user_id is distinct from auth.uid() then
    raise exception 'not allowed' using errcode = '42501';
  end if;
  if p_limit is null or p_limit < 1 or p_limit > 1000 then
    raise exception 'p_limit must be between 1 and 1000' using errcode = '22023';
  end if;
  return query
    select r.user_challenge_reply_id, d.find_word_definition_id, d.word, d.correct_def
      from (
        select distinct on (x.challenge_item_id) x.user_challenge_reply_id, x.challenge_item_id, x.created_at
          from public.user_challenge_replies x
         where x.user_id = p_user_id
           and x.question_type = 'find-definition-two-options'
         order by x.challenge_item_id, x.created_at desc, x.user_challenge_reply_id desc
      ) r
      join public.find_word_definitions d on d.find_word_definition_id = r.challenge_item_id
     where not (d.find_word_definition_id = any (coalesce(p_definitions_to_exclude, '{}')))
     order by r.created_at desc, r.user_challenge_reply_id desc
     limit p_limit;
end;
$$;

revoke execute on function public.get_user_viewed_definitions(uuid, integer, integer[]) from public, anon;
grant execute on function public.get_user_viewed_definitions(uuid, integer, integer[]) to authenticated;

-- The day's word, among the definitions that have senses and examples to unfold: the days walk
-- through a fixed shuffle of them (ordered by a hash of their id), one step a day, so the choice holds
-- for a whole date and changes from one date to the next. None when no definition qualifies.
create function public.word_of_the_day_for(p_day date)
returns integer
language sql
stable
security definer
set search_path = ''
as $$
  with candidates as (
    select d.find_word_definition_id as id,
           row_number() over (order by md5(d.find_word_definition_id::text), d.find_word_definition_id) - 1 as place,
           count(*) over () as total
      from public.find_word_definitions d
     where cardinality(d.long_definition) > 0
       and cardinality(d.examples) > 0
  )
  select c.id
    from candidates c
   where c.place = ((p_day - date '2027-01-01') % c.total + c.total) % c.total;
$$;

-- Writes the word of today, as dated in France, into public_constants; leaves it unchanged when no
-- definition qualifies. Run at start and every hour (cheap, and right soon after midnight in Paris
-- whatever the offset of the day).
create function public.refresh_word_of_the_day()
returns integer
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_id integer := public.word_of_the_day_for((now() at time zone 'Europe/Paris')::date);
begin
  if v_id is not null then
    insert into public.public_constants (constant, value)
    values ('word_of_the_day_id', v_id::text)
    on conflict (constant) do update set value = excluded.value;
  end if;
  return v_id;
end;
$$;

revoke execute on function public.word_of_the_day_for(date) from public, anon, authenticated;
revoke execute on function public.refresh_word_of_the_day() from public, anon, authenticated;

select public.refresh_word_of_the_day();
select public.schedule_where_cron('word of the day', '1 * * * *', 'select public.refresh_word_of_the_day()');
