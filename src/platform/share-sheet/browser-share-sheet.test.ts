/*
 * Covers the three ways a share can end, plus failure, using hand-made navigator objects. The
 * sheet is tried first; a closed sheet ends the matter, while an absent or refusing one leads to
 * the clipboard.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserShareSheet } from './browser-share-sheet';

/**
 * The share sheet recognises a closed dialog by the name of an Error instance, so a plain Error
 * with its name replaced is enough to play the browser's own exceptions.
 */
function named(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

describe('BrowserShareSheet', () => {
  it('uses the Web Share API with the subject as the title', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    const writeText = vi.fn();
    await expect(new BrowserShareSheet({ share, clipboard: { writeText } }).share('https://x.test/', 'Subject')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'https://x.test/', title: 'Subject' });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('treats a closed sheet as done, without copying', async () => {
    const writeText = vi.fn();
    const sheet = new BrowserShareSheet({ share: vi.fn().mockRejectedValue(named('AbortError')), clipboard: { writeText } });
    await expect(sheet.share('t', 's')).resolves.toBe('dismissed');
    // Copying here would overwrite the user's clipboard after they had chosen not to share.
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['no share sheet', undefined],
    ['a refused share sheet', vi.fn().mockRejectedValue(named('NotAllowedError'))],
  ])('copies the text with %s', async (_case, share) => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    await expect(new BrowserShareSheet({ share, clipboard: { writeText } }).share('https://x.test/', 'Subject')).resolves.toBe('copied');
    // Only the text is copied; the subject, which serves as the sheet's title, is left out.
    expect(writeText).toHaveBeenCalledWith('https://x.test/');
  });

  it('fails when there is neither a sheet nor a clipboard', async () => {
    await expect(new BrowserShareSheet({}).share('t', 's')).rejects.toThrow(/Neither a share sheet nor a clipboard/);
  });
});
