import { isEmailFormatValid } from '@/utils/email';

describe('isEmailFormatValid', () => {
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
