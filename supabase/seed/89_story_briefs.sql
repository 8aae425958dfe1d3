-- The briefs of the stories to write (one line of instructions per element, a layout of the parts)
-- and, for each, the prompts that the correction gives for the next part, in order.
update public.stories set type = 'story', instructions = array[
  'Un gardien de phare découvre une lumière qui ne vient pas de son phare.',
  'Raconte ce qu''il voit, ce qu''il ressent et ce qu''il décide de faire.',
  'Écris au passé et décris le décor avec précision.'
] where id = 1;

update public.stories set type = 'journal', instructions = array[
  'Tu passes une semaine dans une forêt où les arbres semblent murmurer.',
  'Chaque jour, note dans ton journal ce que tu as vu et entendu.',
  'Écris à la première personne et date tes impressions.'
] where id = 2;

update public.stories set type = 'essay', instructions = array[
  'Le dernier train de nuit part dans une heure : faut-il encore voyager en train ?',
  'Donne ton avis et appuie-le sur des exemples.',
  'Organise ton texte en parties claires.'
] where id = 3;

insert into public.story_prompts (story_id, position, prompt) values
  (1, 1, 'La lumière se rapproche du rivage. Que fait le gardien ?'),
  (1, 2, 'Quelqu''un frappe à la porte du phare au milieu de la nuit. Qui est-ce ?'),
  (1, 3, 'Une tempête se lève. Comment le gardien protège-t-il son phare ?'),
  (1, 4, 'Le gardien trouve un vieux carnet dans la cave. Que contient-il ?'),
  (1, 5, 'Le matin se lève enfin. Qu''est-ce qui a changé sur l''île ?'),
  (2, 1, 'Le lendemain, tu suis un sentier que tu n''avais pas vu. Où mène-t-il ?'),
  (2, 2, 'Les murmures deviennent plus clairs. Que disent-ils ?'),
  (2, 3, 'Tu rencontres un habitant de la forêt. Décris cette rencontre.'),
  (2, 4, 'Un orage éclate pendant la nuit. Comment le vis-tu ?'),
  (2, 5, 'C''est ton dernier jour dans la forêt. Qu''emportes-tu avec toi ?'),
  (3, 1, 'Présente maintenant les avantages du train par rapport à l''avion.'),
  (3, 2, 'Quels sont, selon toi, les inconvénients du train de nuit ?'),
  (3, 3, 'Donne un exemple de voyage en train qui t''a marqué ou qui te fait rêver.'),
  (3, 4, 'Comment pourrait-on rendre le train plus attirant pour les voyageurs ?'),
  (3, 5, 'Conclus en répondant clairement à la question de départ.')
on conflict (story_id, position) do update set prompt = excluded.prompt;
