// Roads into the app: the anonymous start from the launch screen, and the sign-in of an existing account
// by e-mail and the code read from the backend's dev mailbox.
import type { Page } from 'playwright-core';

import { road, type BackendInfo } from './roads.js';
import { emailUser, lastCode } from './users.js';
import { typeIn } from './keys.js';
import { plainSpaces } from './dialogs.js';

const text = (page: Page, value: string) => page.getByText(value, { exact: true });
const landsOn = (page: Page, pathname: string) =>
  page.waitForURL((url) => url.pathname === pathname);

let addresses = 0;
const newAddress = () => `lou.${Date.now()}.${addresses++}@exemple.fr`;

/** An account with a confirmed address whose onboarding is done, as a returning user has. */
async function returningUser(backend: BackendInfo): Promise<string> {
  const email = newAddress();
  await emailUser(backend, email);
  return email;
}

/** From the launch screen to the code view for this address. */
async function askForCode(page: Page, appUrl: string, email: string) {
  await page.goto(appUrl);
  await text(page, "J'ai déjà un compte").click();
  await landsOn(page, '/signin');
  await text(page, 'Un plaisir de te revoir !').waitFor();
  await typeIn(page.getByRole('textbox'), email);
  await text(page, 'Se connecter').click();
  await text(page, 'Indique le code reçu :').waitFor();
}

async function typeCode(page: Page, code: string) {
  await typeIn(page.getByPlaceholder('000000'), code);
  await text(page, 'Valider').click();
}

export default [
  road(
    '"Commencer" opens the onboarding, and a reload stays signed in',
    async ({ page, appUrl }) => {
      await page.goto(appUrl);
      await text(page, 'Rejoins la bataille contre les fautes').waitFor();
      await text(page, 'Commencer').click();
      await landsOn(page, '/onboarding');
      await page.reload();
      // The start-up overlay covers whatever stands below it until the session is restored.
      const overlay = page.getByTestId('loading-screen');
      await overlay.waitFor();
      await overlay.waitFor({ state: 'detached' });
      await text(page, 'Commencer').waitFor({ state: 'detached' });
      if (new URL(page.url()).pathname !== '/onboarding') throw new Error(`moved to ${page.url()}`);
    },
  ),

  road(
    'a returning user signs in with the code sent by e-mail',
    async ({ page, appUrl, backend }) => {
      const email = await returningUser(backend);
      await askForCode(page, appUrl, email);
      await text(page, email).waitFor();
      await typeCode(page, await lastCode(backend, email));
      await landsOn(page, '/challenges');
      await page.getByRole('tablist').waitFor();
    },
  ),

  road('a wrong code shows "Code expiré ou invalide"', async ({ page, appUrl, backend }) => {
    const email = await returningUser(backend);
    await askForCode(page, appUrl, email);
    const code = await lastCode(backend, email);
    await typeCode(page, String((Number(code) + 1) % 1_000_000).padStart(6, '0'));
    await text(page, 'Code expiré ou invalide').waitFor();
    if (new URL(page.url()).pathname !== '/signin') throw new Error(`moved on to ${page.url()}`);
  }),

  road('an address without an account gets its alert', async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await text(page, "J'ai déjà un compte").click();
    await typeIn(page.getByRole('textbox'), newAddress());
    // Accepted as it opens: a browser dialog open while the click is still settling would hold it.
    const alerted = new Promise<string>((resolve) => {
      page.once('dialog', (dialog) => {
        resolve(plainSpaces(dialog.message()));
        void dialog.accept();
      });
    });
    await text(page, 'Se connecter').click();
    const message = await alerted;
    if (!message.startsWith("Aucun compte n'a été trouvé.")) throw new Error(`alerted ${message}`);
    await text(page, 'Mon adresse e-mail :').waitFor();
  }),
];
