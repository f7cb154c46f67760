/* global document, history, window */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  firstScreenFiles,
  largestCodeFirst,
  pageWithFirstScript,
  preloadScript,
} from './preloadFirstScreen.mjs';

// A build of three chunks shared between the entry and the screens, a start-up step's, and two fonts.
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
  'src/app/shell/styleLibrary.ts': { file: 'assets/styleLibrary-S.js', imports: ['_styles-T.js'] },
  '_styles-T.js': { file: 'assets/styles-T.js', imports: ['_react-B.js'] },
  'src/app/shell/appCode.ts': {
    file: 'assets/appCode-U.js',
    imports: ['index.html', '_styles-T.js'],
    css: ['assets/appCode-U.css'],
  },
  '_card-C.js': { file: 'assets/card-C.js', imports: ['_react-B.js'] },
  'src/home/BottomNavBar.tsx': {
    file: 'assets/BottomNavBar-D.js',
    imports: ['index.html', '_card-C.js', 'src/app/shell/appCode.ts'],
    css: ['assets/BottomNavBar-D.css'],
  },
  'src/screens/onboarding/OnBoarding.tsx': { file: 'assets/OnBoarding-E.js', imports: ['index.html'] },
};

describe('the first screen files', () => {
  it('lists the start-up’s steps, then each screen’s own modules, styles and basic fonts, not the entry’s', () => {
    const lists = firstScreenFiles(manifest);
    // Order counts here: an imported chunk comes before its importer, so styles-T precedes
    // styleLibrary-S. It is listed once though both steps import it, and react-B is absent because
    // the entry already loads it.
    expect(lists.start).toEqual([
      'assets/styles-T.js',
      'assets/styleLibrary-S.js',
      'assets/appCode-U.js',
      'assets/appCode-U.css',
    ]);
    // Home imports appCode too, but those files are already in the start list and are not
    // repeated. Fonts come last, in the order of the screen's weights; the rupee file is not
    // taken, and a weight with no basic file in the manifest adds nothing.
    expect(lists.home).toEqual([
      'assets/card-C.js',
      'assets/BottomNavBar-D.js',
      'assets/BottomNavBar-D.css',
      'assets/montserrat-basic-400-X.woff2',
      'assets/montserrat-basic-600-Y.woff2',
    ]);
    // The same fonts appear in both screens' lists, since the page uses only one of the two.
    expect(lists.onboarding).toEqual([
      'assets/OnBoarding-E.js',
      'assets/montserrat-basic-400-X.woff2',
      'assets/montserrat-basic-600-Y.woff2',
    ]);
  });
});

describe('the order the page asks for a list in', () => {
  it('puts the largest code first and the fonts after the code', () => {
    const sizes = { 'a.js': 900, 'b.js': 60_000, 'c.js': 120, 'f.woff2': 12_000 };
    // Only code is compared by size: the font, at 12,000, is larger than a.js at 900 yet still
    // follows it.
    expect(largestCodeFirst(['a.js', 'f.woff2', 'b.js', 'c.js'], (file) => sizes[file])).toEqual([
      'b.js',
      'a.js',
      'c.js',
      'f.woff2',
    ]);
  });
});

describe('the page', () => {
  // The script tag must match, character for character, the one pageWithFirstScript builds from
  // the entry's name, or it throws.
  const built =
    '<head><script type="module" crossorigin src="./assets/index-A.js"></script>\n' +
    '<link rel="stylesheet" crossorigin href="./assets/index-A.css"></head>';

  it("links the first screens' styles and runs its first script in the entry's place", () => {
    expect(
      pageWithFirstScript(built, {
        entry: 'assets/index-A.js',
        script: 'assets/first-screen-F.js',
        styles: ['assets/home.css'],
      }),
    ).toBe(
      '<head><script src="./assets/first-screen-F.js"></script>\n' +
        '<link rel="stylesheet" crossorigin href="./assets/index-A.css">' +
        '<link rel="stylesheet" crossorigin href="./assets/home.css"></head>',
    );
  });

  it("links them before the component library's rules drawn with the screens, which come last at run time", () => {
    const drawn =
      '<style data-emotion="css-global g1" data-s="">body{}</style><style data-drawn-styles="a1">.css-a1{}</style>';
    // With library styles in the head, the links go before the first of them instead of before
    // </head>, so the library's rules still win over the screens' at equal specificity.
    const page = pageWithFirstScript(built.replace('</head>', `${drawn}</head>`), {
      entry: 'assets/index-A.js',
      script: 'assets/first-screen-F.js',
      styles: ['assets/home.css'],
    });
    expect(page).toContain(
      `index-A.css"><link rel="stylesheet" crossorigin href="./assets/home.css">${drawn}</head>`,
    );
  });

  it('refuses a page that does not load its entry as built', () => {
    // The error matters because replacing a tag that is not there would change nothing and pass
    // silently.
    expect(() =>
      pageWithFirstScript(built, { entry: 'assets/index-B.js', script: 'assets/f.js', styles: [] }),
    ).toThrow(/does not load assets\/index-B.js/);
  });
});

