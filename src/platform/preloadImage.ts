// Pictures asked for ahead, held so the browser keeps them (fetched and decoded) for the page that shows
// them; the oldest give way.
const ahead = new Map<string, HTMLImageElement>();
const AHEAD_KEPT = 24;

/**
 * Fetches and decodes a picture ahead of the page that shows it, so that page draws it at once; `onReady`
 * runs once it is decoded (never when it cannot be).
 */
export function preloadImage(address: string, onReady?: () => void): void {
  if (typeof Image !== 'function') return;
  let image = ahead.get(address);
  if (!image) {
    image = new Image();
    image.src = address;
    ahead.set(address, image);
    while (ahead.size > AHEAD_KEPT) ahead.delete(ahead.keys().next().value!);
  }
  if (onReady && typeof image.decode === 'function') image.decode().then(onReady, () => {});
}
