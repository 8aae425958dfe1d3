// Object keys from request paths, and where their bytes live on disk. A key is refused unless every
// one of its folders is a plain name, so a file can never land outside its bucket's folder.
import { resolve, sep } from 'node:path';

import { HttpError } from '../http.js';

export function storageError(status: number, error: string, message: string): HttpError {
  return new HttpError(status, { statusCode: String(status), error, message });
}

const MAX_KEY_LENGTH = 1024;
// The characters the hosted service accepts in keys; anything else would fail on deploy too.
const KEY_CHARACTERS = /^[\w/!\-.*'() &$@=;:+,?]+$/;

const invalidKey = (key: string) => storageError(400, 'InvalidKey', `Invalid key: ${key}`);

/** Checks a bucket id or an object key ('a/b/c.mp3'): allowed characters, no empty, '.' or '..' part. */
export function checkKey(key: string): string {
  if (key.length === 0 || key.length > MAX_KEY_LENGTH || !KEY_CHARACTERS.test(key)) {
    throw invalidKey(key);
  }
  if (key.split('/').some((part) => part === '' || part === '.' || part === '..')) {
    throw invalidKey(key);
  }
  return key;
}

/**
 * Splits the raw (still percent-encoded) path after a route prefix into a bucket and an object key.
 * `key` is undefined when the path names only the bucket.
 */
export function parseObjectPath(raw: string): { bucket: string; key?: string } {
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    throw invalidKey(raw);
  }
  const slash = decoded.indexOf('/');
  const bucket = checkKey(slash < 0 ? decoded : decoded.slice(0, slash));
  if (slash < 0) return { bucket };
  return { bucket, key: checkKey(decoded.slice(slash + 1)) };
}

/** The file of an object under the storage folder, checked to stay inside its bucket's folder. */
export function objectFile(storageDir: string, bucket: string, key: string): string {
  const bucketDir = resolve(storageDir, checkKey(bucket));
  const file = resolve(bucketDir, ...checkKey(key).split('/'));
  if (!file.startsWith(bucketDir + sep)) throw invalidKey(key);
  return file;
}
