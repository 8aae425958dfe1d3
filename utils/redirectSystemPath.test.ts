import { URL as DeviceURL } from 'expo/src/winter/url';

import { redirectSystemPath } from '@/utils/redirectSystemPath';

const NodeURL = globalThis.URL;

// The same rules must hold with the URL class the device runs, which Expo's runtime installs there.
describe.each([
  ['in node', NodeURL],
  ['on the device', DeviceURL as unknown as typeof URL],
])('redirectSystemPath %s', (_, urlClass) => {
  beforeAll(() => {
    globalThis.URL = urlClass;
  });
  afterAll(() => {
    globalThis.URL = NodeURL;
  });

  it.each([
    // A link of the app's scheme outside the whitelist opens as a route (the host is the first
    // segment), which ends on the not-found screen.
    'plv://learn/unknown',
    // Bare paths, as the router also hands them over.
    '/challenges',
    '/(tab)/battle/leaderboard?tab=region&showMyRank=true',
    '/write/free-write',
    'learn/notions',
  ])('hands %j to the router unchanged', (path) => {
    expect(redirectSystemPath({ path, initial: true })).toBe(path);
  });

  it.each([
    'plv://invite?token=ab12cd34',
    'plv://invite',
    'plv://notion',
    'plv://notion?id=12',
    // Whitelisted screens: the deep-link handler opens them, once.
    'plv://challenges',
    'plv://learn/catalog',
    'plv://battle/prepare?leagueId=4',
    'plv://profile/settings',
    'plv://saved/definitions',
    'plv://write/dictations',
  ])('leaves %j to the deep-link handler: the router opens nothing', (path) => {
    expect(redirectSystemPath({ path, initial: false })).toBeNull();
  });

  it.each(['plv://inv ite?token=x', 'plv://learn:abc/catalog', 'plv://[::1/challenges', 'http://'])(
    'logs %j as malformed and opens nothing',
    (path) => {
      const log = jest.spyOn(console, 'error').mockImplementation(() => {});
      expect(redirectSystemPath({ path, initial: true })).toBeNull();
      expect(log).toHaveBeenCalledWith('Error in redirectSystemPath:', expect.any(Error));
      log.mockRestore();
    },
  );
});