describe("the page's first script", () => {
  // The script starts the entry from timers, so the tests move the clock by hand.
  beforeEach(() => vi.useFakeTimers());
  // The script reads the hash and localStorage and writes to the head, the body and window, so
  // each of these is reset, or one run's state would decide the next.
  afterEach(() => {
    vi.useRealTimers();
    document.head.innerHTML = '';
    document.body.innerHTML = '';
    delete window.quorvanEarlyTap;
    localStorage.clear();
    history.replaceState(null, '', '/');
  });

  const lists = {
    start: ['assets/app.js'],
    home: ['assets/home.js', 'assets/font.woff2'],
    onboarding: ['assets/onboarding.js'],
  };
  const entry = 'assets/index.js';
  // The script is text, so it is compiled and run afresh on each call, against the test's own
  // document and window.
  const run = () => new Function(preloadScript(lists, entry))();
  // One line per node, in head order, such as 'preload:font assets/font.woff2'. getAttribute
  // returns the address as written, where the href and src properties would resolve it against the
  // page.
  const loaded = () =>
    [...document.head.querySelectorAll('link, script')].map((node) =>
      node.tagName === 'SCRIPT'
        ? `${node.type} ${node.getAttribute('src')}`
        : `${node.rel}${node.getAttribute('as') ? `:${node.getAttribute('as')}` : ''} ${node.getAttribute('href')}`,
    );
  const started = 'module assets/index.js';

  it.each([
    ['', 'true', 'home'],
    ['', 'false', 'onboarding'],
    ['', null, 'onboarding'],
    ['#/', null, 'home'],
    ['#/0', null, 'home'],
    ['#/about', 'true', 'onboarding'],
    ['#/move/0', 'true', ''],
    ['#/1', 'true', ''],
  ])('hash %j, seen %s: opens %j', (hash, seen, screen) => {
    // Null leaves the key unset, as on a first visit; it must lead to onboarding just as 'false'
    // does.
    if (seen !== null) localStorage.setItem('quorvan.seen', seen);
    history.replaceState(null, '', `/${hash}`);
    document.body.innerHTML =
      '<div id="root"></div><template data-prerendered="home" data-route="/"><main>Home</main></template>' +
      '<template data-prerendered="onboarding" data-route="/about"><main>Welcome</main></template>';
    run();
    // The drawn screen that opens is put in the root, and the templates leave the page.
    const root = document.getElementById('root');
    expect(root.textContent).toBe({ home: 'Home', onboarding: 'Welcome', '': '' }[screen]);
    // For a hash that opens neither screen, the root never receives data-route, so the dataset
    // gives undefined.
    expect(root.dataset.route).toBe({ home: '/', onboarding: '/about', '': undefined }[screen]);
    expect(document.querySelectorAll('template')).toHaveLength(0);
    const atOnce = { home: ['preload:font assets/font.woff2'], onboarding: [] };
    const code = {
      home: ['modulepreload assets/app.js', 'modulepreload assets/home.js'],
      onboarding: ['modulepreload assets/app.js', 'modulepreload assets/onboarding.js'],
    };
    if (screen === '') {
      // Nothing drawn to show first: the app starts at once, its steps' code fetched beside the entry.
      expect(loaded()).toEqual([started, 'modulepreload assets/app.js']);
      return;
    }
    // The drawn screen's first frame goes ahead of the code.
    expect(loaded()).toEqual(atOnce[screen]);
    // This also fires the one-second fallback after the app has started, so the exact list below
    // shows that the second call adds nothing.
    vi.runAllTimers();
    expect(loaded()).toEqual([...atOnce[screen], started, ...code[screen]]);
  });

  it('starts the app once: a page out of sight, which draws no frame, after a second', () => {
    const frames = [];
    // Callbacks are collected and not called, as on a hidden page, which leaves the one-second
    // timer as the way to start.
    vi.stubGlobal('requestAnimationFrame', (callback) => frames.push(callback));
    localStorage.setItem('quorvan.seen', 'true');
    run();
    vi.advanceTimersByTime(999);
    expect(loaded()).not.toContain(started);
    vi.advanceTimersByTime(1);
    expect(loaded()).toContain(started);
    // Its first frame, once shown, starts nothing more.
    frames.forEach((frame) => frame(0));
    // The frame callback only queues start with a zero timeout, so the timers must run before a
    // second start could show.
    vi.runAllTimers();
    expect(loaded().filter((line) => line === started)).toHaveLength(1);
    // The afterEach hook does not restore stubbed globals, so the test does it.
    vi.unstubAllGlobals();
  });

  it('where the browser reports paints, asks for the code once the drawn screen has painted its content', () => {
    const observers = [];
    class FakeObserver {
      /**
       * The script looks for 'paint' in this list before it chooses the observer over an animation
       * frame.
       */
      static supportedEntryTypes = ['paint'];
      constructor(callback) {
        this.callback = callback;
        observers.push(this);
      }
      observe(options) {
        this.options = options;
      }
    }
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    localStorage.setItem('quorvan.seen', 'true');
    run();
    const [observer] = observers;
    expect(observer.options).toEqual({ type: 'paint', buffered: true });
    // Stands in for the observer's entry list, with just the method the script calls; it returns
    // the matching names, and the script looks only at their count.
    const paints = (...names) => ({ getEntriesByName: (name) => names.filter((n) => n === name) });
    // A first paint without content (the background) is not yet the screen.
    observer.callback(paints('first-paint'));
    // Half a second stays short of the one-second fallback, so a start here could only come from
    // the first-paint report.
    vi.advanceTimersByTime(500);
    expect(loaded()).not.toContain(started);
    observer.callback(paints('first-paint', 'first-contentful-paint'));
    expect(loaded()).toContain(started);
    vi.runAllTimers();
    expect(loaded().filter((line) => line === started)).toHaveLength(1);
    vi.unstubAllGlobals();
  });

  it('keeps the last tap on the drawn screen for the app, once, and no tap on a link', () => {
    document.body.innerHTML = '<button id="tile"><img id="picture"></button><a id="link" href="#x">x</a>';
    localStorage.setItem('quorvan.seen', 'true');
    run();
    document.getElementById('picture').click();
    document.getElementById('link').click();
    // The target is the innermost element, the picture and not its button. The later click on the
    // link is ignored and does not clear the tap kept before it. Taking the tap empties it and
    // removes the listener, so later calls give null.
    expect(window.quorvanEarlyTap()).toBe(document.getElementById('picture'));
    expect(window.quorvanEarlyTap()).toBeNull();
    // Taken, it is no longer kept.
    document.getElementById('tile').click();
    expect(window.quorvanEarlyTap()).toBeNull();
  });

  it('marks fonts and code for the same CORS mode as the loads that use them', () => {
    localStorage.setItem('quorvan.seen', 'true');
    run();
    // Before the timers run, the head holds only the font link; the entry and the code links must
    // be there for the checks to cover them.
    vi.runAllTimers();
    for (const link of document.head.querySelectorAll('link'))
      expect(link.getAttribute('crossorigin')).toBe('');
    expect(document.head.querySelector('script').crossOrigin).toBe('');
    expect(document.head.querySelector('link[as=font]')?.getAttribute('type')).toBe('font/woff2');
  });
});
