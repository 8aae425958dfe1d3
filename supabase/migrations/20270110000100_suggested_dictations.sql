-- Dictations that practise the notions a user picked: a published dictation qualifies when at least one
-- of its explanation entries names one of the given notions. It reads only what the caller may read
-- (security invoker), so drafts stay hidden through the table's own policy as well.
create function public.get_suggested_dictations_by_notions(p_notion_ids integer[])
returns table (
  dictation_id integer,
  dictation_title text,
  matching_notions_count integer,
  dictation_duration numeric
)
language sql
stable
security invoker
set search_path = ''
as $$
  select d.dictation_id,
         d.dictation_title,
         count(distinct entry.notion_id)::integer as matching_notions_count,
         d.dictation_duration
    from public.dictations d
    cross join lateral (
      -- An entry without a numeric notion id names no notion.
      select case when jsonb_typeof(e.value -> 'notionId') = 'number'
                  then (e.value ->> 'notionId')::numeric end as notion_id
        from jsonb_array_elements(
               case when jsonb_typeof(d.dictation_explanations) = 'array'
                    then d.dictation_explanations else '[]'::jsonb end) as e(value)
    ) entry
   where not d.is_draft
     and entry.notion_id = any (p_notion_ids::numeric[])
   group by d.dictation_id, d.dictation_title, d.dictation_duration
   order by matching_notions_count desc, d.dictation_title, d.dictation_id;
$$;

revoke execute on function public.get_suggested_dictations_by_notions(integer[]) from public, anon;
grant execute on function public.get_suggested_dictations_by_notions(integer[]) to authenticated;
