// Makes the stand-in's sample video clip, standin/media/sample-video.mp4: a lorry driving through town in
// a seamless 6-second loop, with three captions. Frames are drawn from the stand-in's illustration pieces,
// rendered by Chromium and encoded by ffmpeg (H.264, no sound). Run by hand after an edit:
// node scripts/render-media.mjs        (needs chromium and ffmpeg on PATH, or CHROME_PATH)
/* global document */
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { chromiumPath } from './chromium.mjs';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  circle,
  cloud,
  gradient,
  palette,
  rect,
  skyline,
  svg,
  text,
  tree,
  truck,
} from '../standin/media/draw.mjs';

const W = 640;
const H = 360;
const FPS = 24;
/**
 * 24 frames a second for 6 seconds makes 144 frames.
 */
const FRAMES = FPS * 6;
const OUT = new URL('../standin/media/sample-video.mp4', import.meta.url).pathname;
const captions = ['Book your move in minutes', 'Packed with care', 'Delivered on time'];

// Everything moves by whole periods over the loop, so the last frame runs on into the first.
function frame(index) {
  // Runs from 0 to 143/144 and never reaches 1, which also keeps the caption index below in range.
  const t = index / FRAMES;
  const far = -t * W;
  const near = -t * W * 2;
  // The lane marks repeat every 90 pixels, so eight whole steps bring them back to where they
  // began.
  const lanes = -t * 90 * 8;
  let trees = '';
  // The % operator keeps the sign of a negative number, so the width is added and the remainder
  // taken again. With near at -320 the first tree gives -320, then 960, and is drawn at 900, out
  // of view on the right.
  for (let k = 0; k < 4; k += 1)
    trees += tree(((((k * 200 + near) % (W * 2)) + W * 2) % (W * 2)) - 60, 236, 0.7);
  let marks = '';
  // The remainder lies between -90 and 0, so the first mark starts at least 90 pixels left of the
  // picture and no gap opens at that edge.
  for (let x = (lanes % 90) - 90; x < W + 90; x += 90)
    marks += rect(x, 296, 50, 6, '#FFFFFF', 'opacity="0.85"');
  const bounce = Math.sin(t * Math.PI * 2 * 12) * 1.2;
  const spin = -t * 360 * 10;
  const spokes = (cx, cy) =>
    `<g transform="rotate(${spin.toFixed(1)} ${cx} ${cy})">` +
    [0, 60, 120]
      .map(
        (a) =>
          `<rect x="${cx - 1.5}" y="${cy - 8}" width="3" height="16" fill="#546E7A" transform="rotate(${a} ${cx} ${cy})"/>`,
      )
      .join('') +
    '</g>';
  const wheelsY = 320 - 16 * 0.95;
  const lorryX = 150;
  const slot = Math.floor(t * captions.length);
  const within = t * captions.length - slot;
  // Each caption has a third of the loop, 48 frames, and fades over the first and last sixth of
  // it. Frame 52 gives 52 / 144 * 3 = 1.083, so slot 1, within 0.083 and opacity 0.50.
  const opacity = Math.min(1, within * 6, (1 - within) * 6).toFixed(2);
  // SVG paints in document order, so the pieces run from back to front: the road covers the feet
  // of the skyline and the caption comes last. The skyline is drawn twice, one picture width
  // apart, so the second copy fills the space the first leaves as it slides left.
  const body =
    rect(0, 0, W, H, 'url(#sky)') +
    circle(580, 92, 28, '#FFF59D') +
    [60, 300, 520]
      .map((x, k) =>
        cloud(((((x + far * (0.5 + k * 0.25)) % (W + 160)) + W + 160) % (W + 160)) - 120, 60 + k * 22, 0.8),
      )
      .join('') +
    `<g transform="translate(${far.toFixed(1)} 0)">${skyline(240, W + 20, '#B0BEC5', 7)}</g>` +
    `<g transform="translate(${(far + W).toFixed(1)} 0)">${skyline(240, W + 20, '#B0BEC5', 7)}</g>` +
    rect(0, 236, W, 40, '#A5D6A7') +
    trees +
    rect(0, 262, W, 80, '#546E7A') +
    marks +
    rect(0, 342, W, 18, '#A5D6A7') +
    `<g transform="translate(0 ${bounce.toFixed(2)})">${truck(lorryX, 320, 0.95, palette.indigo, 'QUORVAN')}</g>` +
    spokes(lorryX + 40 * 0.95, wheelsY + bounce) +
    spokes(lorryX + 140 * 0.95, wheelsY + bounce) +
    spokes(lorryX + 230 * 0.95, wheelsY + bounce) +
    `<g opacity="${opacity}">${rect(W / 2 - 150, 22, 300, 44, palette.indigo, 'rx="8" opacity="0.9"')}` +
    `${text(W / 2, 51, 20, '#FFFFFF', captions[slot], 'font-weight="700" text-anchor="middle"')}</g>`;
  return svg(W, H, body, gradient('sky', '#42A5F5', '#E3F2FD'));
}

const dir = mkdtempSync(path.join(tmpdir(), 'frames-'));
const executablePath = chromiumPath();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage({ viewport: { width: W, height: H } });
await page.setContent('<style>html,body{margin:0}svg{display:block}</style><div id="f"></div>');
for (let i = 0; i < FRAMES; i += 1) {
  // Only the content of one element changes per frame, so the page is loaded once.
  await page.evaluate((markup) => (document.getElementById('f').innerHTML = markup), frame(i));
  // Numbers padded to four digits from 0000 match the %04d pattern ffmpeg reads below.
  await page.screenshot({ path: path.join(dir, `${String(i).padStart(4, '0')}.png`) });
}
await browser.close();
// yuv420p needs an even width and height, which 640 by 360 satisfies, and faststart puts the index
// at the front so playback can begin before the whole file has arrived. A failing ffmpeg throws
// here, and the frames then stay in the temporary folder.
execFileSync('ffmpeg', [
  '-loglevel',
  'error',
  '-y',
  '-framerate',
  String(FPS),
  '-i',
  path.join(dir, '%04d.png'),
  '-c:v',
  'libx264',
  '-profile:v',
  'main',
  '-pix_fmt',
  'yuv420p',
  '-crf',
  '30',
  '-preset',
  'veryslow',
  '-movflags',
  '+faststart',
  '-an',
  OUT,
]);
rmSync(dir, { recursive: true });
console.log(`${OUT}: ${statSync(OUT).size} bytes`);
