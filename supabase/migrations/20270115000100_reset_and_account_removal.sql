-- A user's reset of chosen learning data, and the removal of accounts whose deletion request has
-- waited out its grace period.

-- Erases the caller's rows of the chosen kinds in one transaction. Points, streak and points history
-- stay: they were earned, and the rankings count them.
create function public.reset_user_progress_and_data(
  p_user_id uuid,
  p_delete_challenge_replies boolean,
  p_delete_synonyms boolean,
  p_delete_dictations boolean,
  p_delete_notions boolean
)
returns void
language plpgsql
security definer
set search_path = ''
as $$
begin
  if auth.uid() is null or p_user_id is distinct from auth.uid() then
    raise exception 'Tu ne peux réinitialiser que tes propres progrès.' using errcode = '42501';
  end if;
  if not (coalesce(p_delete_challenge_replies, false) or coalesce(p_delete_synonyms, false)
          or coalesce(p_delete_dictations, false) or coalesce(p_delete_notions, false)) then
    raise exception 'Choisis au moins un type de données à supprimer.' using errcode = '22023';
  end if;

  if p_delete_notions then
    delete from public.user_notions where user_id = p_user_id;
  end if;
  if p_delete_dictations then
    delete from public.user_dictations where user_id = p_user_id;
  end if;
  if p_delete_synonyms then
    delete from public.find_synonyms_user_replies where user_id = p_user_id;
  end if;
  if p_delete_challenge_replies then
    -- The ranked games keep their scores (best scores, rankings); their answers and the revision
    -- games, which are answers to chosen notions, go.
    delete from public.user_challenge_replies where user_id = p_user_id;
    delete from public.user_revision_challenges where user_id = p_user_id;
  end if;
end;
$$;

revoke execute on function public.reset_user_progress_and_data(uuid, boolean, boolean, boolean, boolean)
  from public, anon;
grant execute on function public.reset_user_progress_and_data(uuid, boolean, boolean, boolean, boolean)
  to authenticated;

-- How long a deletion request waits before the account is removed; the app's warning counts the same
-- 30 days.
create function public.account_deletion_grace() returns interval
language sql
immutable
set search_path = ''
as $$ select interval '30 days' $$;

-- Removes every account whose deletion request is at least the grace period old: its auth account
-- (which cascades through `users` and every row keyed by the user id) and the rows that know the user
-- only by username. Each account is removed on its own: one that fails is logged and left for the next
-- run, and the others still go. Returns how many accounts were removed.
create function public.delete_due_accounts() returns integer
language plpgsql
security definer
set search_path = ''
as $$
declare
  due record;
  removed integer := 0;
begin
  for due in
    select d.user_id, u.username
      from public.users_to_delete d
      join public.users u on u.user_id = d.user_id
     where d.marked_at <= now() - public.account_deletion_grace()
     order by d.marked_at
  loop
    begin
      -- Every username column today is a foreign key of users.username, which the cascade clears; a
      -- table that keeps a username without one must be emptied here, before the row goes.
      delete from auth.users where id = due.user_id;
      removed := removed + 1;
    exception when others then
      raise warning 'account % was not removed: % (%)', due.user_id, sqlerrm, sqlstate;
    end;
  end loop;
  return removed;
end;
$$;

revoke execute on function public.account_deletion_grace() from public, anon, authenticated, service_role;
revoke execute on function public.delete_due_accounts() from public, anon, authenticated, service_role;

select public.schedule_where_cron('delete-due-accounts', '17 * * * *', 'select public.delete_due_accounts()');
