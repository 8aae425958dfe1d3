// The facts read in the waiting room: where a common French word comes from, one sentence each.
export const funFacts: readonly string[] = [
  'Le mot « café » vient de l’italien caffè, emprunté au turc kahve, qui désignait la boisson.',
  'Le mot « chocolat » vient de l’espagnol chocolate, emprunté au nahuatl, la langue des Aztèques.',
  'Le mot « algèbre » vient de l’arabe al-jabr, qui signifiait « la réduction » ou « la remise en place ».',
  'Le mot « salaire » vient du latin salarium, un dérivé de sal, qui veut dire « sel ».',
  'Le mot « robot » vient du tchèque robota, qui signifiait « travail forcé » ou « corvée ».',
  'Le mot « kiosque » vient du turc köşk, qui désignait un pavillon ouvert dans un jardin.',
  'Le mot « abricot » vient de l’arabe al-barqūq, passé par le catalan avant d’arriver en français.',
  'Le mot « bureau » vient de « bure », une étoffe de laine grossière dont on couvrait les tables de travail.',
  'Le mot « copain » vient du latin companio, « celui qui partage le pain » avec un autre.',
  'Le mot « jovial » vient du latin jovialis, « qui concerne Jupiter », planète censée donner la bonne humeur.',
  'Le mot « pyjama » vient du hindi pājāma, un pantalon ample, et il est arrivé en français par l’anglais.',
  'Le mot « tomate » a été emprunté à l’espagnol, qui l’avait pris au nahuatl tomatl, le nom aztèque du fruit.',
  'Le mot « zéro » vient de l’italien zero, issu de l’arabe sifr, qui voulait dire « vide ».',
  'Le mot « orange » vient de l’arabe nāranj, lui-même emprunté au persan nārang.',
  'Le mot « bizarre » vient de l’italien bizzarro, qui signifiait d’abord « emporté » ou « coléreux ».',
  'Le mot « caprice » vient de l’italien capriccio, qui désignait d’abord un frisson d’horreur.',
  'Le mot « vasistas » vient de l’allemand « Was ist das ? », qui signifie « Qu’est-ce que c’est ? ».',
  'Le mot « alcool » vient de l’arabe al-kuhl, une fine poudre d’antimoine qui servait de fard pour les yeux.',
  'Le mot « magasin » vient de l’arabe makhāzin, le pluriel de makhzan, qui voulait dire « entrepôt ».',
  'Le mot « sucre » vient de l’italien zucchero, issu de l’arabe sukkar, lui-même venu du sanskrit.',
  'Le mot « tabou » vient du polynésien tapu, qui désignait ce qui est à la fois sacré et interdit.',
  'Le mot « hasard » vient de l’arabe az-zahr, qui désignait le dé ou le jeu de dés.',
  'Le mot « budget » vient de l’anglais, qui l’avait emprunté à l’ancien français « bougette », une petite bourse.',
  'Le mot « ticket » vient de l’anglais, qui l’avait pris à l’ancien français « estiquet », d’où vient aussi « étiquette ».',
  'Le mot « squelette » vient du grec skeletos, qui signifiait « desséché ».',
  'Le mot « hamac » vient de l’espagnol hamaca, emprunté à la langue des Taïnos, un peuple des Antilles.',
  'Le mot « ouragan » vient de l’espagnol huracán, emprunté à une langue des Antilles.',
  'Le mot « cravate » vient de « Croate » : les cavaliers croates portaient une bande d’étoffe nouée autour du cou.',
  'Le mot « guitare » vient de l’espagnol guitarra, issu de l’arabe qītāra, lui-même venu du grec kithara.',
];

/**
 * The next fact to show after a tap: one that was neither shown yet nor is on display; once every
 * fact has been shown, the round starts again with all but the one on display.
 */
export function pickNextFact(
  current: number,
  shown: readonly number[],
  count = funFacts.length,
  random = Math.random,
): { next: number; shown: number[] } {
  // Facts are handled as indexes from 0 to count - 1, so `current` and `shown` are positions in
  // the list and lose their meaning if facts are reordered between two calls.
  const all = Array.from({ length: count }, (_, i) => i);
  let seen: readonly number[] = shown;
  // `current` is tested apart from `seen` because it joins the shown list only as it is left, in
  // the return below. With count 4, current 2 and shown [0], the candidates are [1, 3].
  let candidates = all.filter((i) => i !== current && !seen.includes(i));
  if (candidates.length === 0) {
    // Emptying `seen` matters as much as the new candidates: if the full list were kept, each
    // later call would restart too and facts could come back after a single tap. With count 3,
    // current 1 and shown [0, 2], the candidates become [0, 2] and the returned list is [1].
    seen = [];
    candidates = all.filter((i) => i !== current);
  }
  // `random()` must stay at or above 0 and below 1 for the index to fall inside the list: 0.6 over
  // [1, 3] gives floor(1.2) = 1, hence fact 3. With a count of 1 there is no candidate even after
  // the restart, and the fallback keeps the current fact.
  const next = candidates[Math.floor(random() * candidates.length)] ?? current;
  // A new array, so the caller's list is left as it was. The caller must hand both values back on
  // the next tap; `next` itself is not in `shown` yet.
  return { next, shown: [...seen, current] };
}
