import js from '@eslint/js';
import { posix } from 'node:path';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The app's layers as ESLint `no-restricted-imports` blocks, one per folder and depth of file, since the
// rule sees an import as written ("../../screens/order/MyOrders") and not where it leads.
//   app/shell/  start-up, root view, route table, linked routes: on top, the only one to import every feature
//   features    auth, home and each screens/ folder: not one another, except a feature's named entries
//   widgets/    the app's own reusable views: no feature
//   app/core/   navigator, store, dialog and snackbar hosts, saved booking: no feature
//   platform/   the outside facilities: imports no app, widget or feature
//   worker/     the service worker: only platform
// None imports the shell. To add a layer, add its folder to `layers` with what it may not import.

/** Each feature, with the files another feature may import: the places where one truly opens another. */
const features = {
  // the guards of signed-in screens and taps, the sign-in page a booking step asks for, the sign-in
  // state, and the sign-in tab
  auth: ['guards', 'signInPage', 'AuthenticationProvider', 'RedirectLogin'],
  home: [],
  // the orders tab
  'screens/order': ['MyOrders'],
  // the invite tab, and the rewards list Home fills for the reward screens
  'screens/gamification': ['InviteAndEarn', 'rewards'],
  // the move tab, the Home profile sheet, the settling of an order whose send was cut off, and the offer
  // Home makes to resume a saved booking
  'screens/order-placement': [
    'move/ResidentialMove',
    'partners/SpDetails',
    'summary/placement',
    'ProgressPopup',
  ],
  // the first start's intro, opened only by the route table
  'screens/onboarding': [],
  // the pages of Home's category tiles
  'screens/static-pages': ['AboutUs', 'ShiftingProcess'],
};

const featureNames = Object.keys(features);

/** Each folder of src/ under a rule, with the folders it may not import. */
const layers = {
  'app/shell': [],
  'app/core': ['app/shell', ...featureNames],
  platform: ['app/shell', 'app/core', 'widgets', ...featureNames],
  widgets: ['app/shell', ...featureNames],
  worker: ['app/shell', 'app/core', 'widgets', ...featureNames],
  ...Object.fromEntries(
    featureNames.map((name) => [name, ['app/shell', ...featureNames.filter((other) => other !== name)]]),
  ),
};

const DEPTHS = 4;

function relativeTo(fromFolder, target) {
  const path = posix.relative(fromFolder, target);
  return path.startsWith('.') ? path : `./${path}`;
}

/** The import patterns a file in `folder` (src-relative), `depth` folders down, may not use. */
function forbidden(folder, depth) {
  const here = posix.join('src', folder, ...Array(depth).fill('x'));
  return layers[folder].flatMap((target) => {
    // The way there from here, and for a screens/ folder any way round that names it ("../../screens/order").
    const paths = [
      relativeTo(here, posix.join('src', target)),
      ...(target.includes('/') ? [`**/${target}`] : []),
    ];
    // Only a feature may use another's named entries.
    const entries = folder in features ? (features[target] ?? []) : [];
    return paths.flatMap((path) => [`${path}/**`, ...entries.map((entry) => `!${path}/${entry}`)]);
  });
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replaceAll('/', '\\x2F');

/**
 * The same as one pattern for `import('…')`, which the import rule does not see: a lazy screen is still an
 * import. (A selector's pattern holds no "/", hence \x2F.)
 */
function lazyForbidden(folder, depth) {
  const here = posix.join('src', folder, ...Array(depth).fill('x'));
  const ways = layers[folder].flatMap((target) => {
    const entries = folder in features ? (features[target] ?? []) : [];
    const allowed = entries.length ? `(?!(${entries.map(escape).join('|')})$)` : '';
    const starts = [`^${escape(relativeTo(here, posix.join('src', target)))}`];
    if (target.includes('/')) starts.push(`(^|\\x2F)${escape(target)}`);
    return starts.map((start) => `${start}${escape('/')}${allowed}`);
  });
  return `ImportExpression[source.value=/${ways.join('|')}/]`;
}

const message = (folder) =>
  `${folder}/ imports none of ${layers[folder].join(', ')}, except a feature's named entries (eslint.config.js)`;

// The styling rule (docs/architecture.md, "Styling"): an element takes its looks from a class or from `sx`,
// never both.
const oneStyling = {
  selector: [
    "JSXOpeningElement > JSXAttribute[name.name='sx'] ~ JSXAttribute[name.name='className']",
    "JSXOpeningElement > JSXAttribute[name.name='className'] ~ JSXAttribute[name.name='sx']",
  ].join(', '),
  message: 'An element takes its looks from a class or from sx, never both (docs/architecture.md, "Styling")',
};

// No layer folder lies inside another (app/ itself is none, only its shell and core), so each file falls under
// one block and no block's options undo another's. The shell, free to import anything, has no block.
const layerBlocks = Object.keys(layers).flatMap((folder) =>
  Array.from({ length: layers[folder].length ? DEPTHS : 0 }, (_, depth) => ({
    files: [`src/${folder}/${'*/'.repeat(depth)}*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: forbidden(folder, depth), message: message(folder) }] },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: lazyForbidden(folder, depth), message: message(folder) },
        oneStyling,
      ],
    },
  })),
);

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dev-dist',
      'node_modules',
      'test-results',
      'test-results-*',
      'playwright-report',
      '.firebase',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', oneStyling],
    },
  },
  ...layerBlocks,
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node } },
  },
);
