-- The briefs of the stories to write (one line of instructions per element, a layout of the parts)
-- and, for each, the prompts that the correction gives for the next part, in order. Stories 1 to 3
-- come with the welcome challenge's seed; the others are added here. Covers lie in the "stories"
-- bucket under covers/<cover_id>.png.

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
  'Le dernier train de nuit part dans une heure : faut-il encore voyager en train ?',
  'Donne ton avis et appuie-le sur des exemples.',
  'Organise ton texte en parties claires.'
] where id = 3;

insert into public.story_prompts (story_id, position, prompt) values
  (1, 1, 'La lumière se rapproche du rivage. Que fait le gardien ?'),
  (1, 2, 'Quelqu''un frappe à la porte du phare au milieu de la nuit. Qui est-ce ?'),
  (1, 3, 'Une tempête se lève. Comment le gardien protège-t-il son phare ?'),
  (1, 4, 'Le gardien trouve un vieux carnet dans la cave. Que contient-il ?'),
  (1, 5, 'Le matin se lève enfin. Qu''est-ce qui a changé sur l''île ?'),
  (2, 1, 'Le lendemain, tu suis un sentier que tu n''avais pas vu. Où mène-t-il ?'),
  (2, 2, 'Les murmures deviennent plus clairs. Que disent-ils ?'),
  (2, 3, 'Tu rencontres un habitant de la forêt. Décris cette rencontre.'),
  (2, 4, 'Un orage éclate pendant la nuit. Comment le vis-tu ?'),
  (2, 5, 'C''est ton dernier jour dans la forêt. Qu''emportes-tu avec toi ?'),
  (3, 1, 'Présente maintenant les avantages du train par rapport à l''avion.'),
  (3, 2, 'Quels sont, selon toi, les inconvénients du train de nuit ?'),
  (3, 3, 'Donne un exemple de voyage en train qui t''a marqué ou qui te fait rêver.'),
  (3, 4, 'Comment pourrait-on rendre le train plus attirant pour les voyageurs ?'),
  (3, 5, 'Conclus en répondant clairement à la question de départ.')
on conflict (story_id, position) do update set prompt = excluded.prompt;

