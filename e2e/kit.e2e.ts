/*
 * Opens the kit gallery and, once pending font loads have settled, asks the browser whether text
 * in Nunito-SemiBold can be drawn.
 */
import { road } from './roads.js';

export default [
  road('the kit gallery shows every control with the app fonts', async ({ page, appUrl }) => {
    await page.goto(`${appUrl}/dev/kit`);
    await page.getByTestId('kit-gallery').waitFor();
    await page.evaluate(() => document.fonts.ready);
    const loaded = await page.evaluate(() => document.fonts.check('16px "Nunito-SemiBold"'));
    if (!loaded) throw new Error('the Nunito font is not loaded');
  }),
];
