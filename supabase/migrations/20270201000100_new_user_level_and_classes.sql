-- A new account can play at once: its questions come at the middle level until the first game (or the
-- settings) set another. Rows made before this default get it too.
alter table public.users alter column user_level set default 'intermediate';
update public.users set user_level = 'intermediate' where user_level is null;

-- A league created by a teacher is a class. The flag is decided once, when the league is made: it stays
-- whatever later happens to its owner (a rename, a change of role). The app cannot write it.
create function public.mark_teacher_league_as_class() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  new.is_class := new.is_class or exists (
    select 1 from public.users u where u.user_id = new.user_id and u.user_type = 'teacher'
  );
  return new;
end;
$$;

revoke execute on function public.mark_teacher_league_as_class() from public, anon, authenticated;

create trigger mark_teacher_league_as_class
  before insert on public.leagues
  for each row execute function public.mark_teacher_league_as_class();

-- Class membership drives the targets of the class's assignments: a member who joins becomes a target
-- (never the assignment's creator), one who leaves is dropped. Joining a class makes a user without a
-- role a student (a teacher stays a teacher); a student who no longer belongs to any class goes back to
-- having no role.
create or replace function public.sync_class_assignment_targets() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  who text;
begin
  if tg_op = 'INSERT' then
    if not exists (select 1 from public.leagues l where l.league_id = new.league_id and l.is_class) then
      return null;
    end if;
    select u.username into who from public.users u where u.user_id = new.user_id;
    update public.users u set user_type = 'student'
     where u.user_id = new.user_id and u.user_type is null;
    if who is not null then
      insert into public.assignments_target (assignment_id, username)
      select a.id, who from public.assignments a
      where a.league_id = new.league_id and a.created_by <> who
      on conflict do nothing;
    end if;
  else
    select u.username into who from public.users u where u.user_id = old.user_id;
    delete from public.assignments_target t
     using public.assignments a
     where t.assignment_id = a.id and a.league_id = old.league_id
       and t.username = coalesce(who, old.username);
    update public.users u set user_type = null
     where u.user_id = old.user_id and u.user_type = 'student'
       and not exists (
         select 1 from public.user_leagues m
         join public.leagues l on l.league_id = m.league_id and l.is_class
         where m.user_id = old.user_id
       );
  end if;
  return null;
end;
$$;

-- Until now a teacher's "Créer une classe" made an ordinary league: those leagues become the classes
-- they were meant to be, and their members without a role become students.
update public.leagues l set is_class = true
  from public.users u
 where u.user_id = l.user_id and u.user_type = 'teacher' and not l.is_class;

update public.users u set user_type = 'student'
 where u.user_type is null
   and exists (
     select 1 from public.user_leagues m
     join public.leagues l on l.league_id = m.league_id and l.is_class
     where m.user_id = u.user_id and l.user_id is distinct from u.user_id
   );
