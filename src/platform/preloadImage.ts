// Pictures asked for ahead, held so the browser keeps them (fetched and decoded) for the page that shows
// them; the oldest give way.
const ahead = new Map<string, HTMLImageElement>();
const AHEAD_KEPT = 24;

/** Fetches and decodes a picture ahead of the page that shows it, so that page draws it at once. */
export function preloadImage(address: string): void {
  if (ahead.has(address) || typeof Image !== 'function') return;
  const image = new Image();
  image.src = address;
  ahead.set(address, image);
  while (ahead.size > AHEAD_KEPT) ahead.delete(ahead.keys().next().value!);
}
