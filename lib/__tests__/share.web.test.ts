// Sharing in a browser: its own share sheet where it has one, else the link copied and the user told.
import * as Clipboard from 'expo-clipboard';
import { Alert } from 'react-native';

import { LINK_COPIED_MESSAGE, LINK_COPIED_TITLE, shareLink } from '@/lib/share.web';

// Jest hoists these mocks above the imports, so the tested module loads with them in place.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// Points the app's alert module at React Native's own `Alert`, the object spied on below, so that
// alerts raised through either are seen.
jest.mock('@/lib/alert', () => ({ Alert: jest.requireActual('react-native').Alert }));

const content = { message: 'Rejoins ma ligue', url: 'https://plumeval.app/invitation/?token=ab12' };
/**
 * The tests tell failures apart by `name`, as browsers do: `NotAllowedError` for a refusal,
 * `AbortError` for a sheet the user closed.
 */
const failure = (name: string) => Object.assign(new Error(name), { name });

// The test runner has no browser: each test gets a navigator of its own.
const browser = (share?: jest.Mock) =>
  Object.defineProperty(globalThis, 'navigator', {
    value: share ? { share } : {},
    configurable: true,
    writable: true,
  });

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The clipboard mock outlives each test, so its calls are cleared; otherwise the copy of an
  // earlier test would break the `not.toHaveBeenCalled` check.
  jest.mocked(Clipboard.setStringAsync).mockClear();
});
afterEach(() => alert.mockRestore());

it.each([
  ['a browser without a share sheet', undefined],
  ['a share sheet that refuses', jest.fn(async () => Promise.reject(failure('NotAllowedError')))],
])('copies the link and says so in %s', async (_case, share) => {
  browser(share);
  await shareLink(content);
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith(content.url);
  expect(alert).toHaveBeenCalledWith(LINK_COPIED_TITLE, LINK_COPIED_MESSAGE);
});

// Closing the sheet is a choice, not a failure, so the link must not be copied as a fallback.
it('does nothing more when the user closes the share sheet', async () => {
  const share = jest.fn(async () => Promise.reject(failure('AbortError')));
  browser(share);
  await shareLink(content);
  expect(share).toHaveBeenCalledWith({ text: content.message, url: content.url });
  expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();
});
