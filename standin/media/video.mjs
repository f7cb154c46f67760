// The sample video clip (made by scripts/render-media.mjs and kept beside this file), read once.
import { readFileSync } from 'node:fs';

let clip;

/** The clip's bytes, or undefined when it is missing (the video then fails to load, as a broken one would). */
export function sampleVideo() {
  if (clip === undefined) {
    try {
      clip = readFileSync(new URL('./sample-video.mp4', import.meta.url));
    } catch {
      clip = null;
    }
  }
  return clip ?? undefined;
}
