// A "photo" that is no image is the user's input, not a failure of the reader: 400 with a clear French
// message, and no diamond spent.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { accessToken, anonymousUser } from '../testing/users.js';

let b: TestBackend;
before(async () => {
  b = await startTestBackend();
});
after(() => b.stop());

const dataUrl = (type: string, bytes: Buffer) =>
  `data:image/${type};base64,${bytes.toString('base64')}`;

describe('extract-text-from-photo', () => {
  it('refuses files that are not JPEG, PNG or WebP images, whatever their data URL says', async () => {
    const { client, id } = await anonymousUser(b);
    const token = await accessToken(client);
    for (const [label, imageBase64] of [
      ['a text', dataUrl('jpeg', Buffer.from('Bonjour, ceci est un texte.'))],
      ['a PDF', dataUrl('png', Buffer.from('%PDF-1.7\n1 0 obj\n<<>>\nendobj\n'))],
      ['a GIF', dataUrl('webp', Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1'))],
      ['a RIFF sound', dataUrl('webp', Buffer.from('RIFF\x24\x00\x00\x00WAVEfmt ', 'latin1'))],
    ]) {
      const res = await fetch(`${b.url}/functions/v1/extract-text-from-photo`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ imageBase64 }),
      });
      assert.equal(res.status, 400, label);
      const body = (await res.json()) as Record<string, unknown>;
      assert.ok(
        JSON.stringify(body).includes(
          'Ce fichier n’est pas une photo\u00a0: choisis une image JPEG, PNG ou WebP.',
        ),
        `${label}: ${JSON.stringify(body)}`,
      );
    }
    const { rows } = await b.ctx.db.query('select diamonds from public.users where user_id = $1', [
      id,
    ]);
    assert.deepEqual(rows, [{ diamonds: 30 }]);
  });
});
