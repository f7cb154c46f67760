import { copyToClipboard } from '../../platform/clipboard';
import { displaySnackBar } from './snackbar';

/** Shown when the browser has no share sheet and the text went to the clipboard instead. */
export const SHARE_FALLBACK_MESSAGE = 'Copied to Clipboard: paste it to share';

/**
 * Hands plain text (no subject) to the system share sheet and settles once the sheet is closed; the app
 * does not learn whether anything was sent, so a customer's cancel settles it too. Where the browser has
 * no share sheet, the text is copied to the clipboard with a message saying so. Rejects when neither works.
 */
export async function shareText(text: string): Promise<void> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ text });
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
    return;
  }
  await copyToClipboard(text);
  displaySnackBar(SHARE_FALLBACK_MESSAGE);
}
