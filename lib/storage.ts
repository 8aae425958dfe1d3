import { Config } from '@/constants/config';

/**
 * The public address of a file of a public bucket; `path` comes already encoded. Built here rather than
 * by the backend client, which would encode the path's "%" a second time. No request is made.
 */
export function publicFileUrl(bucket: string, path: string): string {
  return `${Config.backendUrl}/storage/v1/object/public/${bucket}/${path}`;
}
