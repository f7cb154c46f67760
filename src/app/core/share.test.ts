/*
 * Runs shareText against a stubbed navigator and a mocked snackbar, along both of its routes: the
 * share sheet, and the clipboard copy with its message. Each case installs the navigator it needs,
 * calls shareText and checks how it settles or what the mocks received. Globals and recorded
 * snackbar calls are reset after each case, so none depends on another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the function its factory returns has to be hoisted with
 * it.
 */
const snackbar = vi.hoisted(() => vi.fn());
vi.mock('./snackbar', () => ({ displaySnackBar: snackbar }));

import { SHARE_FALLBACK_MESSAGE, shareText } from './share';

describe('shareText', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    snackbar.mockReset();
  });

  // The extra keys are spread last, so passing undefined hides a feature the test environment may
  // have.
  const stub = (extra: Record<string, unknown>) => vi.stubGlobal('navigator', { ...navigator, ...extra });

  it('hands plain text without a subject to the share sheet', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    stub({ share });
    await shareText('Join me');
    expect(share).toHaveBeenCalledExactlyOnceWith({ text: 'Join me' });
    expect(snackbar).not.toHaveBeenCalled();
  });

  it('settles when the customer closes the sheet without sharing', async () => {
    stub({ share: () => Promise.reject(new DOMException('cancelled', 'AbortError')) });
    await expect(shareText('Join me')).resolves.toBeUndefined();
  });

  it('rejects when the browser refuses to share', async () => {
    // Only the name AbortError counts as a cancel; a DOMException with any other name is thrown
    // on.
    stub({ share: () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')) });
    await expect(shareText('Join me')).rejects.toThrow('no gesture');
  });

  it('copies the text with a message where there is no share sheet', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    stub({ share: undefined, clipboard: { writeText } });
    await shareText('Join me');
    expect(writeText).toHaveBeenCalledExactlyOnceWith('Join me');
    expect(snackbar).toHaveBeenCalledExactlyOnceWith(SHARE_FALLBACK_MESSAGE);
  });

  it('rejects, with no message, when neither a share sheet nor the clipboard is there', async () => {
    stub({ share: undefined, clipboard: undefined });
    await expect(shareText('Join me')).rejects.toThrow();
    expect(snackbar).not.toHaveBeenCalled();
  });
});
