/*
 * Types the Debian package fetcher for TypeScript callers.
 */
import type { SpawnSyncReturns } from 'node:child_process';

export const root: string;
export const isRoot: boolean;
export function run(command: string, args: string[], cwd?: string): SpawnSyncReturns<Buffer>;
export function fetchDebianFolder(options: {
  pkg: string;
  inside: string;
  cacheName: string;
  targetName: string;
  /**
   * True for the target path skips the download; false gets that folder replaced.
   */
  ready: (path: string) => boolean;
}): string;
