import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyToClipboard } from './clipboard';

describe('copyToClipboard', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const stubClipboard = (clipboard: unknown) => vi.stubGlobal('navigator', { ...navigator, clipboard });

  it('writes exactly the text', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    stubClipboard({ writeText });
    await copyToClipboard('SAVE10');
    expect(writeText).toHaveBeenCalledExactlyOnceWith('SAVE10');
  });

  it.each([
    ['the browser refuses the write', { writeText: () => Promise.reject(new Error('denied')) }],
    ['there is no clipboard (insecure context)', undefined],
  ])('rejects when %s', async (_case, clipboard) => {
    stubClipboard(clipboard);
    await expect(copyToClipboard('SAVE10')).rejects.toThrow();
  });
});
