-- Story categories for the stories list, and the list's procedure in its full form: every story with
-- its categories and whether the caller has begun it, in the stories' order.

-- Content: read by signed-in users, written only by migrations, seeds and the backend.
create table public.story_categories (
  category text primary key,
  label text not null,
  created_at timestamptz not null default now()
);

-- A story's categories, in the order they are shown.
create table public.story_category_links (
  story_id bigint not null references public.stories (id) on delete cascade,
  category text not null references public.story_categories (category) on delete cascade,
  position integer not null default 0 check (position >= 0),
  primary key (story_id, category)
);

create index story_category_links_category_idx on public.story_category_links (category);

alter table public.story_categories enable row level security;
alter table public.story_category_links enable row level security;

create policy "story_categories: read by signed-in users" on public.story_categories
  for select to authenticated
  using ((select auth.uid()) is not null);

create policy "story_category_links: read by signed-in users" on public.story_category_links
  for select to authenticated
  using ((select auth.uid()) is not null);

revoke all on public.story_categories, public.story_category_links from anon, authenticated;
grant select on public.story_categories, public.story_category_links to authenticated;

-- The result's shape changes, which `create or replace` cannot do.
drop function public.get_stories_with_submission(uuid);

-- Every story, in the order of its id, with its categories as [{category, label}] and whether the caller has
-- written a part of it. Answers for the caller alone: another user's id is refused.
create function public.get_stories_with_submission(user_uuid uuid)
returns table (
  id bigint,
  title text,
  cover_id text,
  created_at timestamptz,
  has_submission boolean,
  categories jsonb
)
language plpgsql
stable
security definer
set search_path = ''
as $$
begin
  if auth.uid() is null or user_uuid is distinct from auth.uid() then
    raise exception 'Tu ne peux voir que tes propres histoires.' using errcode = '42501';
  end if;
  return query
    select
      s.id,
      s.title,
      s.cover_id,
      s.created_at,
      exists (
        select 1 from public.user_story_submissions sub
         where sub.story_id = s.id and sub.user_id = user_uuid
      ),
      coalesce(
        (
          select jsonb_agg(
                   jsonb_build_object('category', c.category, 'label', c.label)
                   order by l.position, c.category
                 )
            from public.story_category_links l
            join public.story_categories c on c.category = l.category
           where l.story_id = s.id
        ),
        '[]'::jsonb
      )
      from public.stories s
     order by s.id;
end;
$$;

revoke execute on function public.get_stories_with_submission(uuid) from public, anon;
grant execute on function public.get_stories_with_submission(uuid) to authenticated;
