// The conjugation drill from the saved tab's conjugator: verbs found by their first letters, one tense,
// ten questions answered with the accent keys, the score, a replay and the way out.
import type { Page } from 'playwright-core';

import { road, type RoadContext } from './roads.js';
import { finishedUser, serviceClient, signInPage } from './users.js';
import { typeIn } from './keys.js';

/**
 * Lower-case letters only: answer() clicks an on-screen key for these and sends every other
 * character through the keyboard.
 */
const ACCENTS = new Set(['é', 'è', 'à', 'ê', 'î', 'â', 'û', 'ô', 'ù', 'ï', 'ç']);
/**
 * Pronoun as shown on screen to the value stored in the subject column. Elided "j'" falls under
 * je, and il, elle and on share one row, so "elle" is looked up as "il_elle_on".
 */
const SUBJECTS: Record<string, string> = {
  je: 'je',
  "j'": 'je',
  tu: 'tu',
  il: 'il_elle_on',
  elle: 'il_elle_on',
  on: 'il_elle_on',
  nous: 'nous',
  vous: 'vous',
  ils: 'ils_elles',
  elles: 'ils_elles',
};

/**
 * Exact matching matters for short labels: '10' must not match 'Question 1/10'. Hidden copies are
 * dropped because a click fails when several elements match.
 */
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).locator('visible=true');

async function openSignedIn({ page, appUrl, backend }: RoadContext, path: string) {
  const { session } = await finishedUser(backend);
  await signInPage(page, backend, session);
  await page.goto(appUrl + path);
  const overlay = page.getByTestId('loading-screen');
  // The overlay has to be seen before its removal is awaited: a wait for 'detached' alone would
  // succeed at once if the overlay had not been mounted yet.
  await overlay.waitFor();
  await overlay.waitFor({ state: 'detached' });
}

/** The verb and the subject of the question on screen. */
async function asked(page: Page) {
  // The question that leaves slides out for 300 ms beside the one that comes in.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="tense-roulette"]').length === 1,
  );
  const input = page.getByTestId('conjugation-input').locator('visible=true');
  await input.waitFor();
  // The roulette's parent holds the verb followed by the tense, so the first word is the verb:
  // "aller Présent" gives "aller".
  const verb = (await page.getByTestId('tense-roulette').locator('xpath=..').innerText())
    .trim()
    .split(/\s+/)[0]!;
  // What is typed in an input is not part of innerText, so the pronoun is what remains here. One
  // missing from SUBJECTS is passed on unchanged.
  const subject = (await input.locator('xpath=../..').innerText()).trim();
  return { verb, subject: SUBJECTS[subject] ?? subject };
}

/** Types `answer` letter by letter, accented letters by their keys, and checks it. */
async function answer(page: Page, typed: string) {
  const input = page.getByTestId('conjugation-input').locator('visible=true');
  await input.click();
  for (const letter of typed) {
    if (ACCENTS.has(letter)) await text(page, letter).click();
    else await input.press(letter === ' ' ? 'Space' : letter);
  }
  await page.getByTestId('conjugation-check').locator('visible=true').click();
  // Callers read the correction or the dots right after this, so the answer must have been marked
  // first.
  await page.getByTestId('conjugation-correction').locator('visible=true').waitFor();
}

async function dotColours(page: Page) {
  return page
    .getByTestId('answer-dot')
    .locator('visible=true')
    .evaluateAll((dots) => dots.map((dot) => getComputedStyle(dot).backgroundColor));
}

/**
 * Computed colours come back in this rgb() form, so they can be compared as plain strings.
 */
const GREEN = 'rgb(37, 166, 55)';
const RED = 'rgb(229, 57, 69)';

