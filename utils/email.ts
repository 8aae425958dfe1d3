// Something, an at sign, something, a full stop, something — where no part holds white space or a second
// at sign. Deliberately loose: the backend's code is the real test of an address.
const EMAIL_FORMAT = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether the text, exactly as typed (nothing trimmed), has the form of an e-mail address. */
export function isEmailFormatValid(text: string): boolean {
  return EMAIL_FORMAT.test(text);
}
