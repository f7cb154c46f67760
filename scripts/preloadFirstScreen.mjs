// A build step: the page fetches its first screen's code and fonts beside the entry, instead of learning of
// them only once the entry has run. A small script of its own (the page's policy allows no inline one)
// reads the "seen" preference as start-up will and adds the preload links of Home or of onboarding.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { FIRST_SCREENS, chunkFiles } from './firstScreen.mjs';

/** What the page loads for each first screen beyond the entry: modules, style sheets and fonts. */
export function firstScreenFiles(manifest) {
  const inEntry = new Set(chunkFiles(manifest, ['index.html']));
  const fontFiles = manifest['index.html']?.assets ?? [];
  const lists = {};
  for (const [name, { module, weights }] of Object.entries(FIRST_SCREENS)) {
    const fonts = weights.map((w) => fontFiles.find((file) => file.includes(`/montserrat-basic-${w}-`)));
    lists[name] = [
      ...chunkFiles(manifest, [module]).filter((file) => !inEntry.has(file)),
      ...fonts.filter(Boolean),
    ];
  }
  return lists;
}

/** The preload script's text: which screen opens first is chosen as the navigator and start-up choose it. */
export function preloadScript(lists) {
  return `(function () {
  var lists = ${JSON.stringify(lists)};
  var hash = location.hash.replace(/^#/, '');
  var seen = false;
  try {
    seen = localStorage.getItem('quorvan.seen') === 'true';
  } catch (e) {}
  var screen = hash === '' ? (seen ? 'home' : 'onboarding') : hash === '/' || hash === '/0' ? 'home' : hash === '/about' ? 'onboarding' : '';
  (lists[screen] || []).forEach(function (file) {
    var link = document.createElement('link');
    var kind = /\\.js$/.test(file) ? 'script' : /\\.css$/.test(file) ? 'style' : 'font';
    link.rel = kind === 'script' ? 'modulepreload' : 'preload';
    if (kind !== 'script') link.setAttribute('as', kind);
    if (kind === 'font') link.setAttribute('type', 'font/woff2');
    link.setAttribute('crossorigin', '');
    link.href = file;
    document.head.appendChild(link);
  });
})();
`;
}

export function preloadFirstScreen() {
  let outDir = 'dist';
  return {
    name: 'preload-first-screen',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    // After the files are written (the manifest among them), before the service worker lists them.
    writeBundle() {
      const manifest = JSON.parse(readFileSync(path.join(outDir, '.vite/manifest.json'), 'utf8'));
      const source = preloadScript(firstScreenFiles(manifest));
      const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8);
      const file = `assets/first-screen-${hash}.js`;
      mkdirSync(path.join(outDir, 'assets'), { recursive: true });
      writeFileSync(path.join(outDir, file), source);
      const page = path.join(outDir, 'index.html');
      const html = readFileSync(page, 'utf8');
      const tag = `<script async src="./${file}"></script>\n    `;
      writeFileSync(
        page,
        html.replace(/<script type="module"/, (found) => tag + found),
      );
    },
  };
}
