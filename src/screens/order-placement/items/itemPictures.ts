import { imageAddress } from '../../../platform/imageAddress';
import { preloadImage } from '../../../platform/preloadImage';
import { imageOf, type Item } from '../itemsCatalogue';
import { firstFrame } from './rowOrder';

/** Only web addresses (the app's rule for a record's picture): null for any other. */
export const pictureUrl = (address: string): string | null => imageAddress(address) ?? null;

/**
 * The addresses whose picture has loaded in this visit, drawn before or fetched ahead: a row drawn with
 * one has its picture from the browser's cache at once, without the box glyph's drawing and the redraw
 * once it has loaded.
 */
const loaded = new Set<string>();

export const hasLoaded = (url: string) => loaded.has(url);

/** Notes whether a picture could be shown. */
export function noteLoaded(url: string, shown: boolean): void {
  if (shown) loaded.add(url);
  else loaded.delete(url);
}

/**
 * Fetches and decodes the pictures of the list's first frame, while the step before is still on screen:
 * the rows then draw them at once, and no decoding is left for after the screen has opened.
 */
export function picturesAhead(items: readonly Item[]): void {
  for (const item of firstFrame(items)) {
    const url = pictureUrl(imageOf(item));
    if (url !== null && !loaded.has(url)) preloadImage(url, () => noteLoaded(url, true));
  }
}
