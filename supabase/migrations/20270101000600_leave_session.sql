-- Leaving a live battle. The battles' tables come with the live-battle screens; until then there is no
-- battle to leave, so the procedure only checks its caller, and the start-up offer to leave a battle
-- cached on the device ends normally. The battle screens replace it (drop and create) with the real
-- leave: removing the caller from the battle, and the diamond decision, which is the backend's alone.
create function public.leave_session(session_id text, payback_diamond boolean default false)
returns void
language plpgsql
security definer
set search_path = ''
as $$
begin
  if auth.uid() is null then
    raise exception 'Non authentifié.' using errcode = '42501';
  end if;
end;
$$;

revoke execute on function public.leave_session(text, boolean) from public, anon;
grant execute on function public.leave_session(text, boolean) to authenticated;
