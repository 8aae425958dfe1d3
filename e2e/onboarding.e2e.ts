// Roads through the onboarding of a new account: every step to the level test, the teacher branch, and
// giving up on the first step.
import type { Page } from 'playwright-core';

import { road } from './roads.js';
import { serviceClient as service } from './users.js';
import { plainSpaces } from './dialogs.js';

const text = (page: Page, value: string) => page.getByText(value, { exact: true });
const landsOn = (page: Page, pathname: string) =>
  page.waitForURL((url) => url.pathname === pathname);

// A step slides out while the next slides in: act on the newest copy of a text.
async function press(page: Page, value: string) {
  const target = text(page, value).last();
  await target.waitFor();
  await target.click();
}

/** From the launch screen, a new anonymous account opens the onboarding; returns its user id. */
export async function startNewAccount(page: Page, appUrl: string): Promise<string> {
  await page.goto(appUrl);
  await press(page, 'Commencer');
  await landsOn(page, '/onboarding');
  return page.evaluate(() => {
    const key = Object.keys(localStorage).find((name) => name.endsWith('-auth-token'));
    const session = key ? JSON.parse(localStorage.getItem(key) ?? 'null') : null;
    return session?.user?.id as string;
  });
}

/** The first five steps, answered as an adult of the given age range, the name typed key by key. */
export async function answerFirstSteps(page: Page, ageLabel: string) {
  await press(page, "C'est parti");
  const name = page.getByLabel('Nom', { exact: true }).last();
  await name.waitFor();
  await name.click();
  await page.keyboard.type('Jeanne Héloïse');
  await press(page, 'Valider');
  await press(page, "Oui, c'est ma langue maternelle");
  await press(page, 'Continuer');
  await press(page, ageLabel);
  await press(page, 'Plus tard');
}

/** Every step of a learner's onboarding, from the launch screen to the level test's first game. */
export async function onboardLearner(page: Page, appUrl: string): Promise<string> {
  const userId = await startNewAccount(page, appUrl);
  await answerFirstSteps(page, '25-34 ans');
  await press(page, 'Par amour du français');
  await press(page, 'Continuer');
  await press(page, 'Écrire sans fautes');
  await press(page, 'Enrichir mon vocabulaire');
  for (let press_ = 0; press_ < 3; press_ += 1) await press(page, 'Continuer');
  await press(page, "C'est parti !");
  await text(page, 'Jeanne Héloïse, on va te tester !').waitFor();
  await press(page, 'Je commence');
  await landsOn(page, '/play');
  return userId;
}

/** A teacher's steps, from the launch screen to the level test's introduction. */
async function teacherSteps(page: Page, appUrl: string): Promise<string> {
  const userId = await startNewAccount(page, appUrl);
  await answerFirstSteps(page, '35-54 ans');
  await press(page, 'Pour mes élèves (prof)');
  await press(page, 'Continuer');
  await press(page, 'Pour mes élèves');
  await press(page, 'Continuer');
  await press(page, 'Je commence !');
  await text(page, 'Jeanne Héloïse, découvre le test de positionnement !').waitFor();
  return userId;
}

/** Every step of a teacher's onboarding, from the launch screen to the level test's first game. */
export async function onboardTeacher(page: Page, appUrl: string): Promise<string> {
  const userId = await teacherSteps(page, appUrl);
  await press(page, 'Je commence');
  await landsOn(page, '/play');
  return userId;
}

export default [
  road('a new user answers the nine steps and lands on the level test', async (ctx) => {
    const { page, appUrl, backend } = ctx;
    const userId = await onboardLearner(page, appUrl);
    // Both the flow and the navigation state machine react to the change: the user must stay put.
    await page.waitForTimeout(2000);
    if (new URL(page.url()).pathname !== '/play') throw new Error(`moved on to ${page.url()}`);

    const db = service(backend);
    const { data: user } = await db.from('users').select('*').eq('user_id', userId).single();
    if (!user?.intro_done) throw new Error('intro_done was not set');
    if (user.name !== 'Jeanne Héloïse' || !/^JeanneHéloïse\d{1,5}$/.test(user.username ?? '')) {
      throw new Error(`unexpected name ${user.name} / ${user.username}`);
    }
    if (user.is_french_native !== true) throw new Error('the native language was not stored');
    const { data: metadata } = await db
      .from('user_metadata')
      .select('*')
      .eq('user_id', userId)
      .single();
    const expected = {
      age_range: '25-34',
      usage_reason: ['learning_pleasure'],
      most_important_for_user: ['write_without_errors', 'enrich_vocabulary'],
    };
    for (const [column, value] of Object.entries(expected)) {
      if (JSON.stringify(metadata?.[column]) !== JSON.stringify(value)) {
        throw new Error(`${column} is ${JSON.stringify(metadata?.[column])}`);
      }
    }
  }),

  road('a teacher skips the priorities and gets the teacher texts', async (ctx) => {
    const { page, appUrl, backend } = ctx;
    const userId = await teacherSteps(page, appUrl);
    if ((await text(page, 'Quelles sont tes priorités ?').count()) > 0) {
      throw new Error('the priorities step was shown');
    }
    const { data: metadata } = await service(backend)
      .from('user_metadata')
      .select('usage_reason, teacher_interested')
      .eq('user_id', userId)
      .single();
    if (metadata?.teacher_interested !== true) throw new Error('teacher_interested is not set');
  }),

  road('going back from the welcome offers to delete the account', async (ctx) => {
    const { page, appUrl, backend } = ctx;
    const userId = await startNewAccount(page, appUrl);
    await text(page, 'Bienvenue !').waitFor();
    const asked = new Promise<string>((resolve) => {
      page.once('dialog', (dialog) => {
        resolve(plainSpaces(dialog.message()));
        void dialog.accept();
      });
    });
    await page.getByLabel('Retour').click();
    if (!(await asked).startsWith('Supprimer le compte ?')) throw new Error('no deletion offer');
    await landsOn(page, '/');
    await text(page, 'Commencer').last().waitFor();
    const { data } = await service(backend)
      .from('users_to_delete')
      .select('reason')
      .eq('user_id', userId)
      .single();
    if (data?.reason !== 'onboarding') throw new Error('no deletion request was filed');
  }),
];
