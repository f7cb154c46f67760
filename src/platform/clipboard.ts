import { CustomerMessage } from './customerMessage';

/**
 * Puts the text on the system clipboard. The browser offers the clipboard only in a secure context
 * (https or localhost) and may refuse the write; both reject, so the caller can tell the user.
 */
export async function copyToClipboard(text: string): Promise<void> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!clipboard?.writeText) throw new CustomerMessage('The clipboard is not available here');
  await clipboard.writeText(text);
}
