import { displaySnackBar } from '../../app/core/snackbar';
import { copyToClipboard } from '../../platform/clipboard';

/** Puts a coupon code on the clipboard and says so once the write went through (a refused one too). */
export function copyCode(cid: string): Promise<void> {
  return copyToClipboard(cid).then(
    () => displaySnackBar('Copied to Clipboard'),
    () => displaySnackBar('Could not copy the code'),
  );
}
