-- The teacher's page of one assignment answers with json rather than jsonb: the page is read whole and
-- never queried inside, and building jsonb re-encodes every stored answer of every submission (a class
-- of 100 handing in 20 answers each spent most of the call there). Same columns, same rows.
drop function public.get_teacher_single_assignment_with_submissions(bigint);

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
  assignments_target json,
  notion_descriptions json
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
      select json_agg(
        json_build_object(
          'username', t.username,
          'created_at', t.created_at,
          'submission', (
            select json_build_object(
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
    ), '[]'::json),
    coalesce((
      select json_agg(
        json_build_object('notion_id', n.notion_id, 'description', n.description) order by k.ord
      )
      from unnest(a.notion_id) with ordinality k (nid, ord)
      join public.notions n on n.notion_id = k.nid
    ), '[]'::json)
  from public.assignments a
  join public.users u on u.username = a.created_by and u.user_id = caller
  left join public.leagues l on l.league_id = a.league_id
  where a.id = p_assignment_id;
end;
$$;

revoke execute on function public.get_teacher_single_assignment_with_submissions(bigint) from public, anon;
grant execute on function public.get_teacher_single_assignment_with_submissions(bigint) to authenticated;
