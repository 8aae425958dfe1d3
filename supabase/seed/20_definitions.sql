-- A few dictionary entries, enough to play the definition question and to open the definition sheet.
insert into public.find_word_definitions
  (find_word_definition_id, word, correct_def, wrong_def, long_definition, examples)
values
  (1, 'éphémère', 'Qui ne dure qu''un temps très court.',
   'Qui revient chaque année à la même date.',
   array['Qui ne dure qu''un jour.', 'Par extension, qui est de courte durée, passager.'],
   array['Le succès de cette chanson fut éphémère.',
         'Ils ont connu un bonheur éphémère au bord de la mer.']),
  (2, 'procrastiner', 'Remettre à plus tard ce que l''on pourrait faire tout de suite.',
   'Travailler avec acharnement jusque tard dans la nuit.',
   array['Remettre au lendemain, par habitude, ce que l''on pourrait faire le jour même.'],
   array['À force de procrastiner, il a rendu son devoir en retard.',
         'Elle procrastine dès qu''il s''agit de ranger sa chambre.']),
  (3, 'sérendipité', 'Fait de trouver par hasard quelque chose que l''on ne cherchait pas.',
   'Capacité à garder son calme en toutes circonstances.',
   array['Don de faire par hasard une découverte heureuse, alors que l''on cherchait autre chose.',
         'La découverte elle-même, faite de cette manière.'],
   array['C''est par sérendipité que Fleming a découvert la pénicilline.',
         'Flâner en librairie favorise la sérendipité.']),
  (4, 'vergogne', 'Honte, scrupule (surtout dans « sans vergogne »).',
   'Grande fierté tirée d''un exploit.',
   array['Sentiment de honte, de pudeur.', 'Sans vergogne : sans scrupule, avec effronterie.'],
   array['Il a menti sans vergogne devant toute la classe.']),
  (5, 'atermoyer', 'Différer, chercher à gagner du temps.',
   'Se mettre en colère sans raison.',
   array['Remettre à plus tard une décision ou une action, pour gagner du temps.',
         'Vieilli : accorder un délai de paiement.'],
   array['Le gouvernement atermoie depuis des mois sur cette réforme.',
         'Cesse d''atermoyer et prends une décision !']),
  (6, 'pérenne', 'Qui dure longtemps ou toujours.',
   'Qui change de couleur selon les saisons.',
   array['Qui dure très longtemps, qui est fait pour durer.',
         'Se dit d''un cours d''eau qui coule toute l''année.'],
   array['L''association cherche un financement pérenne.',
         'Cette rivière pérenne ne s''assèche jamais, même en été.']),
  (7, 'laconique', 'Qui s''exprime en peu de mots.',
   'Qui parle en faisant de grands gestes.',
   array['Qui s''exprime en peu de mots, de façon brève et concise.',
         'Se dit d''une réponse ou d''un message très court.'],
   array['Sa réponse fut laconique : « Non. »',
         'Il a laissé un message laconique sur le répondeur.']),
  (8, 'fallacieux', 'Trompeur, destiné à induire en erreur.',
   'Plein d''enthousiasme et d''énergie.',
   array['Qui cherche à tromper, qui est destiné à induire en erreur.',
         'Se dit d''un raisonnement qui paraît juste mais qui est faux.'],
   array['Il a avancé un argument fallacieux pour se justifier.',
         'Méfie-toi des promesses fallacieuses de cette publicité.'])
on conflict (find_word_definition_id) do nothing;

-- New entries added later take the numbers after these.
select setval(
  pg_get_serial_sequence('public.find_word_definitions', 'find_word_definition_id'),
  (select max(find_word_definition_id) from public.find_word_definitions)
);
