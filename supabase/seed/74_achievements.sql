-- The achievements claimed from the app, as the migration that introduced them publishes them; kept
-- here too so that a backend emptied for tests has its catalogue again.
insert into public.achievements (key, title, description, reward_amount) values
  (
    'league_creation',
    'Capitaine de ligue',
    'Tu as créé ta ligue et tu y as réuni au moins trois membres.',
    50
  )
on conflict (key) do nothing;
