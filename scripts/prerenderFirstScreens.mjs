// A build step: the page carries the first view of each screen the app can open on (Home, and onboarding
// on a first start), rendered by the app's own code at build time, so a phone paints it before the scripts
// arrive; start-up hydrates the one that opens. The page's first script puts that one in place (see
// preloadFirstScreen.mjs).
import react from '@vitejs/plugin-react';
import { createServer } from 'vite';
import { FIRST_SCREENS } from './firstScreen.mjs';

/** The markup without the image preloads the renderer adds for each picture: the page has its own order. */
export function withoutImagePreloads(markup) {
  return markup.replace(/<link rel="preload" as="image"[^>]*>/g, '');
}

const STYLE = /<style data-emotion="([^"]*)">(.*?)<\/style>/gs;

/**
 * The component library's style rules out of the drawn markup, for the page's head: each global rule set
 * in an element of its own, marked as placed, which the library's runtime takes over; the others in one,
 * which the app's style cache knows by the names it lists (app/shell/styleCache.ts) and leaves where it is.
 * The page links the first screens' style sheets before them (preloadFirstScreen.mjs): at run time the
 * library's rules come after the style sheets of the screens drawn, so the first paint looks as the app does.
 */
export function hoistedStyles(markups) {
  // Each screen draws the global rules again: they go in once.
  const globals = new Map();
  const names = [];
  let rules = '';
  const rest = markups.map((markup) =>
    markup.replace(STYLE, (_, tag, css) => {
      if (tag.startsWith('css-global '))
        globals.set(tag, `<style data-emotion="${tag}" data-s="">${css}</style>`);
      else {
        names.push(...tag.split(' ').slice(1));
        rules += css;
      }
      return '';
    }),
  );
  const head =
    [...globals.values()].join('') +
    (names.length ? `<style data-drawn-styles="${names.join(' ')}">${rules}</style>` : '');
  return { head, markups: rest };
}

/**
 * The page with each drawn screen in a template of its own beside the empty root, named by its route (the
 * page's first script puts the one that opens in the root), and their style rules in its head.
 */
export function withDrawnScreens(html, drawn) {
  const { head, markups } = hoistedStyles(drawn.map(({ markup }) => withoutImagePreloads(markup)));
  const templates = drawn
    .map(
      ({ name, route }, i) =>
        `<template data-prerendered="${name}" data-route="${route}">${markups[i]}</template>`,
    )
    .join('');
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error('The page has no empty root');
  // Replaced by functions: the markup's own text may hold replacement patterns such as "$&".
  return html.replace('</head>', () => `${head}</head>`).replace(root, () => root + templates);
}

export function prerenderFirstScreens() {
  let config;
  return {
    name: 'prerender-first-screens',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    // After the build has linked the entry's style sheets: the drawn screens' rules come after them.
    transformIndexHtml: { order: 'post', handler: transform },
  };

  async function transform(html) {
    const server = await createServer({
      configFile: false,
      root: config.root,
      mode: config.mode,
      envDir: config.envDir,
      logLevel: 'error',
      plugins: [react()],
      appType: 'custom',
      server: { middlewareMode: true, hmr: false, ws: false },
    });
    try {
      const { renderFirstScreen } = await server.ssrLoadModule('/src/app/shell/prerender.tsx');
      const drawn = [];
      for (const [name, { route }] of Object.entries(FIRST_SCREENS))
        drawn.push({ name, route, markup: await renderFirstScreen(route) });
      return withDrawnScreens(html, drawn);
    } finally {
      await server.close();
    }
  }
}
