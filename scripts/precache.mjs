// Which of the build's files the worker installs with the app (its precache), read from Vite's build
// manifest: the shell, Home and the booking path, everything a customer can reach offline from the start.
// Pictures go with the code that names them. The rest (the sign-in service's SDK and the other cloud
// libraries, the map, order tracking, the rewards and info pages, fonts beyond the app's own Montserrat
// subsets in Home's weights) the worker keeps as they are first fetched (src/worker/runtimeCache.ts).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { FIRST_SCREENS } from './firstScreen.mjs';

/** Modules whose code, with all it alone imports, is fetched on first use. */
const ON_FIRST_USE = [
  'node_modules/firebase/',
  'src/platform/maps.ts',
  'src/platform/trackingMap.tsx',
  'src/screens/order/MapBasedTracking.tsx',
  'src/screens/gamification/',
  'src/screens/static-pages/',
  'src/auth/ReferLogin.tsx',
];

/** The app's own font files (its Montserrat subsets) in the weights Home's first view shows; others are kept on first use. */
const OWN_FONT = new RegExp(
  `^assets/montserrat-(basic|rupee)-(${FIRST_SCREENS.home.weights.join('|')})-[\\w-]{8}\\.woff2$`,
);

/** The JavaScript and CSS files reachable from the page by static and dynamic imports, short of ON_FIRST_USE. */
export function installedCode(manifest) {
  const files = new Set();
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key) || ON_FIRST_USE.some((prefix) => key.startsWith(prefix))) return;
    const chunk = manifest[key];
    if (!chunk) return;
    seen.add(key);
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const next of [...(chunk.imports ?? []), ...(chunk.dynamicImports ?? [])]) visit(next);
  };
  visit('index.html');
  return files;
}

const PICTURE = /assets\/[\w.-]+\.(png|jpg|svg)/g;

/** Whether the worker's precache takes `url` (a path in the build `dist`, as the worker's manifest lists it). */
export function precachedBy(manifest, dist) {
  const code = installedCode(manifest);
  const pictures = new Set(
    [...code].flatMap((file) => readFileSync(path.join(dist, file), 'utf8').match(PICTURE) ?? []),
  );
  const chunks = new Set(Object.values(manifest).flatMap((chunk) => [chunk.file, ...(chunk.css ?? [])]));
  return (url) => {
    // Code the build wrote beside the chunks (the page's first-screen script) belongs to the page.
    if (/\.(js|css)$/.test(url) && chunks.has(url)) return code.has(url);
    if (url.endsWith('.woff2')) return OWN_FONT.test(url);
    if (/\.(png|jpg|svg)$/.test(url)) return url.startsWith('icons/') || pictures.has(url);
    return true;
  };
}
