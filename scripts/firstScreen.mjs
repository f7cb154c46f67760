// The screens the app can open on (by the "seen" preference: Home, or onboarding on a first start), and
// the built files each needs, read from Vite's build manifest.

/**
 * Each first screen's route, its module, and the Montserrat weights its first view shows (the page preloads
 * them and the worker installs them); a weight shown only once scrolled (Home's 800) is kept on first use.
 */
export const FIRST_SCREENS = {
  home: { route: '/', module: 'src/home/BottomNavBar.tsx', weights: [400, 500, 600, 700] },
  onboarding: { route: '/about', module: 'src/screens/onboarding/OnBoarding.tsx', weights: [400, 500, 600] },
};

/**
 * The modules start-up imports in steps after the entry (src/main.tsx), whichever screen opens: the page
 * fetches them with the entry.
 */
export const START_STEPS = ['src/app/shell/styleLibrary.ts', 'src/app/shell/appCode.ts'];

/** The JavaScript and CSS files of manifest entries with all they import statically, in load order. */
export function chunkFiles(manifest, keys) {
  const files = new Set();
  const seen = new Set();
  const collect = (key) => {
    const chunk = manifest[key];
    if (seen.has(key) || !chunk) return;
    seen.add(key);
    for (const dep of chunk.imports ?? []) collect(dep);
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
  };
  for (const key of keys) collect(key);
  return [...files];
}
