// Roads through the development question host: each question type answered as a player would, with
// its correction, the answer statistics and the notion sheet.
import type { Page } from 'playwright-core';

import { road, type RoadContext } from './roads.js';
import { finishedUser, serviceClient, signInPage } from './users.js';
import { plainSpaces } from './dialogs.js';

/**
 * Signs in a new player for every road, so no answer or saved word carries over, and opens the
 * host at the given item. The roads depend on the order of the host's list: 0 to 4 are a blank, a
 * mistake, a puzzle, a conjugation and a two-option word. The user id is returned for checks in
 * the database.
 */
async function openItem({ page, appUrl, backend }: RoadContext, item: number) {
  const { session, userId } = await finishedUser(backend);
  await signInPage(page, backend, session);
  await page.goto(`${appUrl}/dev/questions?item=${item}`);
  await page.getByTestId('question-host').waitFor();
  await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
  return userId;
}

/** Waits until the word is typed out in its card, when taps on the options count. */
async function wordTyped(page: Page, word: string) {
  // The match is exact, so a word half typed, such as "éphé", doesn't end the wait.
  await page.getByTestId('word-card').getByText(word, { exact: true }).waitFor();
}

/** The option card that holds `definition`, upper or lower as the screen drew them. */
async function optionWith(page: Page, definition: string) {
  // The two places are read in turn because the right definition may be in either. Part of the
  // definition is enough to match. The text is read once, without a retry, so call this when the
  // options are drawn, as after wordTyped.
  for (const id of ['option-top', 'option-bottom']) {
    const option = page.getByTestId(id);
    if ((await option.innerText()).includes(definition)) return option;
  }
  throw new Error(`no option shows ${definition}`);
}

async function answerConjugation(page: Page) {
  const input = page.getByTestId('conjugation-input');
  await input.click();
  // The last letter is left out on purpose: the click on "é" below adds it from the accent
  // buttons, and the answer becomes "avons parlé".
  await input.pressSequentially('avons parl');
  await text(page, 'é').click();
  await page.getByTestId('conjugation-check').click();
}

