-- Joining the next public battle. The battles' tables come with the live-battle screens; until then
-- there is no battle to join, so the procedure checks its caller and says so. The battle screens
-- replace it (drop and create) with the real join, which gives the joined or created battle's id.
create function public.create_or_join_public_session()
returns text
language plpgsql
security definer
set search_path = ''
as $$
begin
  if auth.uid() is null then
    raise exception 'Non authentifié.' using errcode = '42501';
  end if;
  raise exception 'Les parties en ligne ne sont pas encore disponibles.' using errcode = 'P0001';
end;
$$;

revoke execute on function public.create_or_join_public_session() from public, anon;
grant execute on function public.create_or_join_public_session() to authenticated;
