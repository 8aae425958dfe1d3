/*
 * Opens the app's root without signing in and waits for "Commencer".
 */
import { road } from './roads.js';

export default [
  road('a fresh visit opens the launch screen', async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await page.getByText('Commencer', { exact: true }).waitFor();
  }),
];
