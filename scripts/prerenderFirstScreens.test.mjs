import { describe, expect, it } from 'vitest';
import { withDrawnScreens } from './prerenderFirstScreens.mjs';

describe('the page with its drawn first screens', () => {
  const page = '<body>\n    <div id="root"></div>\n  </body>';

  it('puts each screen in a holder named by its route, Home in the root, without image preloads', () => {
    const html = withDrawnScreens(page, [
      { name: 'home', route: '/', markup: '<link rel="preload" as="image" href="a.png"/><main>Home</main>' },
      { name: 'onboarding', route: '/about', markup: '<main>Welcome</main>' },
    ]);
    expect(html).toBe(
      '<body>\n    <div id="root" data-prerendered="home" data-route="/"><main>Home</main></div>' +
        '<div id="root-onboarding" data-prerendered="onboarding" data-route="/about"><main>Welcome</main></div>\n  </body>',
    );
  });

  it('refuses a page without its empty root', () => {
    expect(() => withDrawnScreens('<body><div id="app"></div></body>', [])).toThrow(/no empty root/);
  });
});
