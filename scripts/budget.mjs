// Prints the gzip'd size of the JavaScript and CSS that the first screen needs (the entry with its static
// imports, and the home screen's chunk with its own) from Vite's build manifest, and fails over budget.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { FIRST_SCREENS, chunkFiles } from './firstScreen.mjs';

const BUDGET_KB = 150;
const dist = process.argv[2] ?? 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));

const files = chunkFiles(manifest, ['index.html', FIRST_SCREENS.home.module]);
let total = 0;
for (const file of files) total += gzipSync(readFileSync(join(dist, file))).length;
const kb = total / 1024;
console.log(
  `First screen: ${files.length} files, ${kb.toFixed(1)} KB gzip of JavaScript and CSS (budget ${BUDGET_KB} KB)`,
);
if (kb > BUDGET_KB) {
  console.error('Over the first-screen budget.');
  process.exit(1);
}
