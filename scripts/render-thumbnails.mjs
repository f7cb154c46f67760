// Renders the stand-in's story thumbnails to small JPEGs (standin/media/stories/*.jpg). Home's rings show
// them at 54 px; a drawn 16 KB scene there costs the page a long parse on the main thread as it arrives,
// a small raster does not. Run by hand after an edit to the scenes:
// node scripts/render-thumbnails.mjs        (needs chromium on PATH, or CHROME_PATH)
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium.mjs';
import { storyGroups } from '../standin/data/stories.mjs';
import { pictureFor } from '../standin/media/scenes.mjs';

// Three times the ring's 54 px, for dense phone screens.
const SIZE = 162;

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
for (const { thumbnail } of storyGroups) {
  const name = thumbnail.replace(/^\/images\//, '');
  await page.setContent(
    `<style>html,body{margin:0}svg{display:block;width:${SIZE}px;height:${SIZE}px}</style>${pictureFor(name)}`,
  );
  const out = new URL(`../standin/media/${name}`, import.meta.url).pathname;
  await page.screenshot({ path: out, type: 'jpeg', quality: 85 });
}
await browser.close();
