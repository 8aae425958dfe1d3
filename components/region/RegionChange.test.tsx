// The region choice against the local backend and its seeded places: what the flow shows, and what
// lands in the user's metadata row.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';

import { getRegionsKey } from '@/hooks/region/keys';
import { getUserMetadataKey } from '@/hooks/user/keys';
import type { UserMetadataFields } from '@/hooks/user/useGetUserMetadata';
import { statsig } from '@/lib/statsig';
import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';
import { createTestQueryClient, renderWithProviders } from '@/test/render';

import { RegionChange } from './RegionChange';

// Jest hoists this call above the imports, so the factory loads the backend helper through
// `jest.requireActual` and not through an imported name. Whatever imports `@/lib/supabase` during
// this run shares the one client, and with it the session that `signInNewUser` opens.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
// With no locales, `getDetectedRegion` finds no country, so the list shows no detected row unless
// a test overrides this.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => []) }));

// Ids of the seeded places.
const QUEBEC = 53009;
const ILE_DE_FRANCE = 148008;
const SENEGAL = 482;
const track = jest.spyOn(statsig, 'track');

/**
 * Shared by the helpers below and replaced at each sign-in, so `signInNewUser` has to run before
 * `showFlow` or `writesDone` for them to use the same client.
 */
let queryClient = createTestQueryClient();

/** A new user, with a stored choice already in the cache, as the screens that open the flow have it. */
async function signInNewUser(stored?: UserMetadataFields) {
  const { data, error } = await supabase.auth.signInAnonymously();
  if (error || !data.session) throw error;
  const userId = data.session.user.id;
  useAuthStore.getState().setSession(data.session);
  // The choice goes both to the backend and, further down, into the cache. The flow picks its
  // first step on its first render, so a row that existed only in the backend would arrive too
  // late to skip the intro.
  if (stored) {
    const write = await supabase.from('user_metadata').insert({ user_id: userId, ...stored });
    if (write.error) throw write.error;
  }
  queryClient = createTestQueryClient();
  // A new user gets null and not undefined: React Query ignores undefined here, while null counts
  // as loaded data.
  queryClient.setQueryData(getUserMetadataKey(userId), stored ?? null);
  return userId;
}

/**
 * Reads with the session currently signed in, not as `userId`. `maybeSingle` gives null without an
 * error when no row comes back, so null means that this session sees no row.
 */
async function storedChoice(userId: string) {
  const { data, error } = await supabase
    .from('user_metadata')
    .select('country_code, region_id')
    .eq('user_id', userId)
    .maybeSingle();
  if (error) throw error;
  return data;
}

/**
 * Settles once the flow's writes have been answered. The test backend serves every test file at once,
 * so under a full run a write can take longer than a polling window: wait for the write itself.
 */
function writesDone(): Promise<void> {
  return new Promise((resolve) => {
    const cache = queryClient.getMutationCache();
    const check = () => {
      // Counts only writes that have already started, so call this after the press that triggers
      // one; with nothing in flight it resolves at once.
      if (queryClient.isMutating() > 0) return;
      unsubscribe();
      resolve();
    };
    // Subscribing comes before the first `check`, because `check` calls `unsubscribe` when nothing
    // is pending and would otherwise read that constant before it is set.
    const unsubscribe = cache.subscribe(check);
    check();
  });
}

// Each test signs a new user in and reads the seeded places from that shared backend as well.
jest.setTimeout(20_000);

/**
 * Hands back the `onSelected` mock, so that a test can count how often the flow reports its end.
 */
function showFlow() {
  const onSelected = jest.fn();
  renderWithProviders(<RegionChange onSelected={onSelected} />, { queryClient });
  return onSelected;
}

const countryRow = (code: string) => screen.getByTestId(`country-${code}`);
/**
 * Reads the state announced to screen readers, so the tests don't depend on the row's colours.
 */
const isSelected = (code: string) => countryRow(code).props.accessibilityState?.selected;

// `mockReturnValue` outlives a test, so the device country set by the table below would leak into
// later tests without this reset.
beforeEach(() => {
  track.mockClear();
  jest.mocked(getLocales).mockReturnValue([] as never);
});

