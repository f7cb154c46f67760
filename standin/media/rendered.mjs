// Pictures kept as rendered files beside this one (the story thumbnails, the items', partners', reviewers'
// and coupons' pictures, made by scripts/render-thumbnails.mjs), read once each.
import { readFileSync } from 'node:fs';

const files = new Map();

const RENDERED = /^(?:(?:stories|items|partners|people)\/[a-z0-9-]+\.jpg|coupons\/[a-z0-9-]+\.png)$/;

/** The rendered JPEG or PNG a media path names (its type and bytes), or undefined when none is kept. */
export function renderedPicture(name) {
  if (!RENDERED.test(name)) return undefined;
  if (!files.has(name)) {
    try {
      files.set(name, readFileSync(new URL(`./${name}`, import.meta.url)));
    } catch {
      files.set(name, null);
    }
  }
  const body = files.get(name);
  return body ? { type: name.endsWith('.png') ? 'image/png' : 'image/jpeg', body } : undefined;
}
