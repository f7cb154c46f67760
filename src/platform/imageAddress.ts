import { settings } from './settings';

/**
 * An image address from a backend record, only when it is http(s) or a path on this site: a record must
 * not make the app load a data:, blob: or javascript: address. Anything else gives undefined.
 */
export function imageAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  try {
    const base = typeof location === 'undefined' ? 'http://localhost/' : location.href;
    const url = new URL(value, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A partner's picture: the image store's copy of its key, else the placeholder. */
export function partnerImage(displayImage: unknown): string {
  if (displayImage === undefined || displayImage === null) return settings.placeholderImage;
  return imageAddress(settings.imageStoreBase + String(displayImage)) ?? settings.placeholderImage;
}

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
