-- The notion search in one call. The app used to send the view three filtered reads and then look the
-- categories up in `notions`; every read waited for a round trip, and the backend keeps its statements
-- prepared, so after a few searches the reads ran with a plan made for no term in particular: a scan
-- of the whole view with eight patterns per title, tens of milliseconds for a term that matches
-- nothing. Here each call plans its reads for its own term (the trigram and text-search indexes then
-- serve the rare terms, a short scan the common ones), and the merge happens where the rows are.
--
-- The result, for a term: the titles holding it as a whole word between blanks (A); then those that
-- begin with it and a blank, end with a blank and it, hold it between straight quotes or between
-- guillemets with one space inside each, or hold it before a no-break space at the start or after
-- a blank (B); then the French full-text matches, in web-search syntax (C). Each read takes at most
-- 30 rows in the view's own order, a notion keeps its first place only, and the first 30 remain, each
-- with its notion's category (null when the notion is gone). The term is always literal text: `\`,
-- `%` and `_` are escaped for the patterns.

create function public.search_notions(p_term text)
returns table (
  notion_id integer,
  notion_level text,
  is_only_fle boolean,
  description text,
  category_id integer
)
language plpgsql
stable
set search_path = ''
set plan_cache_mode = force_custom_plan
as $$
declare
  v_term text := replace(replace(replace(p_term, '\', '\\'), '%', '\%'), '_', '\_');
begin
  if p_term is null or p_term = '' then
    return;
  end if;

  return query
  with a as (
    select v.notion_id, v.notion_level, v.is_only_fle, v.description
      from public.notions_search_mv v
     where v.description ilike '% ' || v_term || ' %'
     limit 30
  ),
  b as (
    select v.notion_id, v.notion_level, v.is_only_fle, v.description
      from public.notions_search_mv v
     where v.description ilike any (array[
             v_term || ' %',
             '% ' || v_term,
             '%"' || v_term || '"%',
             '%«_' || v_term || '_»%',
             v_term || chr(160) || '%',
             '% ' || v_term || chr(160) || '%',
             v_term || chr(8239) || '%',
             '% ' || v_term || chr(8239) || '%'
           ])
     limit 30
  ),
  c as (
    select v.notion_id, v.notion_level, v.is_only_fle, v.description
      from public.notions_search_mv v
     where v.search_vector @@ websearch_to_tsquery('french'::regconfig, p_term)
     limit 30
  ),
  found as (
    select 1 as read, row_number() over () as place, x.* from a x
    union all
    select 2, row_number() over (), x.* from b x
    union all
    select 3, row_number() over (), x.* from c x
  ),
  -- Rows without a notion count as one and the same notion.
  firsts as (
    select distinct on (f.notion_id) f.*
      from found f
     order by f.notion_id, f.read, f.place
  )
  select f.notion_id, f.notion_level, f.is_only_fle, f.description, n.category_id
    from firsts f
    left join public.notions n on n.notion_id = f.notion_id
   order by f.read, f.place
   limit 30;
end;
$$;

-- Like the view it reads: for signed-in users only.
revoke execute on function public.search_notions(text) from public, anon;
grant execute on function public.search_notions(text) to authenticated;