describe('RegionChange', () => {
  it('takes a new user from the intro to a sub-region, with a way back that writes nothing', async () => {
    const userId = await signInNewUser();
    const onSelected = showFlow();
    expect(await screen.findByText('Les batailles pour ta région sont arrivées !')).toBeTruthy();
    fireEvent.press(screen.getByText('Choisir ma région'));
    fireEvent.press(await screen.findByText('Canada'));
    expect(screen.getByText('Choisis ta région')).toBeTruthy();
    expect(screen.getByText('🇨🇦 Canada')).toBeTruthy();

    // Going back keeps Canada highlighted although nothing is stored: the highlight comes from the
    // last tap, and the null row proves that tapping a country with sub-regions writes nothing.
    fireEvent.press(screen.getByLabelText('Retour'));
    expect(isSelected('CA')).toBe(true);
    expect(await storedChoice(userId)).toBeNull();

    fireEvent.press(countryRow('CA'));
    fireEvent.press(screen.getByText('Québec'));
    // The callback fires in the same press, before the write is answered, which is why the row is
    // read only after `writesDone`.
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('Settings: Region Changed', {
      country_code: 'CA',
      region_id: QUEBEC,
      region_name: 'Québec',
    });
    await writesDone();
    expect(await storedChoice(userId)).toEqual({ country_code: 'CA', region_id: QUEBEC });
  });

  it('opens on the country list for a user with a region, and skipping stores nulls', async () => {
    const userId = await signInNewUser({ country_code: 'CA', region_id: QUEBEC });
    const onSelected = showFlow();
    // The regions still have to load, so the list is awaited; the intro's absence is checked only
    // afterwards, when it could have appeared.
    await waitFor(() => expect(isSelected('CA')).toBe(true));
    expect(screen.queryByText('Les batailles pour ta région sont arrivées !')).toBeNull();

    // The current sub-region is marked.
    fireEvent.press(countryRow('CA'));
    const quebec = screen.getByText('Québec');
    expect(quebec).toHaveStyle({ color: '#fff' });
    fireEvent.press(screen.getByLabelText('Retour'));

    fireEvent.press(screen.getByText('Ne pas rejoindre de région'));
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('Settings: Region Skipped');
    await writesDone();
    // Skipping keeps the row and empties both columns, so the result is an object of nulls and not
    // a missing row.
    expect(await storedChoice(userId)).toEqual({ country_code: null, region_id: null });
  });

  it('stores a country without sub-regions with one tap', async () => {
    const userId = await signInNewUser({ country_code: 'FR', region_id: ILE_DE_FRANCE });
    const onSelected = showFlow();
    // Senegal's single row is stored on the tap itself, with no second step. Starting from a
    // French choice also shows that both columns are replaced together.
    fireEvent.press(await screen.findByText('Sénégal'));
    expect(onSelected).toHaveBeenCalledTimes(1);
    await writesDone();
    expect(await storedChoice(userId)).toEqual({ country_code: 'SN', region_id: SENEGAL });
  });

  it.each([
    // The detected country is listed once, first, unless it is already the user's choice.
    ['FR', 'CA', ['FR', 'CA', 'BE', 'CH'], true],
    ['FR', 'FR', ['FR', 'CA', 'BE', 'CH'], false],
    ['SN', null, ['SN', 'FR', 'CA', 'BE', 'CH'], true],
    [null, null, ['FR', 'CA', 'BE', 'CH'], false],
  ])(
    'with the device in %s and the user in %s, starts with %j',
    async (deviceCountry, userCountry, first, hinted) => {
      // Must come before `showFlow`, since the flow works out the detected country while
      // rendering.
      jest.mocked(getLocales).mockReturnValue([{ regionCode: deviceCountry } as never]);
      await signInNewUser(
        userCountry
          ? { country_code: userCountry, region_id: userCountry === 'CA' ? QUEBEC : ILE_DE_FRANCE }
          : undefined,
      );
      showFlow();
      // Only a user without a stored region meets the intro and has to press through it to reach
      // the list.
      if (!userCountry) fireEvent.press(await screen.findByText('Choisir ma région'));
      const rows = await screen.findAllByTestId(/^country-/);
      expect(rows.slice(0, first.length).map((row) => row.props.testID)).toEqual(
        first.map((code) => `country-${code}`),
      );
      // The arrow marks the detected country even when it is also the user's choice; the text hint
      // checked below disappears then. Device FR with user CA gives both, while FR with FR gives
      // the arrow alone.
      expect(screen.queryAllByText('→')).toHaveLength(deviceCountry ? 1 : 0);
      if (deviceCountry) {
        expect(within(countryRow(deviceCountry)).queryByText('→')).toBeTruthy();
      }
      expect(screen.queryByText('Détecté automatiquement') !== null).toBe(hinted);
    },
  );

  it('shows that no place is available when the regions are empty', async () => {
    await signInNewUser();
    // An empty array in the cache counts as loaded data, so the flow skips its spinner. The
    // message is expected even for a new user, because the empty check comes before the intro.
    queryClient.setQueryData(getRegionsKey(), []);
    renderWithProviders(<RegionChange />, { queryClient });
    expect(screen.getByText('Aucune région disponible')).toBeTruthy();
  });
});

describe('user_metadata', () => {
  // These writes go straight to the table, so the refusal comes from the backend and not from the
  // flow. Québec belongs to CA, so pairing its id with BE has to fail.
  it.each([
    ['a region of another country', { country_code: 'BE', region_id: QUEBEC }],
    ['a country without its region', { country_code: 'CA', region_id: null }],
    ['a place that does not exist', { country_code: 'CA', region_id: 1 }],
  ])('refuses %s', async (_, choice) => {
    const userId = await signInNewUser();
    const write = await supabase
      .from('user_metadata')
      .upsert({ user_id: userId, ...choice }, { onConflict: 'user_id' });
    expect(write.error).not.toBeNull();
  });

  it("neither reads nor writes another user's row", async () => {
    const victim = await signInNewUser({ country_code: 'CA', region_id: QUEBEC });
    // The second sign-in replaces the session, so the write and the read below both run as the new
    // user.
    await signInNewUser();
    const forged = await supabase
      .from('user_metadata')
      .upsert({ user_id: victim, country_code: null, region_id: null }, { onConflict: 'user_id' });
    expect(forged.error).not.toBeNull();
    // `storedChoice` throws on an error, so null here means the other user's row was filtered out
    // of the result.
    expect(await storedChoice(victim)).toBeNull();
  });
});
