// Renders the stand-in's small pictures to JPEGs beside its drawings: the story thumbnails
// (standin/media/stories/*.jpg), which Home's rings show at 54 px, and the household items' pictures
// (standin/media/items/*.jpg), which the items screen's rows show at 50 px. A drawn picture costs the page
// a parse on its main thread as it arrives (tens of milliseconds each on a slow phone, in the way of the
// next tap); a small raster is decoded off it. Run by hand after an edit to the drawings:
// node scripts/render-thumbnails.mjs        (needs chromium on PATH, or CHROME_PATH)
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium.mjs';
import { itemPictureNames } from '../standin/data/catalogue.mjs';
import { storyGroups } from '../standin/data/stories.mjs';
import { pictureFor } from '../standin/media/scenes.mjs';

// Three times the size shown, for dense phone screens.
const pictures = [
  ...storyGroups.map(({ thumbnail }) => ({ name: thumbnail.replace(/^\/images\//, ''), size: 162 })),
  ...itemPictureNames().map((name) => ({ name, size: 150 })),
];

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
for (const { name, size } of pictures) {
  await page.setViewportSize({ width: size, height: size });
  // The items' drawings leave their background clear: they show on white rows.
  await page.setContent(
    `<style>html,body{margin:0;background:#fff}svg{display:block;width:${size}px;height:${size}px}</style>${pictureFor(name)}`,
  );
  const out = new URL(`../standin/media/${name}`, import.meta.url).pathname;
  await page.screenshot({ path: out, type: 'jpeg', quality: 85 });
}
await browser.close();
