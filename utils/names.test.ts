/*
 * Runs the name and username rules on tables of texts, comparing the whole result object each
 * time, then checks the candidates built for a new account with a fixed series of draws in place
 * of chance.
 */
import {
  NAME_MESSAGES,
  USERNAME_MESSAGES,
  usernameCandidates,
  validateName,
  validateUsername,
} from './names';

describe('validateName', () => {
  // The œ lies outside Latin-1, and × and ÷ sit among its accented letters, so all three are
  // refused. A double blank counts as one run, so "Anne  Marie" passes the limit of two and fails
  // on the later rule.
  it.each([
    ['Jo', NAME_MESSAGES.tooShort],
    ['Abcdefghijklmnopqrstu', NAME_MESSAGES.tooLong],
    ['Jean-Pierre', NAME_MESSAGES.letters],
    ["O'Neil", NAME_MESSAGES.letters],
    ['Cœur', NAME_MESSAGES.letters],
    ['Léa2', NAME_MESSAGES.letters],
    ['Ana×Bel', NAME_MESSAGES.letters],
    ['Ana÷Bel', NAME_MESSAGES.letters],
    ['Anne Marie Jo Lou', NAME_MESSAGES.spaces],
    ['Anne  Marie', NAME_MESSAGES.consecutive],
    // A name that begins or ends with a blank is checked again once trimmed.
    ['   ', NAME_MESSAGES.tooShort],
    [' ab ', NAME_MESSAGES.tooShort],
    ['Jo ', NAME_MESSAGES.tooShort],
    [' Jean  Luc', NAME_MESSAGES.consecutive],
    ['Anne  Marie ', NAME_MESSAGES.consecutive],
  ])('refuses %j with its message', (name, message) => {
    // A refused name comes back as typed, outer blanks included, even when its trimmed form is
    // what failed.
    expect(validateName(name)).toEqual({
      isValid: false,
      invalidNameReason: message,
      nameFormatted: name,
    });
  });

  it.each([
    ['Zoë', 'Zoë'],
    ['Élodie Ñúñez', 'Élodie Ñúñez'],
    ['Anne Marie ', 'Anne Marie'],
    [' Jean ', 'Jean'],
  ])('accepts %j and saves %j', (name, formatted) => {
    expect(validateName(name)).toEqual({
      isValid: true,
      invalidNameReason: '',
      nameFormatted: formatted,
    });
  });
});

describe('validateUsername', () => {
  // Nothing is trimmed here: "ab " is long enough with its blank, then fails on that character.
  // "lou.ma_rt1n2024" has exactly 15 characters, the longest accepted.
  it.each([
    ['ab', USERNAME_MESSAGES.tooShort],
    ['abcdefghijklmnop', USERNAME_MESSAGES.tooLong],
    ['Anne Marie', USERNAME_MESSAGES.characters],
    ['cœur', USERNAME_MESSAGES.characters],
    ['lou@home', USERNAME_MESSAGES.characters],
    ['ab ', USERNAME_MESSAGES.characters],
    ['lou.ma_rt1n2024', ''],
    ['Élo-ïse_99', ''],
  ])('%j: %j', (text, reason) => {
    expect(validateUsername(text)).toEqual({
      isValid: reason === '',
      invalidUsernameReason: reason,
      usernameFormatted: text,
    });
  });

  it('quotes each allowed sign in its message', () => {
    // Escapes make the no-break spaces visible; they look like plain ones otherwise.
    expect(USERNAME_MESSAGES.characters).toBe(
      'Ton nom ne peut contenir que des lettres, chiffres, «\u00a0-\u00a0», «\u00a0_\u00a0» ou «\u00a0.\u00a0».',
    );
  });
});

describe('usernameCandidates', () => {
  it('joins the name and appends a number, then another one for each retry', () => {
    // Each draw is scaled by 100000 and floored, so 0.5 gives 50000. Retries extend the first
    // candidate, not the one before.
    const draws = [0.12345, 0.5, 0.99999];
    const candidates = usernameCandidates('Anne  Marie Lou', 3, () => draws.shift() ?? 0);
    expect(candidates).toEqual([
      'AnneMarieLou12345',
      'AnneMarieLou1234550000',
      'AnneMarieLou1234599999',
    ]);
  });
});
