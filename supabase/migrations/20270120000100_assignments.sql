-- Assignments: a teacher's quiz over two to five notions, given to a class or to chosen students; the
-- students it targets; and their submissions. People are keyed by username (renames follow), every right
-- by the caller's id. The app creates drafts through create_assignment_draft and changes or deletes its
-- own rows directly; targets and submissions are written by the backend only.

create table public.assignments (
  id bigint generated always as identity primary key,
  created_at timestamptz not null default now(),
  created_by text not null references public.users (username) on update cascade on delete cascade,
  title text,
  due_at timestamptz,
  notion_id integer[] not null default '{}',
  status text not null default 'draft' check (status in ('draft', 'published', 'archived')),
  -- A deleted class leaves its assignments with the students they already target.
  league_id integer references public.leagues (league_id) on delete set null
);

create index assignments_created_by_idx on public.assignments (created_by, created_at desc);
create index assignments_league_idx on public.assignments (league_id) where league_id is not null;

create table public.assignments_target (
  assignment_id bigint not null references public.assignments (id) on delete cascade,
  username text not null references public.users (username) on update cascade on delete cascade,
  created_at timestamptz not null default now(),
  primary key (assignment_id, username)
);

create index assignments_target_username_idx on public.assignments_target (username);

-- One row per student and assignment: a new attempt replaces the score and the answers and counts up.
create table public.assignment_submissions (
  id bigint generated always as identity primary key,
  assignment_id bigint not null references public.assignments (id) on delete cascade,
  username text not null references public.users (username) on update cascade on delete cascade,
  score integer not null check (score between 0 and 100),
  assignment_type text not null default 'challenge',
  answers jsonb not null default '[]'::jsonb,
  attempt_no integer not null default 1 check (attempt_no >= 1),
  created_at timestamptz not null default now(),
  unique (assignment_id, username)
);

-- The caller's username and the tests the policies make: security definer so that the policies of the
-- three tables never read each other through RLS (which would recurse).
create function public.caller_username()
returns text
language sql
stable
security definer
set search_path = ''
as $$
  select u.username from public.users u where u.user_id = (select auth.uid());
$$;

create function public.created_assignment(p_assignment_id bigint)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.assignments a
    join public.users u on u.username = a.created_by
    where a.id = p_assignment_id and u.user_id = (select auth.uid())
  );
$$;

-- A student sees an assignment, and their own place in it, only while it is published.
create function public.targeted_by_published_assignment(p_assignment_id bigint)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.assignments a
    join public.assignments_target t on t.assignment_id = a.id
    join public.users u on u.username = t.username
    where a.id = p_assignment_id and a.status = 'published' and u.user_id = (select auth.uid())
  );
$$;

revoke execute on function public.caller_username() from public, anon;
revoke execute on function public.created_assignment(bigint) from public, anon;
revoke execute on function public.targeted_by_published_assignment(bigint) from public, anon;
grant execute on function public.caller_username() to authenticated;
grant execute on function public.created_assignment(bigint) to authenticated;
grant execute on function public.targeted_by_published_assignment(bigint) to authenticated;

alter table public.assignments enable row level security;
alter table public.assignments_target enable row level security;
alter table public.assignment_submissions enable row level security;

create policy "assignments: read own and published targeted" on public.assignments
  for select to authenticated
  using (
    created_by = (select public.caller_username())
    or (status = 'published' and public.targeted_by_published_assignment(id))
  );

create policy "assignments: change own" on public.assignments
  for update to authenticated
  using (created_by = (select public.caller_username()))
  with check (created_by = (select public.caller_username()));

create policy "assignments: delete own" on public.assignments
  for delete to authenticated
  using (created_by = (select public.caller_username()));

create policy "assignments_target: read own and of own assignments" on public.assignments_target
  for select to authenticated
  using (
    public.created_assignment(assignment_id)
    or (
      username = (select public.caller_username())
      and public.targeted_by_published_assignment(assignment_id)
    )
  );

