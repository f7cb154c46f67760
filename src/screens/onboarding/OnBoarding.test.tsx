/*
 * Runs the introduction as a whole, with its pager, preferences and video controller, and checks
 * what the user sees and where the navigator is sent. Media playback is faked on the element
 * prototype, since jsdom has none, and the fakes dispatch the events that the controller would get
 * from a browser. Page changes are read from the one group that is exposed to assistive
 * technology. Each test renders afresh, and the teardown unmounts the screen before the fakes are
 * removed.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logEvent } from '../../platform/analytics';
import { prefs, prefsInMemory } from '../../platform/prefs';
import OnBoardingScreen, { OnBoarding } from './OnBoarding';
import { renderScreen } from '../../test/renderScreen';

// Replaces the analytics module for the whole test file, so a test can prove that no event is
// logged.
vi.mock('../../platform/analytics', () => ({ logEvent: vi.fn() }));

/**
 * Made anew before each test, so call counts start at zero.
 */
let play: ReturnType<typeof vi.fn>;
beforeEach(() => {
  // jsdom has media elements without playback.
  play = vi.fn(async function (this: HTMLMediaElement) {
    // A real element fires "playing" once playback begins. The fake must be a plain function, not
    // an arrow, for "this" to be the element.
    this.dispatchEvent(new Event('playing'));
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play as () => Promise<void>);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event('pause'));
  });
  // Keeps the failures that some tests cause on purpose out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Closing the screen releases the video, which still needs the stand-ins above.
  cleanup();
  vi.restoreAllMocks();
  // This mock is shared by all tests here, so its recorded calls are cleared for the next one.
  vi.mocked(logEvent).mockClear();
});

/**
 * Role queries skip elements hidden from assistive technology, and getByRole throws on more than
 * one match, so this also checks that a single page is exposed.
 */
const currentPage = () => screen.getByRole('group');
const video = () => document.querySelector('video')!;
/**
 * Looks the button up at each call, because the arrow is gone on the last page.
 */
const next = () => userEvent.setup().click(screen.getByRole('button', { name: 'Next' }));

async function toLastPage() {
  await userEvent.setup().click(screen.getByRole('button', { name: 'Page 6' }));
}

