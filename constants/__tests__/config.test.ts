// Where the build's backend comes from: the inlined settings, or, in a build made for the browser tests
// only, the page their server sends.
type Page = { url?: unknown; anonKey?: unknown } | undefined;

/**
 * Loads a fresh copy of config.ts under a given flag and page backend. Both have to be in place
 * before the load, because the module reads them once at its top level.
 */
function loadConfig(flag: string | undefined, page: Page) {
  // A copy, since the lines below change process.env itself; keeping the reference would leave
  // nothing to restore.
  const saved = { ...process.env };
  process.env.EXPO_PUBLIC_BACKEND_URL = 'http://inlined.test:1';
  process.env.EXPO_PUBLIC_BACKEND_ANON_KEY = 'inlined-key';
  // Node would store an assigned undefined as the text "undefined", so an unset flag has to be
  // deleted.
  if (flag === undefined) delete process.env.EXPO_PUBLIC_BACKEND_FROM_TEST_PAGE;
  else process.env.EXPO_PUBLIC_BACKEND_FROM_TEST_PAGE = flag;
  const scope = globalThis as { __PLUMEVAL_TEST_BACKEND__?: Page };
  scope.__PLUMEVAL_TEST_BACKEND__ = page;
  try {
    let config!: typeof import('@/constants/config');
    // An isolated registry makes the module run again for each call; a cached one would keep the
    // settings of the first case.
    jest.isolateModules(() => {
      config = jest.requireActual('@/constants/config');
    });
    return { ...config.Config, configured: config.isBackendConfigured(config.Config) };
  } finally {
    process.env = saved;
    delete scope.__PLUMEVAL_TEST_BACKEND__;
  }
}

const page = { url: 'http://127.0.0.1:4242', anonKey: 'page-key' };

describe('the backend settings', () => {
  it.each([
    [
      'an ordinary build ignores a page backend',
      undefined,
      page,
      'http://inlined.test:1',
      'inlined-key',
    ],
    [
      'a flag other than 1 is an ordinary build',
      'true',
      page,
      'http://inlined.test:1',
      'inlined-key',
    ],
    ['a test build takes the page backend', '1', page, 'http://127.0.0.1:4242', 'page-key'],
  ])('%s', (_, flag, given, url, key) => {
    const config = loadConfig(flag, given);
    expect(config.backendUrl).toBe(url);
    expect(config.backendAnonKey).toBe(key);
    expect(config.configured).toBe(true);
  });

  it.each([
    ['no page backend', undefined],
    ['values that are not text', { url: 42, anonKey: ['k'] }],
  ])('a test build with %s has no backend, never the inlined one', (_, given) => {
    // The number 42 is dropped for not being text and becomes '', which fails the http(s) pattern.
    const config = loadConfig('1', given);
    expect(config.backendUrl).toBe('');
    expect(config.configured).toBe(false);
  });
});
