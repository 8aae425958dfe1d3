-- The categories under which the stories list groups the stories; each seeded story sits in one or two.
insert into public.story_categories (category, label, created_at) values
  ('aventure', 'Aventure', '2027-01-01 10:00:00+00'),
  ('mystere', 'Mystère', '2027-01-01 10:01:00+00'),
  ('nature', 'Nature', '2027-01-01 10:02:00+00'),
  ('voyage', 'Voyage', '2027-01-01 10:03:00+00'),
  ('fantastique', 'Fantastique', '2027-01-01 10:04:00+00'),
  ('quotidien', 'Vie quotidienne', '2027-01-01 10:05:00+00'),
  ('reflexion', 'Réflexion', '2027-01-01 10:06:00+00')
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
    ('Le dernier train de nuit', 'mystere', 1),
    ('Le chat du marché', 'quotidien', 0),
    ('Le chat du marché', 'aventure', 1),
    ('Mon été à la montagne', 'nature', 0),
    ('Mon été à la montagne', 'voyage', 1),
    ('Faut-il interdire les écrans le soir ?', 'reflexion', 0),
    ('Faut-il interdire les écrans le soir ?', 'quotidien', 1),
    ('La clé du grenier', 'mystere', 0),
    ('Le robot qui voulait rêver', 'fantastique', 0),
    ('Carnet de bord d''un navigateur', 'voyage', 0),
    ('Carnet de bord d''un navigateur', 'aventure', 1),
    ('La ville sous la mer', 'fantastique', 0),
    ('La ville sous la mer', 'aventure', 1),
    ('Les vacances idéales existent-elles ?', 'reflexion', 0),
    ('Les vacances idéales existent-elles ?', 'voyage', 1),
    ('Le dragon de la bibliothèque', 'fantastique', 0),
    ('Journal d''une apprentie boulangère', 'quotidien', 0),
    ('Le mystère du jardin fleuri', 'mystere', 0),
    ('Le mystère du jardin fleuri', 'nature', 1),
    ('Vivre en ville ou à la campagne ?', 'reflexion', 0),
    ('Vivre en ville ou à la campagne ?', 'nature', 1),
    ('Le voyage sur la lune', 'voyage', 0),
    ('Le voyage sur la lune', 'fantastique', 1),
    ('Une semaine sans téléphone', 'quotidien', 0),
    ('Le concert de la dernière chance', 'aventure', 0),
    ('Le sport doit-il être obligatoire à l''école ?', 'reflexion', 0),
    ('La lettre venue du passé', 'mystere', 0)
  ) as links (title, category, position)
  join public.stories s on s.title = links.title
on conflict (story_id, category) do nothing;
