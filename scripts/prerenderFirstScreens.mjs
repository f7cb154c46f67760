// A build step: the page carries the first view of each screen the app can open on (Home, and onboarding
// on a first start), rendered by the app's own code at build time, so a phone paints it before the scripts
// arrive; start-up hydrates the one that opens. The page's first script says which one that is and its
// style hides the other (see preloadFirstScreen.mjs).
import react from '@vitejs/plugin-react';
import { createServer } from 'vite';
import { FIRST_SCREENS } from './firstScreen.mjs';

/** The markup without the image preloads the renderer adds for each picture: the page has its own order. */
export function withoutImagePreloads(markup) {
  return markup.replace(/<link rel="preload" as="image"[^>]*>/g, '');
}

/** The page with each drawn screen in a holder of its own, named by its route; Home's is the page's root. */
export function withDrawnScreens(html, drawn) {
  const holders = drawn
    .map(({ name, route, markup }) => {
      const id = name === 'home' ? 'root' : `root-${name}`;
      return `<div id="${id}" data-prerendered="${name}" data-route="${route}">${withoutImagePreloads(markup)}</div>`;
    })
    .join('');
  if (!html.includes('<div id="root"></div>')) throw new Error('The page has no empty root');
  return html.replace('<div id="root"></div>', holders);
}

export function prerenderFirstScreens() {
  let config;
  return {
    name: 'prerender-first-screens',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async transformIndexHtml(html) {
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
        const { renderFirstScreen } = await server.ssrLoadModule('/src/app/prerender.tsx');
        const drawn = [];
        for (const [name, { route }] of Object.entries(FIRST_SCREENS))
          drawn.push({ name, route, markup: await renderFirstScreen(route) });
        return withDrawnScreens(html, drawn);
      } finally {
        await server.close();
      }
    },
  };
}
