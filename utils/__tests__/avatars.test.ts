/*
 * Pins the order of the avatar keys and the lookup that turns a stored key into a portrait,
 * fallback included.
 */
import { avatars, getUserAvatar } from '@/utils/avatars';

describe('getUserAvatar', () => {
  it('lists the eight avatars in the picker order', () => {
    expect(Object.keys(avatars)).toEqual([
      'orvane',
      'quilde',
      'mavrel',
      'zeline',
      'doriac',
      'pelsie',
      'vantou',
      'grimel',
    ]);
  });

  // Plain objects inherit `toString`, so this key catches a lookup that takes inherited names for
  // avatars.
  it.each([null, undefined, '', 'inconnu', 'toString'])('falls back to doriac for %p', (key) => {
    expect(getUserAvatar(key)).toBe(avatars.doriac.path);
  });

  it('gives each known key its own portrait', () => {
    const portraits = Object.keys(avatars).map((key) => getUserAvatar(key));
    expect(new Set(portraits).size).toBe(8);
    expect(getUserAvatar('grimel')).toBe(avatars.grimel.path);
  });
});