create policy "assignment_submissions: read own and of own assignments" on public.assignment_submissions
  for select to authenticated
  using (
    username = (select public.caller_username())
    or public.created_assignment(assignment_id)
  );

-- Drafts come from create_assignment_draft, targets and submissions from the backend alone.
revoke all on public.assignments, public.assignments_target, public.assignment_submissions
  from anon, authenticated;
grant select, delete on public.assignments to authenticated;
grant update (title, due_at, notion_id, status, league_id) on public.assignments to authenticated;
grant select on public.assignments_target, public.assignment_submissions to authenticated;

-- A status only moves forward (draft, published, archived), and an assignment is given only to a class
-- of which the caller is a member.
create function public.check_assignment_change() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  if new.status is distinct from old.status
    and not (old.status = 'draft' and new.status = 'published')
    and not (old.status = 'published' and new.status = 'archived') then
    raise exception 'Ce changement de statut n''est pas possible.' using errcode = 'P0001';
  end if;
  if new.league_id is distinct from old.league_id and new.league_id is not null
    and (select auth.uid()) is not null
    and not exists (
      select 1 from public.leagues l
      join public.user_leagues m on m.league_id = l.league_id
      where l.league_id = new.league_id and l.is_class and m.user_id = (select auth.uid())
    ) then
    raise exception 'Cette classe ne fait pas partie de tes classes.' using errcode = 'P0001';
  end if;
  return new;
end;
$$;

revoke execute on function public.check_assignment_change() from public, anon, authenticated;

create trigger check_assignment_change
  before update on public.assignments
  for each row execute function public.check_assignment_change();

-- Creates a draft for the calling teacher. With a class, every member but the teacher is a target (and
-- those who join later become targets too); without one, the chosen students, each a member of one of
-- the teacher's classes.
create function public.create_assignment_draft(
  p_title text,
  p_due_at timestamptz,
  p_notion_ids integer[],
  p_usernames text[],
  p_league_id integer default null
)
returns table (assignment_id bigint)
language plpgsql
security definer
set search_path = ''
as $$
declare
  caller uuid := auth.uid();
  me public.users;
  wanted text[];
  stranger text;
  made bigint;
begin
  if caller is null then
    raise exception 'Non authentifié.' using errcode = '42501';
  end if;
  select * into me from public.users u where u.user_id = caller;
  if me.user_type is distinct from 'teacher' or me.username is null then
    raise exception 'Seul un compte enseignant peut créer un devoir.' using errcode = '42501';
  end if;
  if char_length(btrim(coalesce(p_title, ''))) < 3 then
    raise exception 'Le titre doit contenir au moins 3 caractères.' using errcode = 'P0001';
  end if;
  if p_notion_ids is null
    or array_position(p_notion_ids, null) is not null
    or cardinality(p_notion_ids) not between 2 and 5
    or (select count(distinct n) from unnest(p_notion_ids) n) <> cardinality(p_notion_ids) then
    raise exception 'Un devoir porte sur 2 à 5 notions différentes.' using errcode = 'P0001';
  end if;
  if (select count(*) from public.notions n where n.notion_id = any (p_notion_ids))
    <> cardinality(p_notion_ids) then
    raise exception 'Une des notions choisies n''existe pas.' using errcode = 'P0001';
  end if;
  if p_league_id is not null and not exists (
    select 1 from public.leagues l
    join public.user_leagues m on m.league_id = l.league_id
    where l.league_id = p_league_id and l.is_class and m.user_id = caller
  ) then
    raise exception 'Cette classe ne fait pas partie de tes classes.' using errcode = 'P0001';
  end if;

  select coalesce(array_agg(distinct w), '{}') into wanted
  from unnest(coalesce(p_usernames, '{}')) w
  where coalesce(w, '') <> '';
  if me.username = any (wanted) then
    raise exception 'Tu ne peux pas t''assigner un devoir à toi-même.' using errcode = 'P0001';
  end if;
  select w into stranger
  from unnest(wanted) w
  where not exists (
    select 1 from public.user_leagues m
    join public.leagues l on l.league_id = m.league_id
    where m.username = w
      and l.is_class
      and (
        m.league_id = p_league_id
        or (p_league_id is null and exists (
          select 1 from public.user_leagues mine
          where mine.league_id = m.league_id and mine.user_id = caller
        ))
      )
  )
  limit 1;
  if stranger is not null then
    raise exception 'L''élève % ne fait pas partie de tes classes.', stranger using errcode = 'P0001';
  end if;

  insert into public.assignments (created_by, title, due_at, notion_id, status, league_id)
  values (me.username, btrim(p_title), p_due_at, p_notion_ids, 'draft', p_league_id)
  returning id into made;

  insert into public.assignments_target (assignment_id, username)
  select made, w from unnest(wanted) w
  union
  select made, m.username from public.user_leagues m
  where p_league_id is not null and m.league_id = p_league_id
    and m.username is not null and m.username <> me.username
  on conflict do nothing;

  return query select made;
