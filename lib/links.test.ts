/*
 * Checks how links are sorted into in-app routes, invitations or refusals, and what the user is
 * told when a web link cannot be opened. The two parsers are pure, so their tables just pair a
 * link with its expected result. The `openURL` cases replace the platform's alert and link calls
 * with spies shared by the whole block, so each case sets the device's answer before calling.
 */
import { Alert, Linking } from 'react-native';

import { notificationRoute, openURL, parseDeepLink } from '@/lib/links';

describe('parseDeepLink', () => {
  it.each([
    ['plv://challenges', { kind: 'route', pathname: '/challenges', params: {} }],
    ['plv://learn/', { kind: 'route', pathname: '/learn', params: {} }],
    ['plv://learn/catalog', { kind: 'route', pathname: '/learn/catalog', params: {} }],
    [
      'plv://battle/prepare?leagueId=12&x=1&x=2',
      { kind: 'route', pathname: '/battle/prepare', params: { leagueId: '12', x: '2' } },
    ],
    ['plv://invite?token=ab12cd34', { kind: 'invite', token: 'ab12cd34' }],
    ['plv://invite', null],
    ['plv://invite?token=', null],
    ['plv://learn/notions/', null],
    ['plv://notion?id=3', null],
    ['plv://user/lou', null],
    ['plv://streak', null],
    ['https://challenges/', null],
    ['http://127.0.0.1:8089/challenges', null],
  ])('%s', (url, expected) => {
    expect(parseDeepLink(url)).toEqual(expected);
  });

  it('throws on a text that is not a link, for the handler to drop', () => {
    expect(() => parseDeepLink('pas un lien')).toThrow();
  });
});

describe('notificationRoute', () => {
  it.each([
    ['/streak', { pathname: '/streak', params: {} }],
    ['/leagues/12?tab=rank', { pathname: '/leagues/12', params: { tab: 'rank' } }],
    ['plv://battle/prepare?leagueId=4', { pathname: '/battle/prepare', params: { leagueId: '4' } }],
    ['https://exemple.com/streak', null],
    ['//exemple.com/streak', null],
    ['/\\exemple.com', null],
    ['javascript:alert(1)', null],
    ['mailto:lou@exemple.fr', null],
    ['streak', null],
    ['', null],
  ])('%j', (link, expected) => {
    expect(notificationRoute(link)).toEqual(expected);
  });
});

describe('openURL', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Clears the recorded calls but keeps the stubbed behaviours; otherwise an earlier alert would
  // break the "silently" case.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['an empty link', '', true, null, "L'URL est vide ou invalide."],
    [
      'a link the device cannot open',
      'foo://bar',
      false,
      null,
      "Impossible d'ouvrir l'URL : foo://bar. Vérifie le lien.",
    ],
    [
      'a failing hand-over',
      'https://exemple.fr',
      true,
      new Error('boom'),
      "Un problème est survenu lors de l'ouverture de l'URL : https://exemple.fr.",
    ],
  ])('explains %s in an alert', async (_, link, openable, failure, message) => {
    // Not consulted for the empty link, which returns before the device is asked.
    canOpen.mockResolvedValue(openable);
    // Rejects one call only, so the next case gets the resolved default again.
    if (failure) open.mockRejectedValueOnce(failure);
    await openURL(link);
    expect(alert).toHaveBeenCalledWith('Erreur', message);
  });

  it('opens a link the device can open, silently', async () => {
    canOpen.mockResolvedValue(true);
    await openURL('https://exemple.fr/cgu');
    expect(open).toHaveBeenCalledWith('https://exemple.fr/cgu');
    expect(alert).not.toHaveBeenCalled();
  });
});
