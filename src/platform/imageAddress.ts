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