describe('OnBoarding', () => {
  it('is the default export', () => {
    expect(OnBoardingScreen).toBe(OnBoarding);
  });

  it('stores "seen" when first shown, before anything is tapped, and logs no event', async () => {
    renderScreen(<OnBoarding />);
    // The write is asynchronous, so the test polls. Reading localStorage directly pins the stored
    // key and the text form of the value.
    await vi.waitFor(() => expect(localStorage.getItem('quorvan.seen')).toBe('true'));
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('a failed write of "seen" keeps it in memory for the run; the pages still work', async () => {
    // Throws as a browser does when storage is full. The value must then still read back as true
    // through prefs, with prefs reporting that it works from memory.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const { navigator } = renderScreen(<OnBoarding />);
    await vi.waitFor(async () => expect(await prefs.getBool('seen')).toBe(true));
    expect(prefsInMemory()).toBe(true);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Skip' }));
    expect(navigator.replace).toHaveBeenCalledWith('/');
  });

  // "Done" and "Get Started" can only be reached on the last page: the first is not rendered
  // earlier, and the second sits in a page that is inert until then.
  it.each([
    ['Skip', false],
    ['Leave the introduction', false],
    ['Done', true],
    ['Get Started', true],
  ])('"%s" replaces the screen with "/"', async (name, onLastPage) => {
    const { navigator } = renderScreen(<OnBoarding />);
    if (onLastPage) await toLastPage();
    await userEvent.setup().click(screen.getByRole('button', { name }));
    expect(navigator.replace).toHaveBeenCalledTimes(1);
    expect(navigator.replace).toHaveBeenCalledWith('/');
    // The introduction must give up its place rather than stay underneath the shell.
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('skipping from the first page never plays the video', async () => {
    renderScreen(<OnBoarding />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Skip' }));
    expect(play).not.toHaveBeenCalled();
  });

  it('shows the six pages in order; the arrow and the dots turn them', async () => {
    renderScreen(<OnBoarding />);
    expect(within(currentPage()).getByRole('heading', { name: 'Welcome to Quorvan' })).toBeInTheDocument();
    expect(currentPage()).toHaveAccessibleName('1 of 6');
    // The first page's title is checked above, so these are the five that follow it.
    const titles = [
      'Move Management',
      'Fast Delivery',
      'Warehouse Offering',
      'Sit and Relax',
      'Get Started Now',
    ];
    for (const title of titles) {
      await next();
      // The press that reaches the last page has already happened here; that page gets its own,
      // fuller checks after the loop.
      if (title === 'Get Started Now') break;
      expect(within(currentPage()).getByRole('heading', { name: title })).toBeInTheDocument();
    }
    expect(within(currentPage()).getByRole('heading', { name: 'Get Started Now' })).toBeInTheDocument();
    expect(screen.getByText("The Best move you'll ever make")).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Page 6' })).toHaveAttribute('aria-current', 'step');
    // The last page has "Done" in place of the arrow, and no "Skip".
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    // A dot jumps straight to its page, here four back, and "Skip" returns with it.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Page 2' }));
    expect(currentPage()).toHaveAccessibleName('2 of 6');
    expect(screen.getByRole('button', { name: 'Skip' })).toBeInTheDocument();
  });

  it('pages 1 to 5 show the five photos of the settings, in order', () => {
    renderScreen(<OnBoarding />);
    // The empty alt picks out the photos and leaves out the logo, which has a name. All five are
    // in the document from the start, whichever page is current.
    const photos = [...document.querySelectorAll('img[alt=""]')].map((img) => img.getAttribute('src'));
    expect(photos).toEqual([1, 2, 3, 4, 5].map((n) => `/media/onboarding-${n}.jpg`));
  });

  it('a photo that fails leaves its page without a picture, the text still there', () => {
    renderScreen(<OnBoarding />);
    // jsdom does not fetch images, so the failure is dispatched by hand.
    fireEvent.error(document.querySelector('img[src="/media/onboarding-1.jpg"]')!);
    expect(document.querySelector('img[src="/media/onboarding-1.jpg"]')).toBeNull();
    expect(within(currentPage()).getByRole('heading', { name: 'Welcome to Quorvan' })).toBeInTheDocument();
  });

  describe('swiping', () => {
    // The first move, to the midpoint, settles the direction and the second reaches the end.
    // Without layout the track's width is 0, so a turn takes the fallback distance of 50 pixels.
    const swipe = (from: number, to: number) => {
      const track = screen.getByTestId('intro-track');
      fireEvent.pointerDown(track, { pointerId: 1, clientX: from, clientY: 300 });
      fireEvent.pointerMove(track, { pointerId: 1, clientX: (from + to) / 2, clientY: 302 });
      fireEvent.pointerMove(track, { pointerId: 1, clientX: to, clientY: 302 });
      fireEvent.pointerUp(track, { pointerId: 1, clientX: to, clientY: 302 });
    };

    // The short drag covers 10 pixels: enough to count as a sideways swipe, but under the 20 a
    // flick needs and the 50 a slow turn needs.
    it.each([
      ['left turns to the next page', [[300, 100]], '2 of 6'],
      ['right on the first page springs back', [[100, 300]], '1 of 6'],
      [
        'left then right returns',
        [
          [300, 100],
          [100, 300],
        ],
        '1 of 6',
      ],
      ['a short drag stays', [[200, 190]], '1 of 6'],
    ])('%s', (_name, moves, expected) => {
      renderScreen(<OnBoarding />);
      for (const [from, to] of moves) swipe(from, to);
      expect(currentPage()).toHaveAccessibleName(expected);
    });

    it('a vertical drag is left to the text and turns nothing', () => {
      renderScreen(<OnBoarding />);
      const track = screen.getByTestId('intro-track');
      fireEvent.pointerDown(track, { pointerId: 1, clientX: 200, clientY: 500 });
      fireEvent.pointerMove(track, { pointerId: 1, clientX: 195, clientY: 300 });
      // The release is 100 pixels to the left, enough to turn a page, so this proves that the
      // direction settled by the first move still holds at the end.
      fireEvent.pointerUp(track, { pointerId: 1, clientX: 100, clientY: 100 });
      expect(currentPage()).toHaveAccessibleName('1 of 6');
    });
  });

  it('the arrow keys turn the pages', async () => {
    renderScreen(<OnBoarding />);
    const user = userEvent.setup();
    // The pager hears keys only when they bubble up from something focused inside it.
    screen.getByRole('button', { name: 'Page 1' }).focus();
    // Forward, forward and back goes from page 1 through 2 and 3 to 2.
    await user.keyboard('{ArrowRight}{ArrowRight}{ArrowLeft}');
    expect(currentPage()).toHaveAccessibleName('2 of 6');
  });

  describe('the video', () => {
    it('loads at start at half speed, looping, and plays only from the sixth page on', async () => {
      renderScreen(<OnBoarding />);
      // These are set on mount, well before the video page is reached.
      expect(video()).toMatchObject({ playbackRate: 0.5, loop: true, muted: true });
      expect(video().getAttribute('src')).toBe('/media/onboarding.mp4');
      // Page 5 is the last photo page, so a start that came one page too early would show here.
      await userEvent.setup().click(screen.getByRole('button', { name: 'Page 5' }));
      expect(play).not.toHaveBeenCalled();
      await next();
      expect(play).toHaveBeenCalledTimes(1);
    });

    it('going back to page 5 and forward again leaves it playing', async () => {
      renderScreen(<OnBoarding />);
      await toLastPage();
      await userEvent.setup().click(screen.getByRole('button', { name: 'Page 5' }));
      await next();
      expect(HTMLMediaElement.prototype.pause).not.toHaveBeenCalled();
      // The screen asks the controller to play on each arrival at the page, so one call on the
      // element shows that the repeated request does not restart it.
      expect(play).toHaveBeenCalledTimes(1);
    });

    it('that cannot be loaded leaves its box empty; the last page still works', async () => {
      const { navigator } = renderScreen(<OnBoarding />);
      // The failure comes before the page is opened, so the later request to play meets a video
      // that never loaded.
      act(() => void video().dispatchEvent(new Event('error')));
      await toLastPage();
      await userEvent.setup().click(screen.getByRole('button', { name: 'Get Started' }));
      expect(navigator.replace).toHaveBeenCalledWith('/');
    });

    it('is released when the screen closes', () => {
      const { view } = renderScreen(<OnBoarding />);
      // The element is kept from before the unmount, since a query afterwards would find nothing
      // to inspect.
      const element = video();
      view.unmount();
      expect(element.getAttribute('src')).toBeNull();
      expect(element.isConnected).toBe(false);
    });
  });
});
