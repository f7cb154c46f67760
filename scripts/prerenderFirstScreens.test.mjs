import { describe, expect, it } from 'vitest';
import { withDrawnScreens } from './prerenderFirstScreens.mjs';

describe('the page with its drawn first screens', () => {
  const page = '<body>\n    <div id="root"></div>\n  </body>';

  it('puts each screen in a template named by its route beside the empty root, its style rules in the head', () => {
    const global = '<style data-emotion="css-global g1">body{margin:0}</style>';
    const html = withDrawnScreens(`<head></head>${page}`, [
      {
        name: 'home',
        route: '/',
        markup: `<link rel="preload" as="image" href="a.png"/>${global}<style data-emotion="css a1 k1">.css-a1{}</style><main class="css-a1">Home</main>`,
      },
      {
        name: 'onboarding',
        route: '/about',
        markup: `${global}<style data-emotion="css b2">.css-b2{}</style><main class="css-b2">Welcome</main>`,
      },
    ]);
    expect(html).toBe(
      '<head><style data-emotion="css-global g1" data-s="">body{margin:0}</style>' +
        '<style data-drawn-styles="a1 k1 b2">.css-a1{}.css-b2{}</style></head>' +
        '<body>\n    <div id="root"></div>' +
        '<template data-prerendered="home" data-route="/"><main class="css-a1">Home</main></template>' +
        '<template data-prerendered="onboarding" data-route="/about"><main class="css-b2">Welcome</main></template>\n  </body>',
    );
  });

  it('keeps text that looks like a replacement pattern as it is', () => {
    const html = withDrawnScreens('<head></head><div id="root"></div>', [
      { name: 'home', route: '/', markup: "<p>$& $' $$</p>" },
    ]);
    expect(html).toContain("<p>$& $' $$</p>");
  });

  it('refuses a page without its empty root', () => {
    expect(() => withDrawnScreens('<body><div id="app"></div></body>', [])).toThrow(/no empty root/);
  });
});
