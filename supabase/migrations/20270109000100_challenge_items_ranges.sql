-- The classic game's pages read the user's rotated order as two ranges of the (level, shuffle_key, id)
-- index: from the user's rotation point to the end of the keys, then from the start up to it. Each
-- range stops once it holds the page's rows, so that a page costs the rows it skips and returns
-- rather than a sort of the whole level. The order, the filters and the checks are unchanged.
create or replace function public.get_challenge_items_v2(
  p_user_id uuid,
  p_question_types text[],
  p_user_level text,
  p_limit integer,
  p_is_native boolean default null,
  p_offset integer default 0
) returns table (id bigint, question_type text, notion_id integer, level text, content jsonb)
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  v_rotation integer;
begin
  if p_user_id is null or p_user_id is distinct from auth.uid() then
    raise exception 'not allowed' using errcode = '42501';
  end if;
  if p_limit is null or p_limit < 1 or p_limit > 100 then
    raise exception 'p_limit must be between 1 and 100' using errcode = '22023';
  end if;
  if p_offset is null or p_offset < 0 or p_offset > 100000 then
    raise exception 'p_offset must be between 0 and 100000' using errcode = '22023';
  end if;
  v_rotation := abs(hashtext(p_user_id::text)) % 1000003;

  return query
    select page.id, page.question_type, page.notion_id, page.level, page.content
      from (values (0, v_rotation, 2147483647), (1, -2147483648, v_rotation))
             as ranges (part, low_key, high_key)
     cross join lateral (
       select ci.id, ci.question_type, ci.notion_id, ci.level, ci.content, ci.shuffle_key
         from public.challenge_items ci
         left join public.notions n on n.notion_id = ci.notion_id
        where ci.level = p_user_level
          and ci.shuffle_key >= ranges.low_key
          and ci.shuffle_key < ranges.high_key
          and ci.question_type = any (p_question_types)
          and not (coalesce(p_is_native, false) and coalesce(n.is_only_fle, false))
          and not exists (
            select 1 from public.user_challenge_replies r
             where r.user_id = p_user_id
               and r.challenge_item_id = ci.id
               and r.question_type = ci.question_type
               and not r.to_review
          )
        order by ci.shuffle_key, ci.id
        limit p_limit + p_offset
     ) page
     order by ranges.part, page.shuffle_key, page.id
     limit p_limit offset p_offset;
end;
$$;

revoke execute on function public.get_challenge_items_v2(uuid, text[], text, integer, boolean, integer)
  from public, anon;
grant execute on function public.get_challenge_items_v2(uuid, text[], text, integer, boolean, integer)
  to authenticated;
