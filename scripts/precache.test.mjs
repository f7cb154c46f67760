/*
 * Runs precachedBy on a hand-written manifest and a matching small build in a temporary folder.
 * The folder is filled while this module loads, because precachedBy reads the text of the code it
 * reaches to find the pictures named there. The function it returns is then asked about one URL
 * per row, and the folder is removed after the last test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { precachedBy } from './precache.mjs';

// A build in small: the page's entry, Home with its CSS, a booking screen that names a picture, the map
// (reached from the booking screen and from tracking), a rewards page and the sign-in SDK.
const manifest = {
  'index.html': {
    file: 'assets/index-AAAAAAAA.js',
    imports: ['_shared-BBBBBBBB.js'],
    dynamicImports: [
      'src/home/BottomNavBar.tsx',
      'src/screens/order-placement/address/Address.tsx',
      'node_modules/firebase/auth/dist/esm/index.esm.js',
    ],
  },
  '_shared-BBBBBBBB.js': { file: 'assets/shared-BBBBBBBB.js' },
  'src/home/BottomNavBar.tsx': {
    file: 'assets/BottomNavBar-CCCCCCCC.js',
    css: ['assets/BottomNavBar-DDDDDDDD.css'],
    dynamicImports: ['src/screens/gamification/SpinAndWin.tsx', 'src/screens/order/MyOrders.tsx'],
  },
  'src/screens/order-placement/address/Address.tsx': {
    file: 'assets/Address-EEEEEEEE.js',
    dynamicImports: ['src/platform/maps.ts'],
  },
  'src/screens/order/MyOrders.tsx': {
    file: 'assets/MyOrders-FFFFFFFF.js',
    dynamicImports: ['src/platform/trackingMap.tsx'],
  },
  'src/platform/maps.ts': { file: 'assets/maps-GGGGGGGG.js', imports: ['_TileLayer-HHHHHHHH.js'] },
  'src/platform/trackingMap.tsx': {
    file: 'assets/trackingMap-IIIIIIII.js',
    imports: ['_TileLayer-HHHHHHHH.js'],
  },
  '_TileLayer-HHHHHHHH.js': { file: 'assets/TileLayer-HHHHHHHH.js', css: ['assets/TileLayer-JJJJJJJJ.css'] },
  'src/screens/gamification/SpinAndWin.tsx': { file: 'assets/SpinAndWin-KKKKKKKK.js' },
  'node_modules/firebase/auth/dist/esm/index.esm.js': { file: 'assets/index.esm-LLLLLLLL.js' },
};

const dist = mkdtempSync(path.join(tmpdir(), 'precache-'));
mkdirSync(path.join(dist, 'assets'));
// Each chunk gets a real file: readFileSync would throw on an installed one that is absent.
for (const chunk of Object.values(manifest)) {
  // Keys are looked for in the chunk's file name, so assets/Address-EEEEEEEE.js names box.png and
  // the SpinAndWin chunk names fortuneWheel.jpg. The first is installed code and the second is
  // not, so the two pictures must get opposite answers.
  const named = { Address: 'src:"assets/box.png"', SpinAndWin: 'src:"assets/fortuneWheel.jpg"' };
  const key = Object.keys(named).find((name) => chunk.file.includes(name));
  writeFileSync(path.join(dist, chunk.file), `export default {${key ? named[key] : ''}};`);
  // Style sheets are read for picture names too, so they must exist as well; this rule names none.
  for (const css of chunk.css ?? []) writeFileSync(path.join(dist, css), 'a{}');
}
afterAll(() => rmSync(dist, { recursive: true, force: true }));

describe('the precache', () => {
  // Runs while tests are collected, before a beforeAll hook would, which is why the folder is
  // written at module level.
  const precached = precachedBy(manifest, dist);

  // TileLayer and its CSS are refused without being listed as first-use code: only maps.ts and
  // trackingMap.tsx import them, and the walk stops at both. The first-screen script is in no
  // chunk, so it falls through to the default, true. The latin fonts fail because neither basic
  // nor rupee follows "montserrat-".
  it.each([
    ['index.html', true],
    ['manifest.webmanifest', true],
    ['icons/icon-192.png', true],
    ['assets/first-screen-MMMMMMMM.js', true],
    ['assets/index-AAAAAAAA.js', true],
    ['assets/shared-BBBBBBBB.js', true],
    ['assets/BottomNavBar-CCCCCCCC.js', true],
    ['assets/BottomNavBar-DDDDDDDD.css', true],
    ['assets/Address-EEEEEEEE.js', true],
    ['assets/MyOrders-FFFFFFFF.js', true],
    ['assets/box.png', true],
    ['assets/montserrat-basic-400-NNNNNNNN.woff2', true],
    ['assets/montserrat-rupee-700-OOOOOOOO.woff2', true],
    ['assets/montserrat-basic-800-SSSSSSSS.woff2', false],
    ['assets/maps-GGGGGGGG.js', false],
    ['assets/trackingMap-IIIIIIII.js', false],
    ['assets/TileLayer-HHHHHHHH.js', false],
    ['assets/TileLayer-JJJJJJJJ.css', false],
    ['assets/SpinAndWin-KKKKKKKK.js', false],
    ['assets/fortuneWheel.jpg', false],
    ['assets/index.esm-LLLLLLLL.js', false],
    ['assets/montserrat-basic-900-PPPPPPPP.woff2', false],
    ['assets/montserrat-latin-700-normal-QQQQQQQQ.woff2', false],
    ['assets/montserrat-latin-ext-400-normal-RRRRRRRR.woff2', false],
  ])('%s installed with the app: %s', (url, installed) => {
    expect(precached(url)).toBe(installed);
  });
});
