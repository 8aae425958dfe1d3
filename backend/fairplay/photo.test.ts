// A "photo" that is no image, or that begins like one but cannot be decoded, is the user's input, not
// a failure of the reader: 400 with a clear French message, and no diamond spent. A reader that is down
// still answers 503.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { accessToken, anonymousUser } from '../testing/users.js';

let b: TestBackend;
before(async () => {
  b = await startTestBackend();
});
after(() => b.stop());

/**
 * The declared type and the bytes are independent, so a test can label any content as an image.
 */
const dataUrl = (type: string, bytes: Buffer) =>
  `data:image/${type};base64,${bytes.toString('base64')}`;

/**
 * Matched word for word against the response: this one is for content that is no accepted image
 * format, the next for content that begins like one but cannot be decoded.
 */
const NOT_A_PHOTO = 'Ce fichier n’est pas une photo : choisis une image JPEG, PNG ou WebP.';
const UNREADABLE =
  'Ce fichier n’est pas une photo lisible. L’image est peut-être abîmée, choisis-en une autre au format JPEG, PNG ou WebP.';
// A whole 1×1 PNG, and the first bytes of each format followed by damage.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * A format's opening bytes followed by nine meaningless ones. The latin1 encoding matters for a
 * string head, where it keeps one byte per character; it has no effect on an array of numbers.
 */
const damaged = (head: number[] | string) =>
  Buffer.concat([Buffer.from(head as never, 'latin1'), Buffer.from([1, 2, 3, 4, 5, 6, 7, 8, 9])]);

/**
 * Each call uses a new anonymous user, so the diamonds start at 30 and an unchanged 30 means that
 * this request cost nothing.
 */
async function send(imageBase64: string) {
  const { client, id } = await anonymousUser(b);
  const res = await fetch(`${b.url}/functions/v1/extract-text-from-photo`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${await accessToken(client)}`,
    },
    body: JSON.stringify({ imageBase64 }),
  });
  // Turned back into text so that a test can look for a message without depending on the field
  // that holds it, and print the whole body when a check fails.
  const body = JSON.stringify(await res.json());
  const { rows } = await b.ctx.db.query('select diamonds from public.users where user_id = $1', [
    id,
  ]);
  return { status: res.status, body, diamonds: rows[0]?.diamonds };
}

describe('extract-text-from-photo', () => {
  // The RIFF sound and the damaged WebP share their first four bytes, since both formats use the
  // RIFF container. Telling them apart takes the name at byte 8, WAVE or WEBP. The PNG cut at 40
  // bytes keeps its 8-byte signature and 25-byte header chunk, so only decoding can reveal the
  // loss.
  for (const [label, imageBase64, message] of [
    ['a text', dataUrl('jpeg', Buffer.from('Bonjour, ceci est un texte.')), NOT_A_PHOTO],
    ['a PDF', dataUrl('png', Buffer.from('%PDF-1.7\n1 0 obj\n<<>>\nendobj\n')), NOT_A_PHOTO],
    [
      'a GIF',
      dataUrl('webp', Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1')),
      NOT_A_PHOTO,
    ],
    [
      'a RIFF sound',
      dataUrl('webp', Buffer.from('RIFF\x24\x00\x00\x00WAVEfmt ', 'latin1')),
      NOT_A_PHOTO,
    ],
    [
      'a damaged PNG',
      dataUrl('png', damaged([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
      UNREADABLE,
    ],
    ['a damaged JPEG', dataUrl('jpeg', damaged([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10])), UNREADABLE],
    ['a damaged WebP', dataUrl('webp', damaged('RIFF\x24\x00\x00\x00WEBPVP8 ')), UNREADABLE],
    ['a PNG cut short', dataUrl('png', PNG.subarray(0, 40)), UNREADABLE],
  ] as const) {
    it(`refuses ${label} as the user's input, spending no diamond`, async () => {
      const answer = await send(imageBase64);
      assert.equal(answer.status, 400, answer.body);
      // The status alone is the same for both kinds of refusal; the message is what tells them
      // apart.
      assert.ok(answer.body.includes(message), answer.body);
      assert.equal(answer.diamonds, 30);
    });
  }

  it('answers 503 for a whole photo while the reader is down, spending no diamond', async () => {
    // This closes the reader of the backend shared by the whole file, so the test has to stay
    // last: any test added after it would run without a reader.
    await b.ctx.correction.ocr.close();
    // The image is whole, so it passes the checks that answer 400 and the failure can only come
    // from the reader.
    const answer = await send(dataUrl('png', PNG));
    assert.equal(answer.status, 503, answer.body);
    assert.match(answer.body, /Réessaie dans quelques minutes/);
    assert.equal(answer.diamonds, 30);
  });
});
