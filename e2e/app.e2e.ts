import { road } from './roads.js';

export default [
  road('the app opens on its first screen', async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await page.getByText('Plumeval').first().waitFor();
  }),
];