export default [
  road(
    'conjugator: two verbs found by "al", one tense, ten questions, score, replay and out',
    async (ctx) => {
      const { page, backend } = ctx;
      await openSignedIn(ctx, '/saved/conjugator');
      await text(page, 'Le conjugueur').waitFor();
      await text(page, 'Choisir des verbes').click();

      await typeIn(page.getByTestId('verb-search').locator('visible=true'), 'al');
      await text(page, 'aller').click();
      await text(page, 'allumer').click();
      await text(page, '2/5 sélectionnés').waitFor();
      await text(page, 'Continuer (2)').click();

      await text(page, 'Sélectionner des temps').waitFor();
      await text(page, '2 verbes sélectionnés').waitFor();
      await text(page, 'Présent').click();
      await text(page, 'Continuer (1)').click();

      await text(page, '2 verbes • Présent').waitFor();
      // count() does not wait, so this check means something only because the setup screen was
      // awaited just above.
      if (
        await page
          .getByText(/^Niveau\s:\s/)
          .locator('visible=true')
          .count()
      ) {
        throw new Error('the verb-and-tense drill shows a level filter');
      }
      await text(page, '10').click();
      await text(page, 'Question 1/10').waitFor();

      // A wrong answer typed with an accent key, then the right one.
      const first = await asked(page);
      // "allé" is no present form of aller or allumer, so it is wrong whichever verb and subject
      // were drawn.
      await answer(page, 'allé');
      await text(page, '✗ allé').waitFor();
      const firstCorrection = await page
        .getByTestId('conjugation-correction')
        .locator('visible=true')
        .innerText();
      await text(page, 'Suivant').click();
      await text(page, 'Question 2/10').waitFor();

      const second = await asked(page);
      // The verb and subject drawn vary, so the right form is read from the database. The inner
      // join lets the infinitive filter the rows, and single() fails unless exactly one row is
      // left.
      const { data } = await serviceClient(backend)
        .from('verb_conjugations')
        .select('conjugated_form, verbs!inner(infinitive)')
        .eq('verbs.infinitive', second.verb)
        .eq('tense', 'présent')
        .eq('subject', second.subject)
        .single()
        .throwOnError();
      const form = (data as { conjugated_form: string }).conjugated_form;
      await answer(page, form);
      await text(page, `✓ ${form}`).waitFor();
      const colours = await dotColours(page);
      // Dots follow question order: the first is the wrong answer, the second the right one. The
      // other eight are only counted.
      if (colours[0] !== RED || colours[1] !== GREEN || colours.length !== 10) {
        throw new Error(`the dots read ${colours.join(', ')}`);
      }

      // Questions 3 to 10 are all missed, leaving one right answer out of ten: 1/10, or 10 %.
      for (let question = 3; question <= 10; question++) {
        await text(page, 'Suivant').click();
        await text(page, `Question ${question}/10`).waitFor();
        await answer(page, 'x');
      }
      await text(page, 'Terminer').click();
      await text(page, 'Score : 1/10').waitFor();
      await text(page, '10 % de réussite').waitFor();

      await text(page, 'Recommencer').click();
      await text(page, 'Question 1/10').waitFor();
      const again = await asked(page);
      await answer(page, 'allé');
      const againCorrection = await page
        .getByTestId('conjugation-correction')
        .locator('visible=true')
        .innerText();
      // The same wrong answer was given both times, so an equal verb and an equal last line of the
      // correction show that the replay starts on the same question.
      if (
        again.verb !== first.verb ||
        againCorrection.split('\n').at(-1) !== firstCorrection.split('\n').at(-1)
      ) {
        throw new Error(
          `the replay opened on ${again.verb} (${againCorrection}), not ${first.verb} (${firstCorrection})`,
        );
      }
      // Question 1 was already missed above, so the replay ends with no right answer.
      for (let question = 2; question <= 10; question++) {
        await text(page, 'Suivant').click();
        await text(page, `Question ${question}/10`).waitFor();
        await answer(page, 'x');
      }
      await text(page, 'Terminer').click();
      await text(page, 'Score : 0/10').waitFor();
      // The score's own button, not the last question's sliding out.
      await page.getByRole('button', { name: 'Terminer', exact: true }).click();
      // The $ keeps /saved/conjugator, the page being left, from matching.
      await page.waitForURL(/\/saved$/);
    },
  ),
];
