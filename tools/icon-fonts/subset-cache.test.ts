// @vitest-environment node
// Each change of the glyphs in use cuts new fonts into a folder of their own; the folders a build
// no longer needs are removed, but never one that a build running beside it reads.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { claimSubsetFolder } from './subset-cache';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * The text decides the content of both files: 'a' gives "a" and "a!". Another text therefore means
 * another folder.
 */
const fonts = (glyphs: string) => new Map([['icons.woff2', Buffer.from(glyphs)], ['solid.woff2', Buffer.from(`${glyphs}!`)]]);

let cacheDir = '';
beforeEach(() => {
  cacheDir = mkdtempSync(join(tmpdir(), 'icon-subsets-'));
});
afterEach(() => {
  // Done here and not at the end of the test that fakes timers, so that real ones return even when
  // that test fails.
  vi.useRealTimers();
  rmSync(cacheDir, { recursive: true, force: true });
});

/**
 * Leaves out dot entries such as .lock, which are the cache's own bookkeeping and not font
 * folders.
 */
const folders = () => readdirSync(cacheDir).filter((entry) => !entry.startsWith('.')).sort();
/**
 * The extra 1 skips the path separator after the cache directory.
 */
const name = (folder: string) => folder.slice(cacheDir.length + 1);

describe('the cut-font folders', () => {
  it('hold the fonts of a build, one folder per content, and keep only the current one', async () => {
    const first = await claimSubsetFolder(cacheDir, fonts('a'));
    expect(readFileSync(join(first.folder, 'icons.woff2'), 'utf8')).toBe('a');
    expect(readFileSync(join(first.folder, 'solid.woff2'), 'utf8')).toBe('a!');
    first.release();
    const again = await claimSubsetFolder(cacheDir, fonts('a'));
    // The same content leads back to the same folder, even after its first claim was released.
    expect(again.folder).toBe(first.folder);
    again.release();

    const second = await claimSubsetFolder(cacheDir, fonts('b'));
    expect(second.folder).not.toBe(first.folder);
    // Both claims on the first folder are released by now, so claiming the second one clears it
    // away.
    expect(folders()).toEqual([name(second.folder)]);
    expect(readdirSync(second.folder).filter((file) => file.endsWith('.woff2')).sort()).toEqual(['icons.woff2', 'solid.woff2']);
  });

  it('remove a folder no build has claimed, as older builds left them', async () => {
    mkdirSync(join(cacheDir, '0123456789abcdef'));
    writeFileSync(join(cacheDir, '0123456789abcdef', 'icons.woff2'), 'old');
    const current = await claimSubsetFolder(cacheDir, fonts('a'));
    expect(folders()).toEqual([name(current.folder)]);
  });

  it('keep a folder that a build beside this one still reads, until it lets go', async () => {
    // Two claims started together, as by two builds running side by side; neither may remove the
    // other's folder, whichever finishes first.
    const [production, browserTests] = await Promise.all([claimSubsetFolder(cacheDir, fonts('a')), claimSubsetFolder(cacheDir, fonts('b'))]);
    expect(folders()).toEqual([name(production.folder), name(browserTests.folder)].sort());
    // A third claim gives the cache a reason to clean up while the first two are still held, and
    // their files must stay readable.
    const third = await claimSubsetFolder(cacheDir, fonts('c'));
    expect(readFileSync(join(production.folder, 'icons.woff2'), 'utf8')).toBe('a');
    expect(readFileSync(join(browserTests.folder, 'icons.woff2'), 'utf8')).toBe('b');

    production.release();
    browserTests.release();
    third.release();
    // The folders are looked at after one more claim, since claiming is what clears away those
    // that were let go.
    const fourth = await claimSubsetFolder(cacheDir, fonts('d'));
    expect(folders()).toEqual([name(fourth.folder)]);
  });

  it('count the claim of a build that ended without letting go as let go', async () => {
    // Runs in a process of its own, which exits without calling release. The paths go in through
    // JSON.stringify, so backslashes and quotes in them stay valid inside the script, and
    // runnerImport loads the TypeScript module there.
    const claimAndExit = `
      import { runnerImport } from 'vite';
      const { module } = await runnerImport(${JSON.stringify(join(root, 'tools/icon-fonts/subset-cache.ts'))}, { root: ${JSON.stringify(root)}, logLevel: 'error' });
      const claim = await module.claimSubsetFolder(${JSON.stringify(cacheDir)}, new Map([['icons.woff2', Buffer.from('gone')]]));
      process.stdout.write(claim.folder);
    `;
    const ended = execFileSync(process.execPath, ['--input-type=module', '-e', claimAndExit], { cwd: root, encoding: 'utf8' });
    // The folder outlives its process; it is the next claim that has to notice the owner is gone
    // and remove it.
    expect(existsSync(join(ended, 'icons.woff2'))).toBe(true);
    const current = await claimSubsetFolder(cacheDir, fonts('a'));
    expect(existsSync(ended)).toBe(false);
    expect(folders()).toEqual([name(current.folder)]);
  }, 30_000);

  it('wait for a build that holds the lock, and take over a lock left by one that died', async () => {
    // Fakes setTimeout alone: the wait between tries can be skipped forward, while file access and
    // Date stay real, as the lock's age needs.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // The lock is a directory, so making it by hand looks like another build holding it.
    mkdirSync(join(cacheDir, '.lock'));
    let claimed = false;
    const waiting = claimSubsetFolder(cacheDir, fonts('a')).then((claim) => {
      claimed = true;
      return claim;
    });
    // A second of tries passes with the lock in place and must not get through; once it is
    // removed, another second is enough.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(claimed).toBe(false);
    rmSync(join(cacheDir, '.lock'), { recursive: true });
    await vi.advanceTimersByTimeAsync(1_000);
    expect(claimed).toBe(true);
    expect(existsSync(join((await waiting).folder, 'icons.woff2'))).toBe(true);

    mkdirSync(join(cacheDir, '.lock'));
    const longAgo = new Date(Date.now() - 60_000);
    // Dates the lock a minute back, so it counts as abandoned. No timer is advanced after this, so
    // the claim has to take the lock over without waiting on setTimeout, or the test would hang.
    utimesSync(join(cacheDir, '.lock'), longAgo, longAgo);
    expect(existsSync(join((await claimSubsetFolder(cacheDir, fonts('b'))).folder, 'icons.woff2'))).toBe(true);
  });
});
