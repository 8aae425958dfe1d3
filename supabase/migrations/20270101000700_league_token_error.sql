-- An unknown invitation token is the user's mistake, not the server's: it fails with the ordinary
-- raised-exception code (a 400 over the REST API) and keeps the message the app shows.
create or replace function public.add_user_to_league_by_token(
  p_user_id uuid,
  p_username text,
  p_invite_token text
)
returns integer
language plpgsql
security definer
set search_path = ''
as $$
declare
  caller uuid := auth.uid();
  caller_username text;
  found_league integer;
begin
  if caller is null then
    raise exception 'Non authentifié.' using errcode = '42501';
  end if;
  select u.username into caller_username from public.users u where u.user_id = caller;
  if p_user_id is distinct from caller
    or caller_username is null
    or p_username is distinct from caller_username then
    raise exception 'Tu ne peux ajouter que toi-même à une ligue.' using errcode = '42501';
  end if;

  select i.league_id into found_league
  from public.league_invites i
  where i.invite_token = lower(p_invite_token);
  if found_league is null then
    raise exception 'Aucune ligue ne correspond à ce code d''invitation.' using errcode = 'P0001';
  end if;

  insert into public.user_leagues (league_id, user_id, username)
  values (found_league, caller, caller_username);
  return found_league;
end;
$$;

revoke execute on function public.add_user_to_league_by_token(uuid, text, text) from public, anon;
grant execute on function public.add_user_to_league_by_token(uuid, text, text) to authenticated;
