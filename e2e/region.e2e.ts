// Roads through the region choice of the battle tab: joining a sub-region stores it with its country,
// declining stores neither.
import type { SupabaseClient } from '@supabase/supabase-js';
import type { Page } from 'playwright-core';

import { road, type RoadContext } from './roads.js';
import { finishedUser, storeSessionInPage } from './users.js';

const QUEBEC = 53009;

/**
 * null stands for a user with no user_metadata row, which is not the same as a row whose two
 * columns are null.
 */
type Choice = { country_code: string | null; region_id: number | null } | null;

/** A signed-in user who has finished onboarding, opened on the battle tab. */
async function openBattleTab({ page, appUrl, backend }: RoadContext): Promise<SupabaseClient> {
  // The app's origin is opened before the session is put in the page, and /battle is loaded after
  // it, so the app starts there with the session in place.
  const { client, session } = await finishedUser(backend);
  await page.goto(appUrl);
  await storeSessionInPage(page, backend, session);
  await page.goto(`${appUrl}/battle`);
  return client;
}

async function storedChoice(client: SupabaseClient): Promise<Choice> {
  // There is no filter on the user: maybeSingle gives null for no row but an error for several, so
  // this client must see one row at most.
  const { data, error } = await client
    .from('user_metadata')
    .select('country_code, region_id')
    .maybeSingle();
  if (error) throw new Error(`could not read the metadata: ${error.message}`);
  return data;
}

async function waitForChoice(client: SupabaseClient, expected: Choice) {
  const deadline = Date.now() + 10_000;
  let last: Choice = null;
  while (Date.now() < deadline) {
    last = await storedChoice(client);
    // The comparison is on text, so key order counts: expected must list country_code before
    // region_id, as the select does, or equal values never match.
    if (JSON.stringify(last) === JSON.stringify(expected)) return;
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`stored ${JSON.stringify(last)}, expected ${JSON.stringify(expected)}`);
}

const text = (page: Page, value: string) => page.getByText(value, { exact: true });

async function openPicker(page: Page) {
  // The weekly competition card's button; once open, the picker's own button lies over it.
  await text(page, 'Choisir ma région').first().click();
}

export default [
  road('choosing a country with sub-regions stores the region and its country', async (ctx) => {
    const { page } = ctx;
    const client = await openBattleTab(ctx);
    await openPicker(page);
    await text(page, 'Les batailles pour ta région sont arrivées !').waitFor();
    // The card and the picker both carry this text now, and a click on a locator with several
    // matches fails. The wait above matters too: before the picker is there, last() could still be
    // the card's button.
    await text(page, 'Choisir ma région').last().click();
    // The browser speaks French from France: France comes first, detected.
    await text(page, 'Détecté automatiquement').waitFor();
    await text(page, 'Canada').click();
    await text(page, 'Choisis ta région').waitFor();
    await text(page, 'Québec').click();
    await waitForChoice(client, { country_code: 'CA', region_id: QUEBEC });
    await text(page, 'Choisis ton pays').waitFor({ state: 'detached' });
  }),

  road('declining a region stores neither a country nor a region', async (ctx) => {
    const { page } = ctx;
    const client = await openBattleTab(ctx);
    await openPicker(page);
    await text(page, 'Les batailles pour ta région sont arrivées !').waitFor();
    await text(page, 'Choisir ma région').last().click();
    await text(page, 'Choisis ton pays').waitFor();
    await text(page, 'Ne pas rejoindre de région').click();
    // Two nulls in a row, not a missing row: the latter reads as null and would be polled until
    // the 10 s are over.
    await waitForChoice(client, { country_code: null, region_id: null });
  }),
];
