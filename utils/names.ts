export type NameValidation = { isValid: boolean; invalidNameReason: string; nameFormatted: string };

export const NAME_MESSAGES = {
  tooShort: 'Ton nom doit comporter au moins 3 caractères.',
  tooLong: 'Ton nom ne peut pas dépasser 20 caractères.',
  letters: 'Ton nom ne peut contenir que des lettres et un maximum de deux espaces.',
  spaces: 'Ton nom peut contenir au maximum deux espaces.',
  consecutive: 'Ton nom ne peut pas contenir deux espaces consécutifs.',
} as const;

// Latin-1 accented letters, without the multiplication and division signs that sit among them.
const NAME_CHARACTERS = /^[a-zA-Z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u00FF\s]*$/;

const invalid = (reason: string, text: string): NameValidation => ({
  isValid: false,
  invalidNameReason: reason,
  nameFormatted: text,
});

/**
 * Checks a display name as typed; the lengths count the text as typed, spaces included. A name that
 * begins or ends with a space is saved trimmed, so the trimmed text must pass the same rules: a name
 * of blanks only is too short, not valid.
 */
export function validateName(text: string): NameValidation {
  if (text.length < 3) return invalid(NAME_MESSAGES.tooShort, text);
  if (text.length > 20) return invalid(NAME_MESSAGES.tooLong, text);
  if (!NAME_CHARACTERS.test(text)) return invalid(NAME_MESSAGES.letters, text);
  if ((text.match(/\s+/g) ?? []).length > 2) return invalid(NAME_MESSAGES.spaces, text);
  const trimmed = text.trim();
  if (trimmed !== text) {
    const again = validateName(trimmed);
    return again.isValid ? again : invalid(again.invalidNameReason, text);
  }
  if (/\s\s/.test(text)) return invalid(NAME_MESSAGES.consecutive, text);
  return { isValid: true, invalidNameReason: '', nameFormatted: text };
}

export type UsernameValidation = {
  isValid: boolean;
  invalidUsernameReason: string;
  usernameFormatted: string;
};

// The usernames' messages also say "Ton nom".
export const USERNAME_MESSAGES = {
  tooShort: NAME_MESSAGES.tooShort,
  tooLong: 'Ton nom ne peut pas dépasser 15 caractères.',
  characters: 'Ton nom ne peut contenir que des lettres, chiffres, « - », « _ » ou « . ».',
} as const;

const USERNAME_CHARACTERS = /^[a-zA-Z0-9\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u00FF._-]*$/;

/** Checks a username as typed; it is saved as typed, nothing trimmed. */
export function validateUsername(text: string): UsernameValidation {
  const reason =
    text.length < 3
      ? USERNAME_MESSAGES.tooShort
      : text.length > 15
        ? USERNAME_MESSAGES.tooLong
        : USERNAME_CHARACTERS.test(text)
          ? ''
          : USERNAME_MESSAGES.characters;
  return { isValid: reason === '', invalidUsernameReason: reason, usernameFormatted: text };
}

const randomSuffix = (random: () => number) => String(Math.floor(random() * 100000));

/**
 * The usernames tried in turn for a new account: the name without its white space followed by a
 * random number, then that candidate followed by another random number for each retry.
 */
export function usernameCandidates(name: string, tries: number, random = Math.random): string[] {
  const first = name.replace(/\s+/g, '') + randomSuffix(random);
  return [first, ...Array.from({ length: tries - 1 }, () => first + randomSuffix(random))];
}
