// Renders the stand-in's pictures the booking path shows to small rasters beside its drawings: the story
// thumbnails (standin/media/stories/*.jpg), which Home's rings show at 54 px, the household items' pictures
// (standin/media/items/*.jpg), which the items screen's rows show at 50 px, the partners' pictures
// (standin/media/partners/*.jpg: the main one on Home's strip, the partner list's cards and behind the
// partner page's header, the photos in its strip), the reviewers' faces (standin/media/people/*.jpg) and the
// coupons' tickets (standin/media/coupons/*.png, clear around the ticket as they sit on the coupon's tint).
// A drawn picture costs the page a parse on its main thread as it arrives (tens of milliseconds each on a
// slow phone, in the way of the next tap); a small raster is decoded off it. Run by hand after an edit to
// the drawings:
// node scripts/render-thumbnails.mjs        (needs chromium on PATH, or CHROME_PATH)
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium.mjs';
import { itemPictureNames } from '../standin/data/catalogue.mjs';
import { couponPictureNames } from '../standin/data/coupons.mjs';
import { partnerPictureNames, reviewerPictureNames } from '../standin/data/partners.mjs';
import { storyGroups } from '../standin/data/stories.mjs';
import { pictureFor } from '../standin/media/scenes.mjs';

// About three times the size shown, for dense phone screens; a partner's main picture covers the partner
// page's header (the screen wide, 200 px high) at about twice its size.
const square = (size) => ({ width: size, height: size });
const pictures = [
  ...storyGroups.map(({ thumbnail }) => ({ name: thumbnail.replace(/^\/images\//, ''), ...square(162) })),
  ...itemPictureNames().map((name) => ({ name, ...square(150) })),
  ...partnerPictureNames().map(({ name, main }) =>
    main ? { name, width: 640, height: 480 } : { name, width: 400, height: 300 },
  ),
  ...reviewerPictureNames().map((name) => ({ name, ...square(120) })),
  ...couponPictureNames().map((name) => ({ name, ...square(120) })),
];

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
for (const { name, width, height } of pictures) {
  await page.setViewportSize({ width, height });
  const png = name.endsWith('.png');
  // The items' drawings leave their background clear: they show on white rows. A PNG keeps it clear.
  await page.setContent(
    `<style>html,body{margin:0;background:${png ? 'transparent' : '#fff'}}` +
      `svg{display:block;width:${width}px;height:${height}px}</style>${pictureFor(name)}`,
  );
  const out = new URL(`../standin/media/${name}`, import.meta.url).pathname;
  mkdirSync(new URL('.', `file://${out}`).pathname, { recursive: true });
  await page.screenshot(
    png ? { path: out, type: 'png', omitBackground: true } : { path: out, type: 'jpeg', quality: 85 },
  );
}
await browser.close();
