/* global document, history */
import { afterEach, describe, expect, it } from 'vitest';
import { firstScreenFiles, preloadScript } from './preloadFirstScreen.mjs';

// A build of three chunks shared between the entry and the screens, and two fonts.
const manifest = {
  'index.html': {
    file: 'assets/index-A.js',
    isEntry: true,
    imports: ['_react-B.js'],
    css: ['assets/index-A.css'],
    assets: [
      'assets/montserrat-basic-400-X.woff2',
      'assets/montserrat-basic-600-Y.woff2',
      'assets/montserrat-rupee-400-Z.woff2',
    ],
  },
  '_react-B.js': { file: 'assets/react-B.js' },
  '_card-C.js': { file: 'assets/card-C.js', imports: ['_react-B.js'] },
  'src/home/BottomNavBar.tsx': {
    file: 'assets/BottomNavBar-D.js',
    imports: ['index.html', '_card-C.js'],
    css: ['assets/BottomNavBar-D.css'],
  },
  'src/screens/order-placement/OnBoarding.tsx': { file: 'assets/OnBoarding-E.js', imports: ['index.html'] },
};

describe('the first screen files', () => {
  it('lists each screen’s own modules, its styles and the basic fonts of its weights, not the entry’s', () => {
    const lists = firstScreenFiles(manifest);
    expect(lists.home).toEqual([
      'assets/card-C.js',
      'assets/BottomNavBar-D.js',
      'assets/BottomNavBar-D.css',
      'assets/montserrat-basic-400-X.woff2',
      'assets/montserrat-basic-600-Y.woff2',
    ]);
    expect(lists.onboarding).toEqual([
      'assets/OnBoarding-E.js',
      'assets/montserrat-basic-400-X.woff2',
      'assets/montserrat-basic-600-Y.woff2',
    ]);
  });
});

describe('the preload script', () => {
  afterEach(() => {
    document.head.innerHTML = '';
    localStorage.clear();
    history.replaceState(null, '', '/');
  });

  const lists = {
    home: ['assets/home.js', 'assets/home.css', 'assets/font.woff2'],
    onboarding: ['assets/onboarding.js'],
  };
  const preloaded = () =>
    [...document.head.querySelectorAll('link')].map(
      (link) =>
        `${link.rel}${link.getAttribute('as') ? `:${link.getAttribute('as')}` : ''} ${link.getAttribute('href')}`,
    );

  it.each([
    ['', 'true', 'home'],
    ['', 'false', 'onboarding'],
    ['', null, 'onboarding'],
    ['#/', null, 'home'],
    ['#/0', null, 'home'],
    ['#/about', 'true', 'onboarding'],
    ['#/move/0', 'true', null],
    ['#/1', 'true', null],
  ])('hash %j, seen %s: preloads %s', (hash, seen, screen) => {
    if (seen !== null) localStorage.setItem('quorvan.seen', seen);
    history.replaceState(null, '', `/${hash}`);
    new Function(preloadScript(lists))();
    const expected = {
      home: [
        'modulepreload assets/home.js',
        'preload:style assets/home.css',
        'preload:font assets/font.woff2',
      ],
      onboarding: ['modulepreload assets/onboarding.js'],
    };
    expect(preloaded()).toEqual(screen ? expected[screen] : []);
  });

  it('marks fonts and styles for the same CORS mode as the loads that use them', () => {
    localStorage.setItem('quorvan.seen', 'true');
    new Function(preloadScript(lists))();
    for (const link of document.head.querySelectorAll('link'))
      expect(link.getAttribute('crossorigin')).toBe('');
    expect(document.head.querySelector('link[as=font]')?.getAttribute('type')).toBe('font/woff2');
  });
});
