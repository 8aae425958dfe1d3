-- A custom parcours and its items in one transaction, so that a refused item never leaves a parcours
-- without items behind. Security invoker: the tables' own policies and grants apply, the owner is the
-- caller (the column's default, auth.uid()), and drafts stay invisible through the dictations policy.
create function public.create_custom_parcours(
  p_title text,
  p_notion_ids integer[],
  p_dictation_id integer default null
)
returns public.user_custom_parcours
language plpgsql
security invoker
set search_path = ''
as $$
declare
  v_count integer := coalesce(cardinality(p_notion_ids), 0);
  v_row public.user_custom_parcours;
begin
  if (select auth.uid()) is null then
    raise exception 'Utilisateur non authentifié' using errcode = '42501';
  end if;
  if v_count < 3 or v_count > 8 then
    raise exception 'Un parcours personnalisé compte de 3 à 8 notions.' using errcode = '22023';
  end if;
  if array_position(p_notion_ids, null) is not null
     or (select count(distinct n) from unnest(p_notion_ids) n) <> v_count then
    raise exception 'Chaque notion ne peut figurer qu''une fois.' using errcode = '22023';
  end if;
  if (select count(*) from public.notions where notion_id = any (p_notion_ids)) <> v_count then
    raise exception 'Une des notions choisies n''existe pas.' using errcode = '22023';
  end if;
  if p_dictation_id is not null and not exists (
    select 1 from public.dictations d where d.dictation_id = p_dictation_id and not d.is_draft
  ) then
    raise exception 'La dictée choisie n''existe pas.' using errcode = '22023';
  end if;

  insert into public.user_custom_parcours (user_id, title, status, current_step)
  values ((select auth.uid()), p_title, 'not_started', 0)
  returning * into v_row;

  insert into public.user_custom_parcours_items
    (user_custom_parcours_id, item_type, item_id, item_order)
  select v_row.user_custom_parcours_id, 'notion', n.id, (n.ord - 1)::integer
    from unnest(p_notion_ids) with ordinality as n (id, ord)
  union all
  select v_row.user_custom_parcours_id, 'dictation', p_dictation_id, v_count
   where p_dictation_id is not null;

  return v_row;
end;
$$;

revoke execute on function public.create_custom_parcours(text, integer[], integer)
  from public, anon;
grant execute on function public.create_custom_parcours(text, integer[], integer) to authenticated;
