// The app on a slow processor (the browser's CPU slowed down six times): a tap on a screen whose code
// has not been fetched yet must still lead to that screen.
import { road } from './roads.js';
import { finishedUser, signInPage } from './users.js';

export default [
  road('on a slow processor, "Histoires" right after the start opens the stories', async (ctx) => {
    const { page, appUrl, backend } = ctx;
    const { session } = await finishedUser(backend);
    await signInPage(page, backend, session);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await page.goto(`${appUrl}/write`);
    await page.getByTestId('loading-screen').waitFor({ state: 'detached', timeout: 60_000 });
    await page
      .getByLabel('Histoires', { exact: true })
      .locator('visible=true')
      .first()
      .click({ timeout: 60_000 });
    await page
      .getByText('Sélectionnée pour toi', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 30_000 });
  }),
];
