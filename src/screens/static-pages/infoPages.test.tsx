/*
 * Exercises the two video pages, first with one shared suite run for both and then with a suite
 * for each page's own content. Analytics and orientation are module mocks, while full screen and
 * connection state are simulated by changing what the browser properties return and firing the
 * matching event. The hooks below reset that simulated state and the call records around each
 * test, because several tests check exact call counts.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logEvent } from '../../platform/analytics';
import { setPreferredOrientations } from '../../platform/orientation';
import { renderScreen } from '../../test/renderScreen';
import AboutUsPage, { AboutUs } from './AboutUs';
import ShiftingProcessPage, { process, ShiftingProcess } from './ShiftingProcess';

// Hoisted above the imports, so the page modules receive the mock as well.
vi.mock('../../platform/analytics', () => ({ logEvent: vi.fn() }));
vi.mock('../../platform/orientation', () => ({ setPreferredOrientations: vi.fn() }));

/**
 * What document.fullscreenElement reports; goFullScreen changes it.
 */
let fullScreenElement: Element | null = null;
beforeEach(() => {
  fullScreenElement = null;
  // A getter reads the variable at every access, so later changes are seen without defining the
  // property again. It must be configurable, or the second test's defineProperty with a new getter
  // would throw.
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => fullScreenElement });
  // Silences the log and records it; the full-screen tests read their messages from this spy.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Puts back console.log and the navigator.onLine getter, so an offline test cannot affect the
  // next one.
  vi.restoreAllMocks();
  // The module mocks are shared by the tests of this file; clearing their calls keeps "exactly
  // once" true for each test alone.
  vi.mocked(logEvent).mockClear();
  vi.mocked(setPreferredOrientations).mockClear();
});

/**
 * Looks the iframe up afresh at each call, giving null while the still is shown.
 */
const frame = () => document.querySelector('iframe');
const goFullScreen = (element: Element | null) =>
  act(() => {
    // The element is set before the event goes out, since a listener reads
    // document.fullscreenElement when it is called.
    fullScreenElement = element;
    document.dispatchEvent(new Event('fullscreenchange'));
  });