insert into public.stories (id, title, cover_id, type, instructions) overriding system value values
  (4, 'Le chat du marché', 'chat', 'story', array[
    'Chaque samedi, un chat roux traverse le marché sans que personne ne sache à qui il appartient.',
    'Raconte une journée de marché vue par ce chat.',
    'Fais parler les marchands et décris les odeurs, les couleurs et les bruits.'
  ]),
  (5, 'Mon été à la montagne', 'montagne', 'journal', array[
    'Tu passes l''été dans un chalet, loin de chez toi.',
    'Chaque jour, raconte dans ton journal une découverte ou une rencontre.',
    'Écris à la première personne et dis ce que tu ressens.'
  ]),
  (6, 'Faut-il interdire les écrans le soir ?', 'ecrans', 'essay', array[
    'Beaucoup de gens regardent un écran jusqu''au moment de dormir.',
    'Donne ton avis sur une interdiction des écrans le soir.',
    'Appuie chaque idée sur un exemple précis.'
  ]),
  (7, 'La clé du grenier', 'cle', 'story', array[
    'En rangeant la maison de sa grand-mère, une adolescente trouve une vieille clé.',
    'Personne ne sait quelle porte elle ouvre.',
    'Raconte sa recherche et ménage le suspense jusqu''au bout.'
  ]),
  (8, 'Le robot qui voulait rêver', 'robot', 'story', array[
    'Dans une usine, un robot remarque qu''il a envie de dormir pour rêver.',
    'Raconte comment il cherche à comprendre ce qu''est un rêve.',
    'Mêle des passages amusants et des moments plus émouvants.'
  ]),
  (9, 'Carnet de bord d''un navigateur', 'bateau', 'journal', array[
    'Tu traverses l''océan seul sur un petit voilier.',
    'Tiens ton carnet de bord : la météo, la mer, tes pensées.',
    'Donne des détails concrets sur la vie à bord.'
  ]),
  (10, 'La ville sous la mer', 'ocean', 'story', array[
    'Une plongeuse découvre les ruines d''une ville au fond de la mer.',
    'Raconte son exploration et ce qu''elle y trouve.',
    'Décris ce monde sous-marin avec précision.'
  ]),
  (11, 'Les vacances idéales existent-elles ?', 'vacances', 'essay', array[
    'Chacun rêve de vacances parfaites, mais elles ne ressemblent pas à tout le monde.',
    'Demande-toi si des vacances idéales existent vraiment.',
    'Organise ta réflexion en parties et donne des exemples.'
  ]),
  (12, 'Le dragon de la bibliothèque', 'dragon', 'story', array[
    'Un petit dragon vit caché dans une bibliothèque et se nourrit d''histoires.',
    'Raconte le jour où un enfant le découvre.',
    'Garde un ton merveilleux et plein d''humour.'
  ]),
  (13, 'Journal d''une apprentie boulangère', 'pain', 'journal', array[
    'Tu commences ton apprentissage dans une boulangerie de quartier.',
    'Chaque jour, note ce que tu apprends et ce qui t''arrive.',
    'Parle des gestes du métier, des clients et de tes progrès.'
  ]),
  (14, 'Le mystère du jardin fleuri', 'jardin', 'story', array[
    'Dans un jardin abandonné, des fleurs magnifiques poussent en une seule nuit.',
    'Un groupe d''amis mène l''enquête.',
    'Laisse des indices au lecteur tout au long de l''histoire.'
  ]),
  (15, 'Vivre en ville ou à la campagne ?', 'ville', 'essay', array[
    'Certains préfèrent l''animation des villes, d''autres le calme de la campagne.',
    'Compare ces deux façons de vivre.',
    'Donne ton avis et justifie-le avec des exemples.'
  ]),
  (16, 'Le voyage sur la lune', 'lune', 'story', array[
    'Une classe gagne un concours : un voyage d''une semaine sur la lune.',
    'Raconte ce voyage du départ jusqu''au retour.',
    'Décris les sensations et les surprises de la vie dans l''espace.'
  ]),
  (17, 'Une semaine sans téléphone', 'telephone', 'journal', array[
    'Tu as décidé de vivre une semaine entière sans ton téléphone.',
    'Chaque soir, raconte dans ton journal comment s''est passée ta journée.',
    'Sois honnête sur tes difficultés comme sur tes découvertes.'
  ]),
  (18, 'Le concert de la dernière chance', 'concert', 'story', array[
    'Un groupe de musiciens amateurs a une seule chance de jouer devant un vrai public.',
    'Raconte la préparation de ce concert et la soirée elle-même.',
    'Fais vivre chaque membre du groupe.'
  ]),
  (19, 'Le sport doit-il être obligatoire à l''école ?', 'sport', 'essay', array[
    'Le sport fait partie des cours, mais tous les élèves ne l''aiment pas.',
    'Demande-toi s''il doit rester obligatoire.',
    'Présente plusieurs points de vue avant de donner le tien.'
  ]),
  (20, 'La lettre venue du passé', 'lettre', 'story', array[
    'En déménageant, une famille trouve une lettre écrite il y a cent ans.',
    'Elle est adressée à quelqu''un qui portait le même nom qu''eux.',
    'Raconte ce que contient la lettre et ce qu''elle change pour la famille.'
  ])
on conflict (id) do update set title = excluded.title, cover_id = excluded.cover_id,
  type = excluded.type, instructions = excluded.instructions;

