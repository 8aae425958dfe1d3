/*
 * Mounts the provider tree with a recording client in place of the service's, then checks which
 * events and user updates reach that client. Time is faked, so the half-second wait before a
 * client is held is stepped through by hand. Two tests read what the mounted initializer sent
 * through the process-wide holder; the last takes the client from the hook's context and fills the
 * holder itself. The holder outlives a test, so it is emptied before each one.
 */
import type { Session } from '@supabase/supabase-js';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Tables } from '@/lib/database.types';
import {
  getStatsigClient,
  setStatsigClient,
  StatsigProvider,
  statsig,
  useStatsig,
} from '@/lib/statsig';
import type { RecordingStatsigClient } from '@/lib/statsig.testing';

// The service's SDK is replaced by the recording double; a client key makes the provider use it.
jest.mock('@/constants/config', () => ({
  Config: { ...jest.requireActual('@/constants/config').Config, statsigClientKey: 'client-test' },
}));
jest.mock('@statsig/expo-bindings', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports, whose bindings
  // are not ready at that point.
  const { createRecordingStatsigClient } = jest.requireActual('@/lib/statsig.testing');
  return {
    StatsigClientExpo: jest.fn(() => {
      const client = createRecordingStatsigClient();
      // The spread copies references, so the `events` and `users` arrays read by the tests are the
      // same ones the client's methods push into.
      return { ...client, initializeAsync: async () => undefined };
    }),
    StatsigProviderExpo: ({ children }: { children: ReactNode }) => children,
  };
});

type UserRow = Tables<'users'>;

const sessionOf = (id: string, email?: string, confirmed = false) =>
  ({
    user: { id, email, email_confirmed_at: confirmed ? '2027-01-01T00:00:00Z' : undefined },
  }) as unknown as Session;

/**
 * `fields` is spread last, so an explicit null replaces a default.
 */
const rowOf = (id: string, fields: Partial<UserRow> = {}) =>
  ({
    user_id: id,
    name: 'Lou',
    username: 'lou42',
    user_level: 'expert',
    is_french_native: true,
    total_points: 120,
    ...fields,
  }) as UserRow;

/**
 * Returns null until the initializer has run, so the timers must be advanced past 500 ms before
 * its result is read.
 */
const held = () => getStatsigClient() as RecordingStatsigClient;

beforeEach(() => {
  jest.useFakeTimers();
  setStatsigClient(null);
});
afterEach(() => jest.useRealTimers());

// As the app's analytics provider mounts it: keyed by the session's user id, with the session and row.
type Who = { session?: Session | null; userData?: UserRow | null };
const root = ({ session = null, userData = null }: Who) => (
  <StatsigProvider userId={session?.user.id} session={session} userData={userData}>
    {null}
  </StatsigProvider>
);
/**
 * The returned function re-renders the same tree, so the initializer's refs survive a change of
 * user.
 */
const mount = (who: Who = {}) => {
  const view = render(root(who));
  return (next: Who) => view.rerender(root(next));
};

describe('the analytics client', () => {
  it('drops events until half a second after start, then sends them', () => {
    mount();
    act(() => jest.advanceTimersByTime(100));
    statsig.track('Notion: Searched');
    expect(getStatsigClient()).toBeNull();

    act(() => jest.advanceTimersByTime(500));
    statsig.track('Notion: Viewed', { notion_id: 7, extra: undefined });
    // The number 7 arrives as the text '7' and `extra` is left out. No "App: Opened" precedes it,
    // since nobody is signed in.
    expect(held().events).toEqual([{ eventName: 'Notion: Viewed', metadata: { notion_id: '7' } }]);
  });

  it('logs "App: Opened" once per launch, and follows each new user with their attributes', () => {
    const lou = { session: sessionOf('u1', 'lou@exemple.fr', true), userData: rowOf('u1') };
    const update = mount(lou);
    act(() => jest.advanceTimersByTime(600));
    expect(held().eventNames()).toEqual(['App: Opened']);
    expect(held().users).toEqual([
      { userID: 'u1' },
      {
        userID: 'u1',
        custom: {
          name: 'Lou',
          username: 'lou42',
          level: 'expert',
          is_french_native: 'true',
          has_set_email: 'true',
          points: '120',
          email: 'lou@exemple.fr',
        },
      },
    ]);

    // Another user in the same run: an unconfirmed address, no level. The previous user's row is
    // still in the store at first and must not be sent under the new id.
    held().users.length = 0;
    const sam = sessionOf('u2', 'sam@exemple.fr');
    // A separate `act` flushes the effects while the row still belongs to u1: only the bare id u2
    // is sent, and the attributes wait for the next update.
    act(() => update({ session: sam, userData: lou.userData }));
    act(() =>
      update({
        session: sam,
        userData: rowOf('u2', { user_level: null, is_french_native: null, name: null }),
      }),
    );
    expect(held().eventNames()).toEqual(['App: Opened']);
    expect(held().users).toEqual([
      { userID: 'u2' },
      {
        userID: 'u2',
        custom: {
          name: '',
          username: 'lou42',
          level: '',
          is_french_native: '',
          has_set_email: 'false',
          points: '120',
        },
      },
    ]);
  });
});

describe('useStatsig', () => {
  it("speaks to the provider's client: events, closed gates without the service, the user", async () => {
    const seen: ReturnType<typeof useStatsig>[] = [];
    function Probe() {
      seen.push(useStatsig());
      return null;
    }
    render(
      <StatsigProvider userId="u9">
        <Probe />
      </StatsigProvider>,
    );
    const api = seen.at(-1);
    const client = api!.client as RecordingStatsigClient;
    // The timers are not advanced here, so the initializer has not mounted; `track` goes through
    // the holder and would drop the event without this line. `updateUser` and the gates use the
    // context's client directly.
    setStatsigClient(client);
    api!.track('Profile: Opened', { tab: 'settings' });
    await api!.updateUser('u9', { level: 'expert' });
    expect(client.events).toEqual([
      { eventName: 'Profile: Opened', metadata: { tab: 'settings' } },
    ]);
    expect(client.users).toContainEqual({ userID: 'u9', custom: { level: 'expert' } });
    expect(api!.checkGate('new_tab')).toBe(false);
    expect(api!.getExperiment('onboarding').value).toEqual({});
    expect(api!.getDynamicConfig('limits').value).toEqual({});
  });
});