// Each row holds the title, the event name, the named export and the default export; the title
// fills the %s of the suite's name.
describe.each([
  ['About Us', 'AboutUs', AboutUs, AboutUsPage],
  ['Shifting Process', 'Shifting_Process', ShiftingProcess, ShiftingProcessPage],
])('the %s page', (title, event, Page, DefaultExport) => {
  it('is the default export, has its centred title and a way back, and logs its event once', async () => {
    expect(DefaultExport).toBe(Page);
    const { navigator } = renderScreen(<Page />);
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    // Comparing the whole call list checks the count and the argument together: one call, with the
    // event name alone.
    expect(vi.mocked(logEvent).mock.calls).toEqual([[event]]);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('embeds the introduction video from 0 s with the player settings', () => {
    renderScreen(<Page />);
    // The src property, unlike the attribute, is resolved to an absolute URL, which new URL needs
    // when no base is given.
    const src = new URL(frame()!.src);
    expect(src.pathname).toBe('/video-embed/about-video');
    expect(src.searchParams.get('autoplay')).toBe('1');
    expect(src.searchParams.get('start')).toBe('0');
    expect(src.searchParams.get('cc_lang_pref')).toBe('en');
    expect(frame()).toHaveAttribute('title', 'Introduction video');
    expect(frame()).toHaveAttribute('allowfullscreen');
  });

  it('entering full screen turns to landscape and logs; leaving logs', () => {
    renderScreen(<Page />);
    // Passing the page's own iframe matters: the player is expected to react to its frame being
    // the full-screen element.
    goFullScreen(frame());
    expect(setPreferredOrientations).toHaveBeenCalledWith('landscape');
    expect(console.log).toHaveBeenCalledWith('Entered Fullscreen');
    goFullScreen(null);
    expect(console.log).toHaveBeenCalledWith('Exited Fullscreen');
    // Checked after leaving, so it proves that the exit handler made no further orientation call.
    expect(setPreferredOrientations).toHaveBeenCalledTimes(1);
  });

  it('leaving the page removes the player and closes it', () => {
    const { view } = renderScreen(<Page />);
    // Kept before unmounting, because frame() finds nothing once the iframe has left the document.
    const shown = frame()!;
    view.unmount();
    // A blank source shows that the controller was closed, not merely that React removed the
    // element.
    expect(shown.getAttribute('src')).toBe('about:blank');
    // A late full-screen event for the old frame must find no listener that still logs.
    goFullScreen(shown);
    expect(console.log).not.toHaveBeenCalledWith('Entered Fullscreen');
  });

  it('offline, a still stands in for the video, and the video comes when back online', () => {
    // Set before rendering, so that the page starts offline and the iframe is missing from the
    // first render on.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    renderScreen(<Page />);
    expect(frame()).toBeNull();
    expect(
      screen.getByRole('img', { name: 'The introduction video plays when you are online' }),
    ).toBeInTheDocument();
    // The flag changes before the event, as in a browser, so a listener that reads onLine sees the
    // new value.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    // void drops the boolean that dispatchEvent returns, so act gets a callback without a result.
    act(() => void window.dispatchEvent(new Event('online')));
    expect(frame()).not.toBeNull();
  });
});

describe('AboutUs', () => {
  // Written out here rather than taken from the benefits constant, so an accidental change there
  // fails the test.
  const titles = [
    '24/7 Support',
    'Available at your Location',
    'World Class Packing',
    'Quick and Fast Delivery',
    '100% Safety',
  ];

  it('shows the five reasons in order with their pictures, then the about text', () => {
    renderScreen(<AboutUs />);
    // Found by its accessible name, which comes from the heading through aria-labelledby.
    const section = screen.getByRole('region', { name: 'Why Choose Us' });
    const cards = within(section).getAllByRole('button');
    // A card's picture has an empty alt and adds no text, so the button's textContent is exactly
    // the title.
    expect(cards.map((card) => card.textContent)).toEqual(titles);
    // getAttribute returns the source as written, relative and still encoded, where the src
    // property would give an absolute URL.
    expect(cards.map((card) => card.querySelector('img')!.getAttribute('src'))).toEqual([
      'assets/247.png',
      'assets/loc.png',
      'assets/box.png',
      'assets/fast.png',
      'assets/insurance%20(2).png',
    ]);
    const about = screen.getByText(/^Quorvan Packers Movers established in the year 2021/);
    // The same separator that joins aboutText; three paragraphs show that the line breaks reached
    // the DOM.
    const paragraphs = about.textContent!.split('\n\n\n');
    expect(paragraphs).toHaveLength(3);
    expect(paragraphs[1]).toMatch(
      /^There are a number of packers and movers who proffer their services at affordable prices/,
    );
    expect(paragraphs[2]).toMatch(
      /^We at Quorvan Movers guarantee high quality packing and moving service so that your shifting remains tension free\./,
    );
  });

  it("a tap on a card tells its benefit in the snackbar; a second tap's text follows once the first has gone", async () => {
    renderScreen(<AboutUs />);
    const user = userEvent.setup();
    const first = 'Our moving & customer care services are open for you all the time.';
    const second =
      'Put your own lock on the cubes/containers and unlock at your end for 100% safety assurance.';
    await user.click(screen.getByRole('button', { name: '24/7 Support' }));
    expect(await screen.findByText(first)).toBeVisible();
    await user.click(screen.getByRole('button', { name: '100% Safety' }));
    // Directly after the second tap the first message is still up and the second is not yet
    // rendered, which shows that messages queue rather than replace each other.
    expect(screen.getByText(first)).toBeVisible();
    expect(screen.queryByText(second)).toBeNull();
    // The second text waits for the first to time out, longer than the default one-second limit of
    // findByText, hence the 4000 ms.
    expect(await screen.findByText(second, {}, { timeout: 4000 })).toBeInTheDocument();
    expect(screen.queryByText(first)).toBeNull();
  });
});

describe('ShiftingProcess', () => {
  // The non-null assertion hides a missing step from the compiler; a wrong name fails when the
  // result is used.
  const step = (name: string) => document.querySelector<HTMLElement>(`[data-step="${name}"]`)!;
  // Takes the inner list's items, skips the blank edge rows and reads each one's direct content,
  // so the step's own title is not included.
  const messagesOf = (name: string) =>
    [...step(name).querySelectorAll(':scope ul li:not([data-edge]) > .MuiTimelineContent-root')].map(
      (m) => m.textContent,
    );

  it('shows the heading and the six steps in order, each with a green check node', () => {
    renderScreen(<ShiftingProcess />);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(
      'Big or Small\nWe can handle it with care',
    );
    const steps = [...document.querySelectorAll<HTMLElement>('[data-step]')];
    expect(steps.map((s) => s.dataset.step)).toEqual([
      'Order Placement',
      'Packing Process',
      'Loading of Materials',
      'Transit',
      'Unpacking Process',
      'Done',
    ]);
    // Joined by lines: none before the first node, none after the last.
    const connectors = steps.map(
      (s) => s.querySelectorAll(':scope > .MuiTimelineSeparator-root > .MuiTimelineConnector-root').length,
    );
    // The first step has only a line below and the last only a line above, giving 1 each; the four
    // between have both. The :scope and child selectors keep the inner timelines' connectors out
    // of the count.
    expect(connectors).toEqual([1, 2, 2, 2, 2, 1]);
    // An svg directly under the step's own separator is the check icon.
    for (const s of steps) expect(s.querySelector(':scope > .MuiTimelineSeparator-root svg')).not.toBeNull();
  });

  it('"Done" shows "Enjoy your New Place" and no inner timeline', () => {
    renderScreen(<ShiftingProcess />);
    expect(step('Done').textContent).toBe('Enjoy your New Place');
    // InnerTimeline is not rendered at all for this step, so there is not a single outlined dot.
    expect(step('Done').querySelector('[data-node="outlined"]')).toBeNull();
  });

  // The shortest and the longest list: one line and five.
  it.each([
    ['Order Placement', ['We will assist you in Order placement.']],
    [
      'Unpacking Process',
      [
        'As the crew begins to unload at your new residence, you should check them items thoroughly.',
        'Once you have completed your check, our team will unpack your goods.',
        'All items are unpacked and are moved in on a room-by-room basis.',
        'Breakables are unpacked over the box thereby reducing its chance of breakage.',
        'Our crew will assemble any furniture that has been packed in semi-knocked down condition.',
      ],
    ],
  ])('"%s" lists its lines between two blank items, each with an outlined dot', (name, lines) => {
    renderScreen(<ShiftingProcess />);
    const inner = step(name).querySelectorAll('ul li');
    // The two extra items are the edges, so one line gives 3 items and five lines give 7.
    expect(inner).toHaveLength(lines.length + 2);
    expect(inner[0]).toHaveAttribute('data-edge');
    expect(inner[inner.length - 1]).toHaveAttribute('data-edge');
    expect(messagesOf(name)).toEqual(lines);
    // As many dots as lines also shows that the edge rows have none.
    expect(step(name).querySelectorAll('[data-node="outlined"]')).toHaveLength(lines.length);
  });

  it('the first "Transit" line keeps its final blank', () => {
    renderScreen(<ShiftingProcess />);
    // toBe compares the raw textContent; a text query would trim the final blank by default and
    // miss its loss.
    expect(messagesOf('Transit')[0]).toBe(
      'We send an escort during the transit process for the safety of your goods. ',
    );
  });

  it('process() makes new steps on every call', () => {
    const first = process();
    // toBe compares identity, so equal contents in a new object still count as different.
    expect(process()).not.toBe(first);
    // Index 3 is Transit. The pattern requires the blank after the full stop, here in the data
    // rather than on screen.
    expect(process().deliveryProcesses[3].messages[0].toString()).toMatch(/goods\. $/);
  });
});
