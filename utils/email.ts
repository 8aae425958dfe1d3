// Something, an at sign, something, a full stop, something — where no part holds white space or a second
// at sign. Deliberately loose: the backend's code is the real test of an address.
const EMAIL_FORMAT = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether the text, exactly as typed (nothing trimmed), has the form of an e-mail address. */
export function isEmailFormatValid(text: string): boolean {
  return EMAIL_FORMAT.test(text);
}

/**
 * The address with a long local part cut to its first `max` characters and "..": the domain always
 * shows whole. A text without "@" is returned as it is.
 */
export function obfuscateEmail(email: string, max = 14): string {
  const at = email.indexOf('@');
  if (at <= max || max < 1) return email;
  return `${email.slice(0, max)}..${email.slice(at)}`;
}
