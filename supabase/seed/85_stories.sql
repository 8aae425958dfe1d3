-- The welcome challenge, as its migration publishes it, and a few stories to write, whose covers lie in
-- the "stories" bucket under covers/<cover_id>.png; kept here so that a backend emptied for tests has
-- them again.
insert into public.achievements (key, title, description, reward_amount) values
  (
    'welcome_challenge',
    'Défi de bienvenue',
    'Termine ces cinq activités pour récupérer tes diamants.',
    50
  )
on conflict (key) do nothing;

insert into public.stories (id, title, cover_id) overriding system value values
  (1, 'Le phare oublié', 'phare'),
  (2, 'La forêt qui chuchote', 'foret'),
  (3, 'Le dernier train de nuit', 'train')
on conflict (id) do nothing;
