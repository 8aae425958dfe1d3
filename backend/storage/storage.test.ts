/*
 * Runs the storage routes on a live test backend and checks the answers together with what is left
 * on disk and in storage.objects. Most requests go through the client library; paths that a client
 * would tidy up first are sent by rawRequest. One backend, started before the tests and stopped
 * after them, serves the whole file, so stored objects outlast the test that made them. The tests
 * therefore use different keys, and the last one relies on no other test storing a name containing
 * 'escaped'.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import { request } from 'node:http';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { createJwtKeys } from '../auth/jwt.js';
import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { accessToken, signInAnonymously } from '../testing/users.js';
import { REPO_ROOT } from '../server.js';

/**
 * Assigned in the before hook, so it can be used inside hooks and tests but not while the describe
 * body is being set up.
 */
let t: TestBackend;
before(async () => {
  t = await startTestBackend({
    migrationsDir: join(REPO_ROOT, 'backend', 'testing', 'fixtures', 'storage-migrations'),
  });
});
after(() => t.stop());

/**
 * Gives undefined when there is no error, so an unexpected success fails the comparison with a
 * readable message instead of crashing.
 */
const statusOf = (error: unknown) => (error as { status?: number } | null)?.status;

/** A request whose path is sent exactly as written (fetch would resolve dot segments first). */
function rawRequest(method: string, path: string, headers: Record<string, string> = {}) {
  // Resolves for any HTTP status, refusals included, and rejects only when the connection itself
  // fails.
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port: t.port, method, path: `/storage/v1${path}`, headers },
      (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    req.on('error', reject);
    // A POST carries real bytes, so a key accepted by mistake would leave a file for the checks to
    // find.
    req.end(method === 'POST' ? 'escaped' : undefined);
  });
}