end;
$$;

revoke execute on function public.create_assignment_draft(text, timestamptz, integer[], text[], integer)
  from public, anon;
grant execute on function public.create_assignment_draft(text, timestamptz, integer[], text[], integer)
  to authenticated;

-- One assignment as its creator follows it: the class name, the notions' titles in the assignment's
-- order, and each target with their submission. No row for anyone else.
create function public.get_teacher_single_assignment_with_submissions(p_assignment_id bigint)
returns table (
  id bigint,
  created_at timestamptz,
  created_by text,
  title text,
  due_at timestamptz,
  notion_id integer[],
  status text,
  league_id integer,
  league_name text,
  assignments_target jsonb,
  notion_descriptions jsonb
)
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  caller uuid := auth.uid();
begin
  if caller is null then
    raise exception 'Non authentifié.' using errcode = '42501';
  end if;
  return query
  select
    a.id, a.created_at, a.created_by, a.title, a.due_at, a.notion_id, a.status, a.league_id,
    l.league_name,
    coalesce((
      select jsonb_agg(
        jsonb_build_object(
          'username', t.username,
          'created_at', t.created_at,
          'submission', (
            select jsonb_build_object(
              'id', s.id, 'created_at', s.created_at, 'attempt_no', s.attempt_no, 'score', s.score,
              'assignment_type', s.assignment_type, 'answers', s.answers
            )
            from public.assignment_submissions s
            where s.assignment_id = a.id and s.username = t.username
          )
        )
        order by t.created_at, t.username
      )
      from public.assignments_target t
      where t.assignment_id = a.id
    ), '[]'::jsonb),
    coalesce((
      select jsonb_agg(
        jsonb_build_object('notion_id', n.notion_id, 'description', n.description) order by k.ord
      )
      from unnest(a.notion_id) with ordinality k (nid, ord)
      join public.notions n on n.notion_id = k.nid
    ), '[]'::jsonb)
  from public.assignments a
  join public.users u on u.username = a.created_by and u.user_id = caller
  left join public.leagues l on l.league_id = a.league_id
  where a.id = p_assignment_id;
end;
$$;

revoke execute on function public.get_teacher_single_assignment_with_submissions(bigint) from public, anon;
grant execute on function public.get_teacher_single_assignment_with_submissions(bigint) to authenticated;

-- Class membership drives the targets of the class's assignments: a member who joins becomes a target
-- (never the assignment's creator), one who leaves is dropped. Joining a class makes a user without a
-- role a student.
create function public.sync_class_assignment_targets() returns trigger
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
  end if;
  return null;
end;
$$;

revoke execute on function public.sync_class_assignment_targets() from public, anon, authenticated;

create trigger sync_class_assignment_targets
  after insert or delete on public.user_leagues
  for each row execute function public.sync_class_assignment_targets();
