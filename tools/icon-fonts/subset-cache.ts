import { createHash, randomUUID } from 'node:crypto';
import { mkdirSync, readdirSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The folder a build reads its cut fonts from, until it lets go of it. */
export interface SubsetClaim {
  readonly folder: string;
  release(): void;
}

const lockName = '.lock';
const claimPrefix = '.claimed-by-';
// The lock is held for a few small writes; one older than this was left by a build that died.
const abandonedLockMs = 10_000;
const lockRetryMs = 20;

/**
 * Writes `files` (name to bytes) into a folder of `cacheDir` named by their content, claims it for
 * this build, and removes every other folder that no running build has claimed. Claims and prunes
 * take turns under one lock, so a build side by side never loses the folder it has just claimed;
 * a claim whose process has ended counts as let go.
 */
export async function claimSubsetFolder(cacheDir: string, files: ReadonlyMap<string, Uint8Array>): Promise<SubsetClaim> {
  const hash = createHash('sha256');
  for (const [name, bytes] of [...files].sort(([a], [b]) => a.localeCompare(b))) hash.update(name).update('\0').update(bytes);
  const folderName = hash.digest('hex').slice(0, 16);
  const folder = join(cacheDir, folderName);
  const claim = join(folder, `${claimPrefix}${process.pid}-${randomUUID()}`);
  mkdirSync(cacheDir, { recursive: true });
  await withLock(join(cacheDir, lockName), () => {
    mkdirSync(folder, { recursive: true });
    writeFileSync(claim, '');
    for (const [name, bytes] of files) {
      // Written aside and renamed, so a reader never meets a half-written file.
      const partial = join(folder, `${name}.${process.pid}.part`);
      writeFileSync(partial, bytes);
      renameSync(partial, join(folder, name));
    }
    for (const entry of readdirSync(cacheDir)) {
      if (entry !== folderName && !entry.startsWith('.') && !claimedByARunningProcess(join(cacheDir, entry))) {
        rmSync(join(cacheDir, entry), { recursive: true, force: true });
      }
    }
  });
  return { folder, release: () => rmSync(claim, { force: true }) };
}

function claimedByARunningProcess(folder: string): boolean {
  let entries: string[];
  try {
    entries = readdirSync(folder);
  } catch {
    return false;
  }
  return entries.some((entry) => entry.startsWith(claimPrefix) && isRunning(Number.parseInt(entry.slice(claimPrefix.length), 10)));
}

function isRunning(pid: number): boolean {
  if (!Number.isInteger(pid) || pid <= 0) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

async function withLock(lock: string, work: () => void): Promise<void> {
  for (;;) {
    try {
      mkdirSync(lock);
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      if (lockAgeMs(lock) > abandonedLockMs) rmSync(lock, { recursive: true, force: true });
      else await new Promise((resolve) => setTimeout(resolve, lockRetryMs));
    }
  }
  try {
    work();
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

function lockAgeMs(lock: string): number {
  try {
    return Date.now() - statSync(lock).mtimeMs;
  } catch {
    return 0;
  }
}
