// A build step: the page links the first screens' style sheets (the screens are drawn in it, see
// prerenderFirstScreens.mjs) and fetches its first screen's code and fonts beside the entry, instead of
// learning of them only once the entry has run. A small script of its own (the page's policy allows no
// inline one) reads the "seen" preference as start-up will, adds the preload links of Home or of onboarding
// and starts the entry.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { minifySync } from 'rolldown/utils';
import { FIRST_SCREENS, START_STEPS, chunkFiles } from './firstScreen.mjs';

/**
 * What the page loads beyond the entry: the start-up's steps whatever opens (`start`), and each first
 * screen's own modules, style sheets and fonts.
 */
export function firstScreenFiles(manifest) {
  const inEntry = new Set(chunkFiles(manifest, ['index.html']));
  const start = chunkFiles(manifest, START_STEPS).filter((file) => !inEntry.has(file));
  const loaded = new Set([...inEntry, ...start]);
  const fontFiles = manifest['index.html']?.assets ?? [];
  const lists = { start };
  for (const [name, { module, weights }] of Object.entries(FIRST_SCREENS)) {
    const fonts = weights.map((w) => fontFiles.find((file) => file.includes(`/montserrat-basic-${w}-`)));
    lists[name] = [
      ...chunkFiles(manifest, [module]).filter((file) => !loaded.has(file)),
      ...fonts.filter(Boolean),
    ];
  }
  return lists;
}

/**
 * A list's code by size, largest first, its other files after: the page asks for them all at once, and a
 * host serving a few at a time would otherwise leave the largest, the slowest to come, to the last.
 */
export function largestCodeFirst(files, size) {
  const code = files.filter((file) => file.endsWith('.js'));
  return [...code.sort((a, b) => size(b) - size(a)), ...files.filter((file) => !file.endsWith('.js'))];
}

/**
 * The page's first script: which screen opens first is chosen as the navigator and start-up choose it, and
 * its drawn view is put in the page's root; its
 * fonts are asked for at once, its code with the entry's (`lists` hold no style sheet: the page links them). Each first screen is drawn in the page,
 * so its code waits for its first contentful paint (it would only slow the screen's own files), and a tap on the drawn
 * screen before the code runs is kept for the app to replay.
 */
export function preloadScript(lists, entry) {
  return `(function () {
  var lists = ${JSON.stringify(lists)};
  var entry = ${JSON.stringify(entry)};
  var hash = location.hash.replace(/^#/, '');
  var seen = false;
  try {
    seen = localStorage.getItem('quorvan.seen') === 'true';
  } catch (e) {}
  var screen = hash === '' ? (seen ? 'home' : 'onboarding') : hash === '/' || hash === '/0' ? 'home' : hash === '/about' ? 'onboarding' : '';
  // The screens drawn in the page wait, inert, in templates: the one that opens goes into the root once the
  // page is read, and the others leave it unseen, their pictures never fetched.
  var place = function () {
    var root = document.getElementById('root');
    var drawn = document.querySelectorAll('template[data-prerendered]');
    for (var i = 0; i < drawn.length; i++) {
      var template = drawn[i];
      if (root && !root.hasChildNodes() && template.getAttribute('data-prerendered') === screen) {
        root.setAttribute('data-prerendered', screen);
        root.setAttribute('data-route', template.getAttribute('data-route'));
        root.appendChild(template.content);
      }
      template.remove();
    }
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', place);
  else place();
  var files = lists.start.concat(lists[screen] || []);
  var isCode = function (file) {
    return /\\.js$/.test(file);
  };
  var add = function (file) {
    var link = document.createElement('link');
    if (isCode(file)) {
      link.rel = 'modulepreload';
    } else {
      link.rel = 'preload';
      link.setAttribute('as', 'font');
      link.setAttribute('type', 'font/woff2');
    }
    link.setAttribute('crossorigin', '');
    link.href = file;
    document.head.appendChild(link);
  };
  var started = false;
  var start = function () {
    if (started) return;
    started = true;
    // The entry first, the rest as listed: a host with a few connections serves the requests in turn.
    var script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = entry;
    document.head.appendChild(script);
    files.filter(isCode).forEach(add);
  };
  files.filter(function (file) {
    return !isCode(file);
  }).forEach(add);
  if (screen === '') return start();
  var early = null;
  var keep = function (event) {
    if (!(event.target instanceof Element) || event.target.closest('a[href]')) return;
    early = event.target;
  };
  document.addEventListener('click', keep, true);
  window.quorvanEarlyTap = function () {
    document.removeEventListener('click', keep, true);
    var target = early;
    early = null;
    return target;
  };
  // The code is asked for once the drawn screen has painted its content: asked for sooner, it shares the
  // network with the screen's style sheets and fonts and holds that paint back.
  var paints = window.PerformanceObserver;
  if (paints && (paints.supportedEntryTypes || []).indexOf('paint') >= 0)
    new paints(function (list) {
      if (list.getEntriesByName('first-contentful-paint').length) start();
    }).observe({ type: 'paint', buffered: true });
  else
    requestAnimationFrame(function () {
      setTimeout(start, 0);
    });
  // A page opened out of sight draws no frame until shown.
  setTimeout(start, 1000);
})();
`;
}

/**
 * The page as built, its entry started by the page's first script instead, with the first screens' style
 * sheets linked: a drawn screen must look as the app draws it from its first paint.
 */
export function pageWithFirstScript(html, { entry, script, styles }) {
  const entryTag = `<script type="module" crossorigin src="./${entry}"></script>`;
  if (!html.includes(entryTag)) throw new Error(`The page does not load ${entry} as expected`);
  // After the entry's own styles, as the screens' code would add them, and before the component library's
  // rules drawn with the screens (prerenderFirstScreens.mjs): at run time the library's come after them.
  const links = styles.map((file) => `<link rel="stylesheet" crossorigin href="./${file}">`).join('');
  const library = html.search(/<style data-(emotion|drawn-styles)=/);
  const at = library >= 0 ? library : html.indexOf('</head>');
  // Run before the body is read: it puts the drawn screen that opens in place.
  return (html.slice(0, at) + links + html.slice(at)).replace(
    entryTag,
    `<script src="./${script}"></script>`,
  );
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
      const entry = manifest['index.html'].file;
      const lists = firstScreenFiles(manifest);
      const isStyle = (file) => file.endsWith('.css');
      const styles = [...new Set(Object.values(lists).flat().filter(isStyle))];
      const size = (file) => statSync(path.join(outDir, file)).size;
      for (const name of Object.keys(lists))
        lists[name] = largestCodeFirst(
          lists[name].filter((file) => !isStyle(file)),
          size,
        );
      // Minified as the build's own code is: every page load fetches it before anything else.
      const source = minifySync('first-screen.js', preloadScript(lists, entry)).code;
      const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8);
      const file = `assets/first-screen-${hash}.js`;
      mkdirSync(path.join(outDir, 'assets'), { recursive: true });
      writeFileSync(path.join(outDir, file), source);
      const page = path.join(outDir, 'index.html');
      const html = readFileSync(page, 'utf8');
      writeFileSync(page, pageWithFirstScript(html, { entry, script: file, styles }));
    },
  };
}