describe('storage', () => {
  it('stores, serves and deletes objects as the policies on storage.objects allow', async () => {
    const alice = await signInAnonymously(t);
    const bob = await signInAnonymously(t);
    const aliceId = (await alice.auth.getUser()).data.user!.id;
    // The first folder is the user id of Alice, who is the only one the checks below expect to get
    // at the object.
    const key = `${aliceId}/notes/first.txt`;
    const bucket = (client: typeof alice) => client.storage.from('fixture-private');

    // The client sends a Blob as a multipart form and a Buffer as a raw body, so this test passes
    // through both branches of uploadedFile.
    const uploaded = await bucket(alice).upload(key, new Blob(['Bonjour'], { type: 'text/plain' }));
    assert.equal(uploaded.error, null);
    assert.equal(uploaded.data?.fullPath, `fixture-private/${key}`);
    // Looks at the disk directly, to show that the key's folders become real folders below the
    // bucket.
    const file = join(t.ctx.storageDir, 'fixture-private', aliceId, 'notes', 'first.txt');
    assert.equal(await readFile(file, 'utf8'), 'Bonjour');

    const mine = await bucket(alice).download(key);
    assert.equal(mine.error, null);
    assert.equal(await mine.data?.text(), 'Bonjour');
    assert.equal(mine.data?.type, 'text/plain');
    for (const [who, client] of [
      ['another user', bob],
      ['the anon key', t.client()],
    ] as const) {
      // Expects 404 and not 403: the policy hides the row from the select, so download can't tell
      // it from a missing object.
      const denied = await bucket(client).download(key);
      assert.equal(statusOf(denied.error), 404, who);
    }

    // A write is different from a read: the database refuses it with an error, which mapDbError
    // turns into 403.
    const intruder = await bucket(bob).upload(key, Buffer.from('Pirate'), { upsert: true });
    assert.equal(statusOf(intruder.error), 403);
    // Without upsert even the owner can't overwrite; the unique key on bucket and name gives the
    // 409.
    const duplicate = await bucket(alice).upload(key, Buffer.from('Encore'));
    assert.equal(statusOf(duplicate.error), 409);
    const replaced = await bucket(alice).upload(key, Buffer.from('Salut'), {
      upsert: true,
      contentType: 'text/plain',
    });
    assert.equal(replaced.error, null);
    assert.equal(await (await bucket(alice).download(key)).data?.text(), 'Salut');

    // Deleting a hidden object is not an error but returns an empty list, so the file has to be
    // checked as well.
    assert.deepEqual((await bucket(bob).remove([key])).data, []);
    assert.ok(existsSync(file));
    assert.equal((await bucket(alice).remove([key])).data?.length, 1);
    assert.ok(!existsSync(file));
  });

  it('serves public buckets to anyone at the public address, and nothing private', async () => {
    const service = t.client(t.serviceKey);
    // A few bytes are enough, since the server takes the type from the request and does not
    // inspect the content.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    // The same key goes into both buckets, so the 404 for the private one below can't come from a
    // missing object.
    for (const bucket of ['fixture-public', 'fixture-private']) {
      const { error } = await service.storage
        .from(bucket)
        .upload('covers/cover 1.png', png, { contentType: 'image/png' });
      assert.equal(error, null);
    }
    const publicUrl = (bucket: string, key: string) =>
      service.storage.from(bucket).getPublicUrl(key).data.publicUrl;

    // The app adds resize options to picture addresses; the original is served.
    const res = await fetch(`${publicUrl('fixture-public', 'covers/cover 1.png')}?width=100`);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await res.arrayBuffer()), png);
    // The two addresses fail at different points: the first at the bucket's public flag, the
    // second at the object's row.
    for (const url of [
      publicUrl('fixture-private', 'covers/cover 1.png'),
      publicUrl('fixture-public', 'covers/missing.png'),
    ]) {
      assert.equal((await fetch(url)).status, 404, url);
    }
  });

  it('answers 409 to a key that clashes with a file or a folder, and writes nothing', async () => {
    const bucket = t.client(t.serviceKey).storage.from('fixture-public');
    // Prepares both sides of the clash: 'clash/f.png' is a file and 'clash/dir' is a folder.
    assert.equal((await bucket.upload('clash/f.png', Buffer.from('file'))).error, null);
    assert.equal((await bucket.upload('clash/dir/child.png', Buffer.from('child'))).error, null);
    // The first key needs a folder where a file is, the second a file where a folder is.
    for (const key of ['clash/f.png/child.png', 'clash/dir']) {
      const { error } = await bucket.upload(key, Buffer.from('clash'));
      assert.equal(statusOf(error), 409, key);
      // The clash shows up only in writeAtomically, after the insert has run, so an empty result
      // proves that the row was rolled back.
      const rows = await t.ctx.db.query('select 1 from storage.objects where name = $1', [key]);
      assert.equal(rows.rows.length, 0, key);
    }
    const left = await readdir(join(t.ctx.storageDir, 'fixture-public', 'clash'), {
      recursive: true,
    });
    // The exact listing also shows that no temporary '.upload' file was left behind.
    assert.deepEqual(left.sort(), ['dir', 'dir/child.png', 'f.png']);
  });

  it('refuses keys that leave their bucket, and tokens it cannot verify', async () => {
    const bearer = { Authorization: `Bearer ${await accessToken(await signInAnonymously(t))}` };
    // These keys are well formed but signed with a different secret, so only the signature can be
    // the reason to refuse them.
    const forged = await createJwtKeys('another secret, at least thirty-two characters', 'x');
    // Signed with the backend's real secret but with a negative lifetime, so expiry is the only
    // thing wrong with it.
    const expired = await t.ctx.jwt.sign({ role: 'service_role' }, -60);
    // The 400 rows fail in parseObjectPath, which decodes the whole path before splitting it.
    // '..%2Ffixture-public/…' therefore yields the bucket '..', a double slash yields an empty
    // part, '%5C' and '%00' decode to characters outside the allowed set, and '%E0%A4%A' can't be
    // decoded at all. The 401 rows use a valid key, so the token alone decides.
    const cases: [
      method: string,
      path: string,
      status: number,
      headers?: Record<string, string>,
    ][] = [
      ['GET', '/object/public/fixture-public/..%2F..%2F..%2Fpackage.json', 400],
      ['GET', '/object/public/fixture-public/covers/../../../package.json', 400],
      ['GET', '/object/public/fixture-public/%2e%2e/%2e%2e/package.json', 400],
      ['GET', '/object/public/..%2Ffixture-public/covers/cover%201.png', 400],
      ['GET', '/object/public/fixture-public//etc/passwd', 400],
      ['GET', '/object/public/fixture-public/covers%5C..%5C..%5Cpackage.json', 400],
      ['GET', '/object/public/fixture-public/covers/cover%201.png%00', 400],
      ['GET', '/object/public/fixture-public/%E0%A4%A', 400],
      ['POST', '/object/fixture-public/..%2F..%2Fescaped.txt', 400, bearer],
      ['POST', '/object/fixture-public/covers/%2e%2e/%2e%2e/%2e%2e/escaped.txt', 400, bearer],
      ['POST', '/object/fixture-public/escaped.txt', 401],
      [
        'POST',
        '/object/fixture-public/escaped.txt',
        401,
        { Authorization: `Bearer ${forged.serviceKey}` },
      ],
      ['POST', '/object/fixture-public/escaped.txt', 401, { Authorization: `Bearer ${expired}` }],
    ];
    for (const [method, path, status, headers] of cases) {
      const res = await rawRequest(method, path, headers);
      assert.equal(res.status, status, `${method} ${path}`);
      // The body repeats the status as a string, which is the shape storageError gives.
      assert.equal(JSON.parse(res.body).statusCode, String(status), path);
    }
    // Looks in the storage folder and its parent, where a key climbing out of its bucket could
    // have put the file.
    for (const dir of [t.ctx.storageDir, dirname(t.ctx.storageDir)]) {
      assert.ok(!existsSync(join(dir, 'escaped.txt')), dir);
    }
    const rows = await t.ctx.db.query("select 1 from storage.objects where name like '%escaped%'");
    assert.equal(rows.rows.length, 0);
  });
});