insert into public.story_prompts (story_id, position, prompt) values
  (4, 1, 'Le chat vole un poisson sur l''étal du poissonnier. Que se passe-t-il ?'),
  (4, 2, 'Une petite fille décide de suivre le chat. Où l''emmène-t-il ?'),
  (4, 3, 'Un orage éclate et le marché se vide en quelques minutes. Où le chat se cache-t-il ?'),
  (4, 4, 'Quelqu''un affirme que le chat lui appartient. Dit-il la vérité ?'),
  (4, 5, 'Le samedi suivant, le chat ne vient pas. Que font les marchands ?'),
  (5, 1, 'Aujourd''hui, tu pars en randonnée avant le lever du soleil. Que vois-tu en chemin ?'),
  (5, 2, 'Tu rencontres un berger et son troupeau. De quoi parlez-vous ?'),
  (5, 3, 'Le temps change brusquement pendant une promenade. Comment réagis-tu ?'),
  (5, 4, 'Tu découvres un lac que personne ne t''avait montré. Décris-le.'),
  (5, 5, 'C''est la dernière soirée au chalet. Que retiens-tu de cet été ?'),
  (6, 1, 'Explique d''abord pourquoi les écrans prennent tant de place le soir.'),
  (6, 2, 'Quels effets les écrans peuvent-ils avoir sur le sommeil ?'),
  (6, 3, 'Présente maintenant les arguments de ceux qui refusent une interdiction.'),
  (6, 4, 'Quelles solutions plus douces qu''une interdiction pourrait-on proposer ?'),
  (6, 5, 'Conclus en donnant clairement ta position.'),
  (7, 1, 'La clé ouvre une malle cachée sous le toit. Que contient-elle ?'),
  (7, 2, 'Un voisin semble très intéressé par la clé. Pourquoi ?'),
  (7, 3, 'Une photographie ancienne révèle un secret de famille. Lequel ?'),
  (7, 4, 'La grand-mère accepte enfin de raconter son histoire. Que dit-elle ?'),
  (7, 5, 'Que décide l''adolescente de faire de ce qu''elle a découvert ?'),
  (8, 1, 'Le robot interroge les ouvriers sur leurs rêves. Que lui répondent-ils ?'),
  (8, 2, 'Une nuit, le robot s''éteint et voit des images étranges. Que voit-il ?'),
  (8, 3, 'La directrice de l''usine découvre son secret. Comment réagit-elle ?'),
  (8, 4, 'Le robot veut partager ses rêves avec les autres machines. Y parvient-il ?'),
  (8, 5, 'Le robot fait un dernier rêve très particulier. Raconte-le.'),
  (9, 1, 'Le vent tombe complètement pendant deux jours. Comment occupes-tu ton temps ?'),
  (9, 2, 'Des dauphins accompagnent ton bateau. Décris ce moment.'),
  (9, 3, 'Une avarie t''oblige à réparer le voilier en pleine mer. Que fais-tu ?'),
  (9, 4, 'Tu reçois un message radio d''un autre bateau. Que dit-il ?'),
  (9, 5, 'La terre apparaît enfin à l''horizon. Que ressens-tu ?'),
  (10, 1, 'Une porte s''ouvre toute seule devant la plongeuse. Où mène-t-elle ?'),
  (10, 2, 'Elle trouve des inscriptions sur un mur. Que racontent-elles ?'),
  (10, 3, 'Ses réserves d''air diminuent plus vite que prévu. Que fait-elle ?'),
  (10, 4, 'De retour à la surface, personne ne la croit. Comment prouve-t-elle sa découverte ?'),
  (10, 5, 'Elle décide de replonger une dernière fois. Que découvre-t-elle ?'),
  (11, 1, 'Décris d''abord ce que beaucoup de gens imaginent comme des vacances idéales.'),
  (11, 2, 'Pourquoi les vacances déçoivent-elles parfois ?'),
  (11, 3, 'Montre que les goûts changent selon l''âge et le caractère.'),
  (11, 4, 'Les vacances doivent-elles forcément se passer loin de chez soi ?'),
  (11, 5, 'Conclus en disant ce qui compte le plus, selon toi, pendant les vacances.'),
  (12, 1, 'Le dragon a mangé la fin d''un livre que l''enfant adorait. Que se passe-t-il ?'),
  (12, 2, 'La bibliothécaire entend des bruits étranges la nuit. Que fait-elle ?'),
  (12, 3, 'Le dragon tombe malade après avoir lu un livre ennuyeux. Comment le soigner ?'),
  (12, 4, 'La bibliothèque risque de fermer. Comment l''enfant et le dragon la sauvent-ils ?'),
  (12, 5, 'Le dragon écrit à son tour sa propre histoire. Que raconte-t-elle ?'),
  (13, 1, 'Ton premier réveil à trois heures du matin est difficile. Raconte ta journée.'),
  (13, 2, 'Ta première fournée de croissants est ratée. Que s''est-il passé ?'),
  (13, 3, 'Une cliente fidèle te raconte un souvenir lié au pain. Lequel ?'),
  (13, 4, 'Le boulanger te confie la boutique pour une matinée. Comment cela se passe-t-il ?'),
  (13, 5, 'Tu inventes ta propre recette. Décris-la.'),
  (14, 1, 'Les amis trouvent des traces de pas près des fleurs. À qui appartiennent-elles ?'),
  (14, 2, 'Une des fleurs change de couleur quand on la touche. Que découvrent-ils ?'),
  (14, 3, 'Un vieil homme du quartier semble en savoir plus. Que leur dit-il ?'),
  (14, 4, 'Une nuit, les amis se cachent dans le jardin pour observer. Que voient-ils ?'),
  (14, 5, 'Le mystère est enfin résolu. Quelle est l''explication ?'),
  (15, 1, 'Présente les avantages de la vie en ville.'),
  (15, 2, 'Quels sont les inconvénients de la vie en ville ?'),
  (15, 3, 'Présente maintenant les avantages de la vie à la campagne.'),
  (15, 4, 'Quelles difficultés rencontre-t-on quand on vit à la campagne ?'),
  (15, 5, 'Conclus en expliquant où tu aimerais vivre et pourquoi.'),
  (16, 1, 'La fusée décolle enfin. Que ressentent les élèves ?'),
  (16, 2, 'Les élèves font leurs premiers pas sur la lune. Décris ce moment.'),
  (16, 3, 'Un élève disparaît pendant une sortie. Où est-il ?'),
  (16, 4, 'La base lunaire reçoit un message inattendu. De qui vient-il ?'),
  (16, 5, 'Le retour sur la Terre approche. Que rapportent les élèves de leur voyage ?'),
  (17, 1, 'Le premier jour, tu cherches ton téléphone sans arrêt. Raconte.'),
  (17, 2, 'Tu dois retrouver ton chemin sans carte sur écran. Comment fais-tu ?'),
  (17, 3, 'Tu passes une soirée entière avec ta famille sans écran. Que faites-vous ?'),
  (17, 4, 'Un ami se fâche parce que tu ne réponds pas à ses messages. Que se passe-t-il ?'),
  (17, 5, 'La semaine est finie. Vas-tu changer tes habitudes ?'),
  (18, 1, 'La chanteuse perd sa voix deux jours avant le concert. Que fait le groupe ?'),
  (18, 2, 'Une répétition tourne à la dispute. Pourquoi ?'),
  (18, 3, 'Le jour du concert, un instrument disparaît. Qui l''a pris ?'),
  (18, 4, 'Le rideau se lève devant une salle presque vide. Comment réagissent-ils ?'),
  (18, 5, 'Après le concert, quelqu''un vient leur parler dans les coulisses. Qui est-ce ?'),
  (19, 1, 'Explique pourquoi le sport est important pour la santé.'),
  (19, 2, 'Quels autres bienfaits le sport peut-il apporter aux élèves ?'),
  (19, 3, 'Pourquoi certains élèves n''aiment-ils pas les cours de sport ?'),
  (19, 4, 'Comment pourrait-on rendre ces cours plus agréables pour tous ?'),
  (19, 5, 'Conclus en répondant clairement à la question.'),
  (20, 1, 'La famille lit la lettre à voix haute. Que raconte-t-elle ?'),
  (20, 2, 'La lettre mentionne un trésor caché dans la maison. Le cherchent-ils ?'),
  (20, 3, 'Les enfants mènent des recherches à la mairie. Qu''apprennent-ils ?'),
  (20, 4, 'Ils retrouvent un descendant de l''auteur de la lettre. Comment se passe la rencontre ?'),
  (20, 5, 'La famille décide d''écrire à son tour une lettre pour l''avenir. Que dit-elle ?')
on conflict (story_id, position) do update set prompt = excluded.prompt;
