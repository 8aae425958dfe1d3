/*
 * Feeds hand-made answers to the decoders and compares the outcomes, whose kind tells the cases
 * apart. A correction comes as JSON text inside result, so its table covers missing text,
 * unreadable text and parsed values, while a photo reading is plain text. The last table checks
 * both size measures around 5 MB.
 */
import {
  base64Megabytes,
  decodeCorrectionAnswer,
  decodeExtractionAnswer,
  megabytes,
} from '../answers';

const ok = (body: unknown) => ({ ok: true, status: 200, body });

describe('the answer of a correction', () => {
  const response = { intro: 'Voici.', correctedText: 'Les enfants.' };
  // Having the notUnderstandable field is enough for notUnderstood, even when it is false, while
  // an object without response still counts as corrected, with an undefined correction.
  it.each([
    [
      'an error answer with its text',
      { ok: false, status: 402, body: { error: 'Pas assez de diamants 💎' } },
      { kind: 'errorAnswer', message: 'Pas assez de diamants 💎' },
    ],
    [
      'an error answer without text',
      { ok: false, status: 500, body: {} },
      { kind: 'errorAnswer', message: undefined },
    ],
    ['no result', ok({}), { kind: 'missingResult' }],
    ['an empty result', ok({ result: '' }), { kind: 'missingResult' }],
    ['the JSON text null', ok({ result: 'null' }), { kind: 'notUnderstood' }],
    [
      'notUnderstandable false',
      ok({ result: JSON.stringify({ response: { notUnderstandable: false } }) }),
      { kind: 'notUnderstood' },
    ],
    [
      'a result that is not JSON',
      ok({ result: 'pas du JSON' }),
      { kind: 'malformed', result: 'pas du JSON' },
    ],
    ['a result that is not an object', ok({ result: '42' }), { kind: 'malformed', result: '42' }],
    [
      'an object without response',
      ok({ result: '{}' }),
      { kind: 'corrected', correction: undefined },
    ],
    [
      'a correction',
      ok({ result: JSON.stringify({ response }) }),
      { kind: 'corrected', correction: response },
    ],
  ])('%s', (_, answer, outcome) => {
    // toEqual treats an undefined property like an absent one, so the message and correction cases
    // above do not tell the two apart.
    expect(decodeCorrectionAnswer(answer)).toEqual(outcome);
  });
});

describe('the answer of a photo reading', () => {
  it.each([
    [
      'an error answer',
      { ok: false, status: 400, body: { error: 'Image invalide' } },
      { kind: 'errorAnswer', message: 'Image invalide' },
    ],
    ['no text', ok({ extractedText: '' }), { kind: 'noText' }],
    ['a text', ok({ extractedText: 'Bonjour' }), { kind: 'extracted', text: 'Bonjour' }],
  ])('%s', (_, answer, outcome) => {
    expect(decodeExtractionAnswer(answer)).toEqual(outcome);
  });
});

describe('image sizes', () => {
  // Base64 writes 4 characters per 3 bytes. 5242878 bytes divide evenly into 6990504 characters;
  // 5242880 leave two over, padded to 6990508 characters, three quarters of which is 5242881, one
  // byte above the limit.
  const base64Of = (bytes: number) => Buffer.alloc(bytes).toString('base64');
  it.each([
    // A file of exactly 5 MB passes the file test but not the Base64 one (its padding counts a byte more).
    [5 * 1048576, false, true],
    [5 * 1048576 - 2, false, false],
    [5 * 1048576 + 1, true, true],
  ])('%i bytes: over as a file %s, over as Base64 %s', (bytes, fileOver, base64Over) => {
    expect(megabytes(bytes) > 5).toBe(fileOver);
    expect(base64Megabytes(base64Of(bytes)) > 5).toBe(base64Over);
  });
});
