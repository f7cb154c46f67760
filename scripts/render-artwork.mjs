// Renders the app's artwork (scripts/artwork/*.svg) to the PNGs under public/. Run by hand after an edit:
// node scripts/render-artwork.mjs [name.svg ...]   (no names: all of them)
// Widths are the largest a screen shows a picture at, times 3 for dense phone screens. When optipng is on
// PATH the PNGs are squeezed losslessly.
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { execFileSync, spawnSync } from 'node:child_process';
import { chromiumPath } from './chromium.mjs';

/**
 * Each row is the source drawing, the file to write and its width in pixels; the height follows
 * from the drawing. A drawing may have several rows: icon.svg is written at 512, 192 and 100.
 */
const outputs = [
  ['icon.svg', 'public/icons/icon-512.png', 512],
  ['icon.svg', 'public/icons/icon-192.png', 192],
  ['discount.svg', 'public/assets/discount.png', 200],
  ['error-404.svg', 'public/assets/error-404.png', 300],
  ['placeholder.svg', 'public/assets/placeholder.png', 400],
  ['resume.svg', 'public/assets/resume.png', 200],
  ['car_icon.svg', 'public/assets/car_icon.png', 96],
  ['box.svg', 'public/assets/box.png', 200],
  ['holding-phone.svg', 'public/assets/holding-phone.png', 240],
  ['referGift.svg', 'public/assets/referGift.jpg', 440],
  ['tnc.svg', 'public/assets/tnc.jpg', 600],
  ['rmove.svg', 'public/assets/rmove.png', 240],
  ['city.svg', 'public/assets/city.png', 180],
  ['society.svg', 'public/assets/society.png', 180],
  ['outstation.svg', 'public/assets/outstation.png', 180],
  ['move.svg', 'public/assets/move.jpg', 220],
  ['fortuneWheel.svg', 'public/assets/fortuneWheel.jpg', 220],
  ['refer.svg', 'public/assets/refer.jpg', 220],
  ['sharetowin.svg', 'public/assets/sharetowin.jpg', 220],
  ['vaccine.svg', 'public/assets/vaccine.png', 120],
  ['homecare.svg', 'public/assets/homecare.png', 120],
  ['diagnostic.svg', 'public/assets/diagnostic.png', 120],
  ['bed.svg', 'public/assets/bed.png', 120],
  ['reviewer-1.svg', 'public/assets/reviewer-1.png', 96],
  ['reviewer-2.svg', 'public/assets/reviewer-2.png', 96],
  ['reviewer-3.svg', 'public/assets/reviewer-3.png', 96],
  ['reviewer-4.svg', 'public/assets/reviewer-4.png', 96],
  ['icon.svg', 'public/assets/icon.png', 100],
  ['247.svg', 'public/assets/247.png', 160],
  ['loc.svg', 'public/assets/loc.png', 160],
  ['fast.svg', 'public/assets/fast.png', 160],
  ['insurance.svg', 'public/assets/insurance (2).png', 160],
  ['warehouse.svg', 'public/assets/warehouse.png', 160],
  ['unpacking.svg', 'public/assets/unpacking.png', 160],
  ['premium.svg', 'public/assets/premium.png', 30],
  ['package.svg', 'public/assets/package.png', 150],
  ['cup.svg', 'public/assets/cup.png', 150],
  ['check.svg', 'public/assets/check.png', 180],
  ['tracking.svg', 'public/assets/tracking.png', 300],
  ['sad.svg', 'public/assets/sad.png', 240],
  ['invite.svg', 'public/assets/refer.png', 360],
  ['gift.svg', 'public/assets/gift.png', 450],
];

const wanted = process.argv.slice(2);
/**
 * Names are compared with the first column, so asking for icon.svg renders all of its rows. The
 * error below comes when no row matches at all.
 */
const chosen = wanted.length === 0 ? outputs : outputs.filter(([svg]) => wanted.includes(svg));
if (chosen.length === 0) throw new Error(`No artwork named ${wanted.join(', ')}`);
/**
 * spawnSync does not throw when the program is missing; it returns a null status, which leaves
 * this false and skips the squeezing.
 */
const optipng = spawnSync('optipng', ['-v']).status === 0;

const executablePath = chromiumPath();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage();
for (const [svg, out, width] of chosen) {
  const source = readFileSync(new URL(`./artwork/${svg}`, import.meta.url), 'utf8');
  // The first two viewBox numbers, the corner, are skipped; only width and height count. A drawing
  // without four plain numbers there makes match return null, and the run stops with an error.
  const [, , w, h] = source.match(/viewBox="([\d.]+) ([\d.]+) ([\d.]+) ([\d.]+)"/).slice(1).map(Number);
  // Keeps the drawing's proportions: a 100 by 50 viewBox at width 200 gives a height of 100.
  const height = Math.round((width * h) / w);
  // The screenshot covers just the viewport, so the viewport has to be the size of the picture.
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}svg{display:block;width:${width}px;height:${height}px}</style>${source}`,
  );
  // JPEG has no transparency, so those pictures keep the page's default white behind them; PNGs
  // drop it with omitBackground. The output path is relative to the working directory, unlike the
  // source path, so the script has to start in the project's root.
  await page.screenshot(out.endsWith('.jpg') ? { path: out, type: 'jpeg', quality: 85 } : { path: out, omitBackground: true });
  if (optipng && out.endsWith('.png')) execFileSync('optipng', ['-quiet', '-o5', '-strip', 'all', out]);
}
// An open browser would keep the Node process from ending.
await browser.close();
