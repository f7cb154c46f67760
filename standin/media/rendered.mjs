// Pictures kept as rendered files beside this one (the story thumbnails and the items' pictures, made by
// scripts/render-thumbnails.mjs), read once each.
import { readFileSync } from 'node:fs';

const files = new Map();

/** The bytes of the rendered JPEG a media path names, or undefined when none is kept. */
export function renderedPicture(name) {
  if (!/^(stories|items)\/[a-z0-9-]+\.jpg$/.test(name)) return undefined;
  if (!files.has(name)) {
    try {
      files.set(name, readFileSync(new URL(`./${name}`, import.meta.url)));
    } catch {
      files.set(name, null);
    }
  }
  return files.get(name) ?? undefined;
}
