-- The categories under which the stories list groups the stories; each seeded story sits in one or two.
insert into public.story_categories (category, label, created_at) values
  ('aventure', 'Aventure', '2027-01-01 10:00:00+00'),
  ('mystere', 'Mystère', '2027-01-01 10:01:00+00'),
  ('nature', 'Nature', '2027-01-01 10:02:00+00'),
  ('voyage', 'Voyage', '2027-01-01 10:03:00+00'),
  ('fantastique', 'Fantastique', '2027-01-01 10:04:00+00'),
  ('quotidien', 'Vie quotidienne', '2027-01-01 10:05:00+00')
on conflict (category) do nothing;

-- Linked by title, so that a story missing from this backend is simply skipped.
insert into public.story_category_links (story_id, category, position)
select s.id, links.category, links.position
  from (values
    ('Le phare oublié', 'aventure', 0),
    ('Le phare oublié', 'mystere', 1),
    ('La forêt qui chuchote', 'nature', 0),
    ('La forêt qui chuchote', 'fantastique', 1),
    ('Le dernier train de nuit', 'voyage', 0),
    ('Le dernier train de nuit', 'mystere', 1)
  ) as links (title, category, position)
  join public.stories s on s.title = links.title
on conflict (story_id, category) do nothing;
