// One data folder, one backend: two processes writing one PGlite database corrupt it. The folder is claimed
// by a lock file beside it holding the owner's pid (and, once it listens, its address); a lock whose pid is
// gone was left by a killed backend and is taken over.
import { linkSync, readFileSync, renameSync, unlinkSync, writeFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { dirname } from 'node:path';

/** A start-up failure the user can act on: main prints its message as one line, without a stack. */
export class StartupError extends Error {}

interface LockContent {
  pid: number;
  url?: string;
}

export interface DataDirLock {
  /** Records where this backend listens, so that a second start can name it. */
  setUrl(url: string): void;
  release(): void;
}

const lockPath = (dataDir: string) => `${dataDir}.lock`;

function readLock(path: string): LockContent | undefined {
  try {
    const content = JSON.parse(readFileSync(path, 'utf8')) as Partial<LockContent>;
    return typeof content.pid === 'number' ? { pid: content.pid, url: content.url } : undefined;
  } catch {
    return undefined;
  }
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to another user.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Creates the data folder's parent and claims the folder, or throws a StartupError naming its owner. */
export async function claimDataDir(dataDir: string): Promise<DataDirLock> {
  await mkdir(dirname(dataDir), { recursive: true });
  const path = lockPath(dataDir);
  const mine: LockContent = { pid: process.pid };
  // The lock is written whole beside it, then linked (create) or renamed (update) into place, so that a
  // second backend never reads a half-written lock and takes it for a stale one.
  const draft = `${path}.${process.pid}`;
  const writeDraft = () => writeFileSync(draft, JSON.stringify(mine), { mode: 0o600 });

  const tryLink = (): boolean => {
    try {
      linkSync(draft, path);
      return true;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'EEXIST') return false;
      throw error;
    }
  };

  writeDraft();
  try {
    if (!tryLink()) {
      const owner = readLock(path);
      // Our own pid in a lock is a leftover too: a restarted container hands out the same pids again.
      if (owner && owner.pid !== process.pid && isAlive(owner.pid)) {
        const where = owner.url ? `, ${owner.url}` : '';
        throw new StartupError(
          `The data folder ${dataDir} is in use by another local backend (pid ${owner.pid}${where}): ` +
            `stop that one first, or set BACKEND_DATA_DIR to another folder.`,
        );
      }
      // Left by a backend that is gone: take it over, once; losing that race to another start is reported.
      unlinkSync(path);
      if (!tryLink())
        throw new StartupError(
          `The data folder ${dataDir} was claimed by another start just now: try again.`,
        );
    }
  } finally {
    unlinkSync(draft);
  }

  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    process.off('exit', release);
    // Only our own lock: never one that a later backend took over.
    if (readLock(path)?.pid === process.pid) unlinkSync(path);
  };
  // A backend that ends without stopping (an uncaught error) still frees its folder.
  process.on('exit', release);
  return {
    setUrl(url) {
      mine.url = url;
      writeDraft();
      renameSync(draft, path);
    },
    release,
  };
}
