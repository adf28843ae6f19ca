/*
 * Checks the file address helpers and then OpfsAppFiles on its in-memory store. Numbered fake URLs
 * and a list of revoked ones make visible which URL is reused, replaced or let go.
 */
import { describe, expect, it } from 'vitest';
import { FileNotFoundError, fileAddress, pathOfFileAddress, pathSegments } from './app-files';
import { OpfsAppFiles } from './opfs-app-files';

/**
 * Null storage forces the memory store. The counter gives each created URL its own text, so equal
 * URLs prove that one was reused.
 */
function memoryFiles() {
  let n = 0;
  const revoked: string[] = [];
  const files = new OpfsAppFiles({
    storage: null,
    createObjectUrl: () => `blob:test/${++n}`,
    revokeObjectUrl: (url) => revoked.push(url),
  });
  return { files, revoked };
}

describe('file addresses', () => {
  it('puts four slashes before an absolute path and reads it back', () => {
    expect(fileAddress('/cache/music.png')).toBe('file:////cache/music.png');
    expect(pathOfFileAddress('file:////cache/music.png')).toBe('/cache/music.png');
    expect(pathOfFileAddress('https://example.com/a.png')).toBeNull();
  });

  it('refuses paths that climb out of the store', () => {
    // The path is refused although it would resolve inside the root: any ".." segment is enough.
    expect(() => pathSegments('/cache/../x')).toThrow('Not a file path');
    expect(() => pathSegments('/')).toThrow('Not a file path');
  });
});

describe('app files without the private file system', () => {
  it('writes, replaces and reads a file; a missing one fails or has no URL', async () => {
    const { files, revoked } = memoryFiles();
    const dir = await files.temporaryDirectory();
    const path = await files.writeBytes(`${dir.path}/imageZelmora.jpg`, new Uint8Array([1, 2]));
    const firstUrl = await files.objectUrlFor(fileAddress(path));
    // The same URL is handed out a second time, so it now has two holds.
    expect(await files.objectUrlFor(fileAddress(path))).toBe(firstUrl);

    // Written again: the old URL stays valid for whoever shows it, until that one lets it go.
    await files.writeBytes(path, new Uint8Array([3]));
    expect(revoked).toEqual([]);
    expect([...(await files.readBytes(path))]).toEqual([3]);
    const secondUrl = await files.objectUrlFor(fileAddress(path));
    expect(secondUrl).not.toBe(firstUrl);
    // Ends the only hold on the current URL, which is not retired and so is not revoked.
    files.releaseObjectUrl(secondUrl!);
    files.releaseObjectUrl(firstUrl!);
    // The first release took the count from 2 to 1; this one takes it to 0 and revokes the URL.
    files.releaseObjectUrl(firstUrl!);
    // The current URL is kept for the next reader; the replaced one is revoked once.
    expect(revoked).toEqual([firstUrl]);
    expect(await files.objectUrlFor(fileAddress(path))).toBe(secondUrl);

    await expect(files.readBytes('/cache/none.png')).rejects.toBeInstanceOf(FileNotFoundError);
    expect(await files.objectUrlFor('file:////cache/none.png')).toBeNull();
  });
});
