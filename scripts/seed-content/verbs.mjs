// The verbs of the conjugation seed: common verbs of the three groups and pronominal verbs, turned into
// supabase/seed/51_verbs.sql by scripts/generate-verbs-seed.mjs from the conjugation data of the
// french-verbs packages.
export const verbs = `
aimer parler chanter danser jouer marcher manger nager écouter regarder travailler habiter donner trouver
penser demander porter montrer passer rester arriver entrer tomber rentrer monter retourner laisser
appeler jeter acheter lever mener préférer espérer répéter commencer lancer placer avancer prononcer
changer ranger voyager partager nettoyer envoyer essayer payer employer appuyer ennuyer aider ajouter
allumer amener annoncer apporter arrêter attraper baisser bavarder briller brosser cacher casser
chercher coller compter continuer couper créer crier décider déjeuner demeurer dépenser deviner dessiner
diriger discuter douter durer échanger éclairer écraser effacer embrasser emprunter enlever entraîner
éviter expliquer exprimer fermer fêter fumer gagner garder goûter gronder guider hésiter imaginer
informer inviter jurer laver libérer livrer louer mélanger mériter mesurer modifier noter observer
oublier ouvrir pardonner participer patienter peindre pêcher peser piquer pleurer plier poser pousser
pratiquer présenter prêter prier profiter proposer protéger quitter raconter ramasser rappeler rater
réaliser recommencer refuser regretter remarquer remercier rencontrer réparer respirer retrouver
réveiller rêver risquer rouler saluer sauter sauver sembler signer soigner sonner souhaiter sourire
supposer tirer toucher tourner tousser traverser tromper tuer utiliser vérifier visiter voler voter
finir choisir réussir grandir grossir maigrir rougir obéir punir remplir agir avertir bâtir établir
fleurir franchir garantir guérir investir jaillir nourrir pâlir ralentir réagir réfléchir réunir saisir
salir unir vieillir applaudir atterrir démolir éblouir élargir envahir épanouir frémir gémir rajeunir
rétablir rugir trahir vernir accomplir
aller être avoir faire dire aller venir voir savoir vouloir devoir prendre mettre croire tenir
vivre suivre connaître paraître naître mourir partir sortir sentir servir dormir courir offrir
couvrir découvrir souffrir cueillir accueillir recevoir apercevoir décevoir boire lire écrire
décrire conduire construire détruire produire traduire cuire plaire taire rire battre combattre
permettre promettre remettre admettre apprendre comprendre surprendre entreprendre reprendre
attendre entendre descendre répondre vendre perdre rendre défendre fondre mordre pendre tendre
tordre coudre moudre résoudre craindre plaindre joindre éteindre atteindre teindre feindre
convaincre vaincre valoir asseoir revoir prévoir obtenir retenir soutenir appartenir contenir
devenir revenir parvenir prévenir mentir repartir ressentir consentir
interrompre rompre corrompre conclure inclure exclure fuir acquérir conquérir
vêtir revivre survivre poursuivre reconnaître apparaître disparaître

pouvoir extraire distraire
`
  .split(/\s+/)
  .filter(Boolean)
  // Pronominal verbs, conjugated with their pronouns. Verbs added later come last, so that the verbs
  // already seeded keep their ids.
  .concat([
    'se souvenir',
    "s'asseoir",
    'se lever',
    'se promener',
    'se réveiller',
    "s'habiller",
    'se laver',
    'se coucher',
    'se dépêcher',
    "s'amuser",
    "s'appeler",
    'se taire',
    "s'endormir",
    "s'enfuir",
    'se plaindre',
  ]);