/**
 * Declared after the helper that uses it, which works because the helper runs when a road is
 * played, once the whole module has been evaluated.
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true });

export default [
  road('fill the blank: a wrong row, its correction and the notion sheet', async (ctx) => {
    const { page } = ctx;
    await openItem(ctx, 0);
    await page.getByTestId('blank-options').getByText('sont', { exact: true }).click();
    // The tapped word must have reached the slot before "Valider" is pressed, or an empty blank
    // could be sent instead of the wrong word.
    await page.getByTestId('blank-slot').getByText('sont', { exact: true }).waitFor();
    await text(page, 'Valider').click();
    await text(page, 'Eh non ! 😿😿').waitFor();
    await page.getByTestId('blank-struck').getByText('sont', { exact: true }).waitFor();
    await text(page, 'Notion ajoutée à ta liste de révision.').waitFor();
    await text(page, 'En moyenne 70 % ont répondu juste').waitFor();
    await text(page, '(30 réponses)').waitFor();
    await text(page, 'Détails').click();
    await text(page, 'Fermer').waitFor();
    // A partial match, as the sheet's sentence goes on after these words; first() is needed
    // because several passages may contain them.
    await page.getByText('Le pronom', { exact: false }).first().waitFor();
    await text(page, 'Suivant').waitFor();
  }),

  road('find the mistake: the faulty word is right', async (ctx) => {
    const { page } = ctx;
    await openItem(ctx, 1);
    // The tap is the answer: no "Valider" follows for this type. Once corrected, the button that
    // declares the sentence free of mistakes must be gone too.
    await text(page, 'aller').click();
    await text(page, 'Bravo ! 🤟').waitFor();
    await text(page, 'En moyenne 13 % ont répondu juste').waitFor();
    await text(page, "Il n'y a pas de fautes").waitFor({ state: 'detached' });
  }),

  road(
    'word puzzle: typed letters, the whole word at the correction, the silent-mode alert',
    async (ctx) => {
      const { page } = ctx;
      await openItem(ctx, 2);
      const alerts: string[] = [];
      // With a listener in place, Playwright leaves the dialog to it, and the page stays blocked
      // until it is closed; hence the dismissal after the message is noted.
      page.on('dialog', (dialog) => {
        alerts.push(plainSpaces(dialog.message()));
        void dialog.dismiss();
      });
      const listen = page.getByTestId('puzzle-listen');
      // Three taps must give a single alert, so both a missing one and a repeated one fail the
      // check below.
      for (let i = 0; i < 3; i++) await listen.click();
      await page.waitForFunction(() => true);
      if (alerts.length !== 1 || !alerts[0]?.startsWith('Vérifie le mode silencieux 🔕')) {
        throw new Error(`expected one silent-mode alert, got ${JSON.stringify(alerts)}`);
      }
      // "Zapper" is offered while no letter is typed; after the three letters, "Valider" is the
      // button to press.
      await text(page, 'Zapper').waitFor();
      // The letters to find in MAISON, typed in their order in the word; M, S and N are not asked
      // for.
      for (const letter of ['a', 'i', 'o']) await page.getByLabel(letter, { exact: true }).click();
      await text(page, 'Valider').click();
      // The letters to find fade in one after the other.
      await page.waitForFunction(
        () =>
          (
            document.querySelector('[data-testid="puzzle-revealed"]') as HTMLElement | null
          )?.innerText.replace(/\s/g, '') === 'MAISON',
        undefined,
        { timeout: 5000 },
      );
      await text(page, 'Bravo ! 🤟').waitFor();
      await text(page, '(1 200 réponses)').waitFor();
    },
  ),

  road('two items sharing an id under two types each start fresh', async (ctx) => {
    const { page } = ctx;
    await openItem(ctx, 6);
    await text(page, 'mange').click();
    await text(page, 'Bravo ! 🤟').waitFor();
    await text(page, 'Suivant').click();
    await page.getByTestId('blank-options').waitFor();
    // The first correction must leave the screen before the second answer is given. Otherwise the
    // next wait for the same words could be met by the old banner, and a state carried over would
    // go unnoticed.
    await text(page, 'Bravo ! 🤟').waitFor({ state: 'detached' });
    await page.getByTestId('blank-options').getByText('es', { exact: true }).click();
    await text(page, 'Valider').click();
    await text(page, 'Bravo ! 🤟').waitFor();
    // Both results are listed although the id is the same, which shows that the type is part of
    // what tells two items apart.
    await page
      .getByTestId('host-results')
      .getByText('find-error:900005=juste slide-blank:900005=juste', { exact: true })
      .waitFor();
  }),

  road(
    'conjugation: an accent button, the rows of the correction, the verb table in order',
    async (ctx) => {
      const { page } = ctx;
      await openItem(ctx, 3);
      await answerConjugation(page);
      await text(page, '✓ avons parlé').waitFor();
      await page.getByText(/Voir les conjugaisons de/).click();
      const sections = page.getByTestId('verb-table-section');
      await sections.first().waitFor();
      // The title is the first line of a section's text; the forms below it are dropped. The order
      // of the three titles is then compared as one string.
      const titles = await Promise.all(
        [0, 1, 2].map(async (i) => (await sections.nth(i).innerText()).split('\n')[0]),
      );
      if (titles.join('|') !== 'Présent|Imparfait|Passé Composé') {
        throw new Error(`the sections read ${titles.join(', ')}`);
      }
    },
  ),

  road('two options: a tap, then a drag; examples and the save icon', async (ctx) => {
    const { page, backend } = ctx;
    const userId = await openItem(ctx, 4);
    await wordTyped(page, 'éphémère');
    await (await optionWith(page, 'Qui ne dure qu’un temps très court.')).click();
    await text(page, 'Bravo ! 🤟').waitFor();
    await page.getByTestId('definition-save').click();
    // The save is written after the tap, so the table is read again every 250 ms, for a little
    // over 5 s in all. Exactly one row, for definition 1, ends the loop; a second row would keep
    // it going until it throws.
    for (let tries = 0; ; tries++) {
      const { data } = await serviceClient(backend)
        .from('user_saved_definitions')
        .select('find_word_definition_id')
        .eq('user_id', userId);
      if (data?.length === 1 && data[0]?.find_word_definition_id === 1) break;
      if (tries > 20) throw new Error(`saved rows: ${JSON.stringify(data)}`);
      await page.waitForTimeout(250);
    }
    await text(page, 'Voir des exemples').click();
    await text(page, 'Exemples').waitFor();

    // A full load in the same signed-in page: it brings another word, so the drag is tried on a
    // question not answered by the tap above.
    await page.goto(`${ctx.appUrl}/dev/questions?item=8`);
    await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
    await wordTyped(page, 'procrastiner');
    const target = await optionWith(page, 'Remettre à plus tard');
    const card = await page.getByTestId('word-card').boundingBox();
    const box = await target.boundingBox();
    // boundingBox gives null for an element that isn't visible, and the drag needs both positions.
    if (!card || !box) throw new Error('the cards are not laid out');
    // From the centre of the word card to the centre of the option: a card at x = 100 and 200 wide
    // is taken at 200. The 12 steps send moves along the way, as a sliding finger would, instead
    // of one jump.
    await page.mouse.move(card.x + card.width / 2, card.y + card.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 12 });
    await page.mouse.up();
    await text(page, 'Bravo ! 🤟').waitFor();
  }),

  road('one item of each type in a row through the renderer', async (ctx) => {
    const { page } = ctx;
    await openItem(ctx, 0);
    // Sent with the blank left empty. Whether the answers are right doesn't matter in this road,
    // which checks that the types follow one another; the option at the end is likewise taken
    // without reading it.
    await text(page, 'Valider').click();
    await text(page, 'Suivant').click();
    await text(page, 'aller').click();
    await text(page, 'Suivant').click();
    await text(page, 'Zapper').click();
    await text(page, 'Eh non ! 😿😿').waitFor();
    await text(page, 'Suivant').click();
    await answerConjugation(page);
    await text(page, 'Suivant').click();
    await wordTyped(page, 'éphémère');
    await page.getByTestId('option-top').click();
    await text(page, 'Suivant').waitFor();
    // The host lists its results separated by spaces, as in "find-error:900005=juste". Cutting at
    // the colon leaves "find-error", and comparing the joined lists checks the order and the
    // number of items together.
    const results = await page.getByTestId('host-results').innerText();
    const types = results.split(' ').map((r) => r.split(':')[0]);
    const expected = [
      'slide-blank',
      'find-error',
      'word-puzzle',
      'conjugation',
      'find-definition-two-options',
    ];
    if (types.join() !== expected.join()) throw new Error(`played ${results}`);
  }),
];
