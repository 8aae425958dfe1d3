/*
 * Pins down which typed texts pass as e-mail addresses and how a long address is shortened for
 * display.
 */
import { isEmailFormatValid, obfuscateEmail } from '@/utils/email';

describe('isEmailFormatValid', () => {
  // Doubled or leading full stops in the domain pass, since the part before the last one may
  // itself contain some.
  it.each([
    ['lou@exemple.fr', true],
    ['lou.martin+test@mail.exemple.fr', true],
    ['lou@exemple..fr', true],
    ['lou@.exemple.fr', true],
    [' lou@exemple.fr', false],
    ['lou@exemple.fr ', false],
    ['lou@exemplefr', false],
    ['lou@.fr', false],
    ['lou@exemple.', false],
    ['lou@@exemple.fr', false],
    ['lou@ex@emple.fr', false],
    ['lou martin@exemple.fr', false],
    ['@exemple.fr', false],
    ['', false],
  ])('%j: %s', (text, expected) => {
    expect(isEmailFormatValid(text)).toBe(expected);
  });
});

describe('obfuscateEmail', () => {
  // With a limit of 14, an at sign at index 14 leaves the address whole and one at 15 cuts it; a
  // limit of 0 turns cutting off.
  it.each([
    ['abcdefghijklmn@exemple.fr', 14, 'abcdefghijklmn@exemple.fr'],
    ['abcdefghijklmno@exemple.fr', 14, 'abcdefghijklmn..@exemple.fr'],
    ['abcdefghijklmnopqrstuvwxyz', 14, 'abcdefghijklmnopqrstuvwxyz'],
    ['abcdef@exemple.fr', 3, 'abc..@exemple.fr'],
    ['abcdef@exemple.fr', 0, 'abcdef@exemple.fr'],
  ])('%j cut at %d: %j', (email, max, shown) => {
    expect(obfuscateEmail(email, max)).toBe(shown);
  });
});
