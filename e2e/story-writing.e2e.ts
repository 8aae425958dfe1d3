// Writing a story through the web build: from the stories list to the brief, a part too short and
// then corrected, the next part opened under its prompt and corrected too, the list's goal after it,
// and the parts deleted.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Page } from 'playwright-core';

import { road } from './roads.js';
import { finishedUser, serviceClient, signInPage } from './users.js';
import { typeIn } from './keys.js';
import { plainSpaces } from './dialogs.js';

const shots = join(dirname(fileURLToPath(import.meta.url)), 'screenshots');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(shots, `story-writing-${name}.png`) });
/**
 * Takes the first visible match, so a text shown in several places does not make a click or a wait
 * fail.
 */
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).locator('visible=true').first();

/** The next browser dialog's message, accepted as soon as it opens. */
const nextDialog = (page: Page) =>
  new Promise<string>((resolve) => {
    // The listener has to be in place before the click that opens the dialog, so callers keep the
    // promise, click, then await it. An open dialog blocks the page until it is answered, and
    // `once` leaves later dialogs to a new call.
    page.once('dialog', (dialog) => {
      resolve(plainSpaces(dialog.message()));
      void dialog.accept();
    });
  });

/** The daily streak window follows the first points of the day; it is closed when it shows. */
async function closeStreakModal(page: Page) {
  const modal = text(page, 'Série maintenue !');
  // A wait that runs out becomes false instead of failing the road, so a window that does not show
  // costs five seconds and nothing else.
  if (
    !(await modal.waitFor({ timeout: 5000 }).then(
      () => true,
      () => false,
    ))
  )
    return;
  // The correction underneath has a "Fermer" of its own, which the road clicks later; the last one
  // in the page is taken here.
  await page.getByText('Fermer', { exact: true }).locator('visible=true').last().click();
  await modal.waitFor({ state: 'hidden' });
}

/**
 * Repeats six words in a cycle, beginning at `start`: words(3) gives "Le train roule." and
 * words(3, 3) gives "dans la nuit.". The full stop sticks to the last word, so the count stays
 * exact.
 */
const words = (count: number, start = 0) =>
  Array.from(
    { length: count },
    (_, i) => ['Le', 'train', 'roule', 'dans', 'la', 'nuit'][(i + start) % 6],
  )
    .join(' ')
    .concat('.');

export default [
  road('a story written part by part, corrected, counted and deleted', async (ctx) => {
    const { page, backend, appUrl } = ctx;
    const { session, userId } = await finishedUser(backend);
    const service = serviceClient(backend);
    await signInPage(page, backend, session);

    await page.goto(`${appUrl}/write`);
    const overlay = page.getByTestId('loading-screen');
    await overlay.waitFor();
    await overlay.waitFor({ state: 'detached' });
    await page.getByLabel('Histoires', { exact: true }).locator('visible=true').first().click();
    await text(page, 'Sélectionnée pour toi').waitFor({ timeout: 30_000 });
    await text(page, '0 / 400 mots cette semaine').waitFor();
    await text(page, 'Sélectionnée pour toi').click();

    await page.waitForURL(/\/story\/\d+/);
    // The app chose the story, so its id is read from the address. The wait above guarantees that
    // the pattern matches.
    const storyId = Number(/\/story\/(\d+)/.exec(page.url())![1]);
    const { data: story } = await service
      .from('stories')
      .select('type')
      .eq('id', storyId)
      .single()
      .throwOnError();
    // A journal gets neither heading: the check further down is skipped for that type.
    const secondHeading = story!.type === 'essay' ? 'Partie - 2' : 'Chapitre - 2';
    // Sorted by position, so prompts[0] is the one expected after part 1, both on the correction
    // and above part 2.
    const { data: prompts } = await service
      .from('story_prompts')
      .select('prompt')
      .eq('story_id', storyId)
      .order('position')
      .throwOnError();
    await text(page, 'Commencer').waitFor();
    await shot(page, 'intro');
    await text(page, 'Commencer').click();

    const field = page.getByPlaceholder('Commence à écrire ici…').locator('visible=true');
    // 14 and then 15 words test both sides of the minimum: the first text is refused by a dialog,
    // the second is corrected.
    await typeIn(field, words(14));
    await text(page, '14 mots').waitFor();
    const tooShort = nextDialog(page);
    await text(page, 'Corriger').click();
    if (!(await tooShort).startsWith('Pas assez de mots')) throw new Error('14 words were sent');

    await typeIn(field, words(15));
    // This count also shows that the new text replaced the refused one, as the two together would
    // give more than 15.
    await text(page, '15 mots').waitFor();
    await text(page, 'Corriger').click();
    await text(page, 'Et la suite ?').waitFor({ timeout: 30_000 });
    await text(page, prompts![0]!.prompt).waitFor();
    await closeStreakModal(page);
    await shot(page, 'correction');

    await text(page, "Continuer d'écrire").click();
    if (story!.type !== 'journal') await text(page, secondHeading).waitFor();
    await text(page, prompts![0]!.prompt).waitFor();
    // The locator finds the field again on the new screen. Its value is read once, without
    // retrying, hence after the wait for the prompt.
    if ((await field.inputValue()) !== '') throw new Error('part 2 does not start empty');
    // Starting at the fourth word makes this part open differently from part 1.
    await typeIn(field, words(20, 3));
    await text(page, '20 mots').waitFor();
    await shot(page, 'part-2');
    await text(page, 'Corriger').click();
    await text(page, 'Et la suite ?').waitFor({ timeout: 30_000 });

    const { data: parts } = await service
      .from('user_story_submissions')
      .select('part_index, word_count, next_nudge')
      .eq('user_id', userId)
      .order('part_index')
      .throwOnError();
    // Each row becomes index:words:whether a prompt was stored, so part 1 reads "1:15:true".
    // Comparing the joined string also fails on a missing or extra row, and it relies on the order
    // asked of the query.
    if (
      parts!.map((p) => `${p.part_index}:${p.word_count}:${!!p.next_nudge}`).join() !==
      '1:15:true,2:20:true'
    ) {
      throw new Error(`the parts stand as ${JSON.stringify(parts)}`);
    }

    await closeStreakModal(page);
    // Closing the correction goes back to the list, which reads the week again.
    await text(page, 'Fermer').click();
    await text(page, 'Mes dernières histoires').waitFor();
    await text(page, 'Continue ton histoire').waitFor();
    // 15 words of part 1 and 20 of part 2; the refused 14 are not counted.
    await text(page, '35 / 400 mots cette semaine').waitFor();
    await shot(page, 'list-after');

    await text(page, 'Continue ton histoire').click();
    await text(page, 'Continuer').waitFor();
    await text(page, 'Continuer').click();
    await text(page, 'Supprimer').waitFor();
    // Listening starts before the click, as with the refusal above; accepting the dialog is what
    // lets the deletion go ahead.
    const confirmed = nextDialog(page);
    await text(page, 'Supprimer').click();
    if (!(await confirmed).startsWith('Supprimer mon histoire')) throw new Error('no confirmation');
    // The rows are read only once below, so the button has to leave the screen first.
    await text(page, 'Supprimer').waitFor({ state: 'detached' });
    const { data: left } = await service
      .from('user_story_submissions')
      .select('id')
      .eq('user_id', userId)
      .throwOnError();
    // The query filters on the user alone, so a part left under any story would fail here.
    if (left!.length !== 0) throw new Error(`${left!.length} parts are left`);
    await shot(page, 'deleted');
  }),
];
