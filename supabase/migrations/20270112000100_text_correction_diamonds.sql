-- What a text correction or a photo reading costs. The correction functions charge it, with the service
-- role, once the call has been answered; the app never writes diamonds. The charge starts from the
-- day's topped-up figure (as the points view shows it) and locks the row, so two calls at once can never
-- spend the same diamond twice. It refuses, changing nothing, when the user has too few diamonds.
create function public.charge_text_correction_diamonds(p_user_id uuid, p_cost integer)
returns integer
language plpgsql
security definer
set search_path = ''
as $$
declare
  available integer;
begin
  if p_cost is null or p_cost < 0 then
    raise exception 'Coût invalide.' using errcode = '22023';
  end if;
  select case when diamonds_refilled_on < current_date then greatest(diamonds, 30) else diamonds end
    into available
    from public.users
   where user_id = p_user_id
     for update;
  if available is null then
    raise exception 'Utilisateur inconnu.' using errcode = 'P0002';
  end if;
  if available < p_cost then
    return null;
  end if;
  update public.users
     set diamonds = available - p_cost,
         diamonds_refilled_on = current_date
   where user_id = p_user_id;
  return available - p_cost;
end;
$$;

revoke execute on function public.charge_text_correction_diamonds(uuid, integer)
  from public, anon, authenticated;
grant execute on function public.charge_text_correction_diamonds(uuid, integer) to service_role;
