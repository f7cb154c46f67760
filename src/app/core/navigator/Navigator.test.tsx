import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackArrow } from '../../../widgets/BackArrow';
import { AppNavigator } from './Navigator';
import { BuiltWhenShown } from './BuiltWhenShown';
import { useCloseOwnPage, useNavigator } from './context';
import { afterPaint } from './afterPaint';
import { afterOverlays, resetOverlayHistory } from './overlayHistory';
import { FadeRoute, type Navigator } from './types';

let nav: Navigator;

function Page(props: { name: string; args?: unknown; picture?: string }) {
  nav = useNavigator();
  const [taps, setTaps] = useState(0);
  return (
    <div>
      {props.picture && <img alt="" data-shared-picture={props.picture} />}
      <BackArrow />
      <h1>{props.name}</h1>
      <p>args: {JSON.stringify(props.args ?? null)}</p>
      <button onClick={() => setTaps(taps + 1)}>taps {taps}</button>
    </div>
  );
}

const resolve = (name: string, args: unknown) => <Page name={name} args={args} />;

function visibleHeading() {
  return document.querySelector('section:not([aria-hidden]) h1')?.textContent;
}

beforeEach(async () => {
  // The steps back of the test before have arrived.
  await new Promise<void>((done) => afterOverlays(done));
  resetOverlayHistory();
  history.replaceState(null, '', '/');
});

describe('AppNavigator', () => {
  it('opens the initial route and writes it into the hash', () => {
    render(<AppNavigator initialRoute="/about" resolve={resolve} />);
    expect(visibleHeading()).toBe('/about');
    expect(location.hash).toBe('#/about');
  });

  it('opens the route of the hash on a reload, with its history argument', () => {
    history.replaceState(
      { quorvanNav: { idx: 0, name: '/orderSummary', args: { a: 1 } } },
      '',
      '#/orderSummary',
    );
    render(<AppNavigator initialRoute="/" resolve={resolve} />);
    expect(visibleHeading()).toBe('/orderSummary');
    expect(screen.getByText('args: {"a":1}')).toBeInTheDocument();
  });

  it('keeps a covered page mounted with its state, and pops back to it', async () => {
    render(<AppNavigator initialRoute="/" resolve={resolve} />);
    fireEvent.click(screen.getByText('taps 0'));
    act(() => nav.push('/move/2', { x: 1 }));
    expect(visibleHeading()).toBe('/move/2');
    expect(location.hash).toBe('#/move/2');
    expect(screen.getByText('taps 1').closest('section')).toHaveAttribute('aria-hidden', 'true');
    act(() => nav.pop());
    await waitFor(() => expect(visibleHeading()).toBe('/'));
    expect(screen.getAllByText('taps 1')).toHaveLength(1);
    expect(location.hash).toBe('#/');
  });

  it('pushes a route with the transition asked for, as a route of its own URL that pops back', async () => {
    render(<AppNavigator initialRoute="/" resolve={resolve} />);
    act(() => nav.push('/tnc', undefined, { transition: 'fade' }));
    expect(visibleHeading()).toBe('/tnc');
    expect(location.hash).toBe('#/tnc');
    expect(document.querySelector('section:not([aria-hidden])')).toHaveClass('qv-enter-fade');
    act(() => nav.pop());
    await waitFor(() => expect(visibleHeading()).toBe('/'));
    expect(location.hash).toBe('#/');
  });

  it('pushes page objects without changing the URL, and replaces the top page', async () => {
    render(<AppNavigator initialRoute="/" resolve={resolve} />);
    act(() => nav.pushPage(FadeRoute(<Page name="sign-in" />)));
    expect(visibleHeading()).toBe('sign-in');
    expect(location.hash).toBe('#/');
    expect(document.querySelector('section:not([aria-hidden])')).toHaveClass('qv-enter-fade');
    act(() => nav.replace('/address'));
    expect(visibleHeading()).toBe('/address');
    expect(location.hash).toBe('#/address');
    expect(screen.queryByText('sign-in')).toBeNull();
    act(() => nav.pop());
    await waitFor(() => expect(visibleHeading()).toBe('/'));
  });

  it('a popped page fades out as the same page: it does not start again', async () => {
    let starts = 0;
    function Counted() {
      useEffect(() => {
        starts += 1;
      }, []);
      return <h1>counted</h1>;
    }
    render(<AppNavigator initialRoute="/" resolve={resolve} />);
    act(() => nav.pushPage(FadeRoute(<Counted />)));
    expect(starts).toBe(1);
    act(() => nav.pop());
    await waitFor(() => expect(visibleHeading()).toBe('/'));
    await waitFor(() => expect(screen.queryByText('counted')).toBeNull());
    expect(starts).toBe(1);
  });

  it('a page that closes itself twice in a row closes once: the page beneath stays', async () => {
    let close: () => void = () => {};
    let closingNav: Navigator = nav;
    function Closing() {
      close = useCloseOwnPage();
      closingNav = useNavigator();
      return <h1>coupons</h1>;
    }
    render(<AppNavigator initialRoute="/" resolve={resolve} />);
    act(() => nav.push('/orderSummary'));
    act(() => nav.pushPage(FadeRoute(<Closing />)));
    const own = close;
    act(() => {
      own();
      own();
    });
    await waitFor(() => expect(visibleHeading()).toBe('/orderSummary'));
    await new Promise<void>((done) => afterOverlays(done));
    expect(visibleHeading()).toBe('/orderSummary');
    expect(location.hash).toBe('#/orderSummary');
    // Covered by another page, it closes nothing.
    act(() => nav.pushPage(FadeRoute(<Closing />)));
    const covered = close;
    act(() => closingNav.push('/address'));
    act(() => covered());
    await new Promise<void>((done) => afterOverlays(done));
    expect(visibleHeading()).toBe('/address');
  });

  it('does nothing on pop at the bottom of the stack', () => {
    render(<AppNavigator initialRoute="/" resolve={resolve} />);
    expect(nav.canPop()).toBe(false);
    act(() => nav.pop());
    expect(visibleHeading()).toBe('/');
  });

  it('draws a pushed screen once the tap has painted, with the stack as it stands by then', () => {
    const waiting: (() => void)[] = [];
    vi.mocked(afterPaint).mockImplementation((run) => void waiting.push(run));
    try {
      render(<AppNavigator initialRoute="/" resolve={resolve} />);
      act(() => nav.push('/move/2'));
      expect(visibleHeading()).toBe('/');
      act(() => nav.replace('/address'));
      act(() => waiting.splice(0).forEach((run) => run()));
      expect(visibleHeading()).toBe('/address');
      expect(document.querySelectorAll('section')).toHaveLength(2);
      expect(location.hash).toBe('#/address');
    } finally {
      vi.mocked(afterPaint).mockImplementation((run) => run());
    }
  });

  it('keeps a push that waits for its frame when the stack redraws meanwhile, as a page that left ends its fade', () => {
    vi.useFakeTimers();
    const waiting: (() => void)[] = [];
    vi.mocked(afterPaint).mockImplementation((run) => void waiting.push(run));
    try {
      render(<AppNavigator initialRoute="/" resolve={resolve} />);
      act(() => nav.push('/move/2'));
      act(() => waiting.splice(0).forEach((run) => run()));
      act(() => nav.pop());
      act(() => vi.advanceTimersByTime(0));
      act(() => nav.push('/address'));
      // The popped page's fade ends before the tap's frame: the stack redraws without the new page yet.
      act(() => vi.advanceTimersByTime(400));
      act(() => waiting.splice(0).forEach((run) => run()));
      expect(visibleHeading()).toBe('/address');
      expect(document.querySelectorAll('section')).toHaveLength(2);
    } finally {
      vi.mocked(afterPaint).mockImplementation((run) => run());
      vi.useRealTimers();
    }
  });

  it('makes a covered page inert once the page above has come in, and the uncovered one at once not', async () => {
    render(<AppNavigator initialRoute="/" resolve={resolve} />);
    const home = screen.getByText('taps 0');
    home.focus();
    act(() => nav.push('/move/2'));
    const covered = home.closest('section')!;
    // Not restyled as inert in the frame that draws the new page; it holds the focus no longer.
    expect(covered).toHaveClass('qv-covered');
    expect(covered).not.toHaveAttribute('inert');
    expect(document.activeElement).not.toBe(home);
    await waitFor(() => expect(covered).toHaveAttribute('inert'));
    act(() => nav.pop());
    await waitFor(() => expect(covered).not.toHaveClass('qv-covered'));
    expect(covered).not.toHaveAttribute('inert');
    // Nor the caret a tap left; one outside the pages (in a sheet above them) stays where it is.
    getSelection()!.collapse(screen.getByText('/').firstChild, 1);
    act(() => nav.push('/move/2'));
    expect(getSelection()!.rangeCount).toBe(0);
    const sheet = document.body.appendChild(document.createElement('p'));
    sheet.textContent = 'sheet';
    getSelection()!.collapse(sheet.firstChild, 1);
    act(() => nav.push('/address'));
    expect(getSelection()!.anchorNode).toBe(sheet.firstChild);
    sheet.remove();
  });

  it('shows the back arrow on every page above the first, and it goes back a page', async () => {
    render(<AppNavigator initialRoute="/" resolve={resolve} />);
    const arrows = () => document.querySelectorAll('section:not([aria-hidden]) button[aria-label="Back"]');
    expect(arrows()).toHaveLength(0);
    act(() => nav.push('/move/2'));
    expect(arrows()).toHaveLength(1);
    act(() => nav.pushPage(FadeRoute(<Page name="sign-in" />)));
    expect(arrows()).toHaveLength(1);
    fireEvent.click(arrows()[0]);
    await waitFor(() => expect(visibleHeading()).toBe('/move/2'));
    // A replaced first page is still the first.
    act(() => nav.pop());
    await waitFor(() => expect(visibleHeading()).toBe('/'));
    act(() => nav.replace('/about'));
    expect(arrows()).toHaveLength(0);
  });
});

describe('one tap, one step', () => {
  it.each([
    ['a named route', (n: Navigator) => n.push('/itemSelection')],
    ['a page object', (n: Navigator) => n.pushPage(FadeRoute(<Page name="detail" />))],
  ])('a second push of %s from the same page before it is back on top is dropped', async (_kind, open) => {
    const waiting: (() => void)[] = [];
    vi.mocked(afterPaint).mockImplementation((run) => void waiting.push(run));
    try {
      render(<AppNavigator initialRoute="/move/0" resolve={resolve} />);
      const move = nav;
      const pushes = vi.spyOn(history, 'pushState');
      // The second tap lands before the first one's page is drawn, and again once it is.
      act(() => open(move));
      act(() => open(move));
      act(() => waiting.splice(0).forEach((run) => run()));
      act(() => open(move));
      expect(document.querySelectorAll('section')).toHaveLength(2);
      expect(pushes).toHaveBeenCalledTimes(1);
      pushes.mockRestore();
      // Back on top, the page opens the next one again.
      act(() => move.pop());
      await waitFor(() => expect(visibleHeading()).toBe('/move/0'));
      act(() => open(move));
      act(() => waiting.splice(0).forEach((run) => run()));
      await waitFor(() =>
        expect(document.querySelectorAll('section:not(.qv-leave-slide):not(.qv-leave-fade)')).toHaveLength(2),
      );
    } finally {
      vi.mocked(afterPaint).mockImplementation((run) => run());
    }
  });

  it('a push from the page on top goes on while the page beneath is still opening it', () => {
    render(<AppNavigator initialRoute="/" resolve={resolve} />);
    act(() => nav.push('/move/0'));
    act(() => nav.push('/itemSelection'));
    expect(visibleHeading()).toBe('/itemSelection');
    expect(document.querySelectorAll('section')).toHaveLength(3);
  });
});

describe('pages placed beneath', () => {
  it('builds them only when first shown, and back and the arrow lead through them', async () => {
    const built: string[] = [];
    const counting = (name: string, args: unknown) => {
      built.push(name);
      return <Page name={name} args={args} />;
    };
    const route = (name: string) => ({
      name,
      page: <BuiltWhenShown build={() => counting(name, undefined)} />,
    });
    // A page object, such as a partner's page, has no path: its entry keeps the one beneath it.
    const detail = { name: null, page: <BuiltWhenShown build={() => counting('detail', undefined)} /> };
    history.replaceState(null, '', '#/offerings');
    render(<AppNavigator initialRoute="/" resolve={counting} />);
    act(() => nav.placeBeneath([route('/'), route('/move/0'), route('/partnerList'), detail]));
    expect(built).toEqual(['/offerings']);
    expect(document.querySelectorAll('section')).toHaveLength(5);
    expect(visibleHeading()).toBe('/offerings');
    expect(location.hash).toBe('#/offerings');
    const arrow = () =>
      document.querySelector<HTMLElement>('section:not([aria-hidden]) button[aria-label="Back"]');
    fireEvent.click(arrow()!);
    await waitFor(() => expect(visibleHeading()).toBe('detail'));
    expect(location.hash).toBe('#/partnerList');
    fireEvent.click(arrow()!);
    await waitFor(() => expect(visibleHeading()).toBe('/partnerList'));
    expect(built).toEqual(['/offerings', 'detail', '/partnerList']);
    expect(location.hash).toBe('#/partnerList');
    act(() => history.back());
    await waitFor(() => expect(visibleHeading()).toBe('/move/0'));
    act(() => history.back());
    await waitFor(() => expect(visibleHeading()).toBe('/'));
    expect(arrow()).toBeNull();
    expect(built).toEqual(['/offerings', 'detail', '/partnerList', '/move/0', '/']);
  });

  it('puts nothing beneath once the run has more than one page', () => {
    render(<AppNavigator initialRoute="/" resolve={resolve} />);
    act(() => nav.push('/move/0'));
    act(() => nav.placeBeneath([{ name: '/about', page: <Page name="/about" /> }]));
    expect(document.querySelectorAll('section')).toHaveLength(2);
  });
});

describe('the tap of a push', () => {
  const waiting: (() => void)[] = [];
  const painted = () => act(() => waiting.splice(0).forEach((run) => run()));
  beforeEach(() => {
    waiting.length = 0;
    vi.mocked(afterPaint).mockImplementation((run) => void waiting.push(run));
  });
  afterEach(() => vi.mocked(afterPaint).mockImplementation((run) => run()));

  it('leaves the focus and the history entry to the drawing of the new page', () => {
    render(<AppNavigator initialRoute="/" resolve={resolve} />);
    painted();
    const button = screen.getByText('taps 0');
    button.focus();
    act(() => nav.push('/move/2'));
    expect(document.activeElement).toBe(button);
    expect(location.hash).toBe('#/');
    painted();
    expect(visibleHeading()).toBe('/move/2');
    expect(location.hash).toBe('#/move/2');
    expect(document.activeElement).not.toBe(button);
  });

  it('writes the entry of a push not yet drawn before the next change, in order', () => {
    render(<AppNavigator initialRoute="/" resolve={resolve} />);
    painted();
    act(() => nav.push('/move/2'));
    act(() => nav.replace('/address'));
    expect(location.hash).toBe('#/address');
    expect(history.state).toMatchObject({ quorvanNav: { idx: 1, name: '/address' } });
    painted();
    expect(visibleHeading()).toBe('/address');
  });

  it('a back before the pushed page is drawn goes back from the page shown; the push leaves nothing', async () => {
    render(<AppNavigator initialRoute="/" resolve={resolve} />);
    painted();
    act(() => nav.push('/move/0'));
    painted();
    const length = history.length;
    act(() => nav.push('/itemSelection'));
    act(() => history.back());
    await waitFor(() => expect(visibleHeading()).toBe('/'));
    painted();
    expect(visibleHeading()).toBe('/');
    expect(location.hash).toBe('#/');
    expect(history.length).toBe(length);
    expect(screen.queryByText('/itemSelection')).not.toBeInTheDocument();
    // The stack and history agree from there on: a push and a back return to Home.
    act(() => nav.push('/about'));
    painted();
    expect(location.hash).toBe('#/about');
    act(() => history.back());
    await waitFor(() => expect(visibleHeading()).toBe('/'));
  });
});

describe('AppNavigator with view transitions', () => {
  /** Each transition: the page marked as the picture's origin and the flight's state, when it starts and
   *  once its update has run; and whether the new page was in the document before the capture. */
  interface Start {
    from: string | undefined;
    state: string | undefined;
    drawnBefore: string | undefined;
    /** The pictures marked as flying: the one on each page. */
    flying: number;
    after?: { from: string | undefined; state: string | undefined };
  }
  const starts: Start[] = [];
  let reduced = false;
  // Where the shared pictures are on the screen (jsdom lays nothing out).
  let pictureTop = 100;
  const flightFrom = () => document.querySelector('[data-flight-from] h1')?.textContent;
  const flightState = () => document.documentElement.dataset.pictureFlight;
  beforeEach(() => {
    starts.length = 0;
    reduced = false;
    pictureTop = 100;
    // Runs the update on the next task, as a browser does once it has captured the old screen.
    Object.assign(document, {
      startViewTransition: vi.fn((update: () => void) => {
        const start: Start = {
          from: flightFrom(),
          state: flightState(),
          drawnBefore: visibleHeading(),
          flying: document.querySelectorAll('[data-flying]').length,
        };
        starts.push(start);
        const finished = new Promise<void>((done) =>
          setTimeout(() => {
            update();
            start.after = { from: flightFrom(), state: flightState() };
            done();
          }, 0),
        );
        return { finished };
      }),
    });
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduced && query.includes('reduce') }));
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(
      () => ({ top: pictureTop, bottom: pictureTop + 40, left: 10, right: 50 }) as DOMRect,
    );
  });
  afterEach(() => {
    delete (document as { startViewTransition?: unknown }).startViewTransition;
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const topSection = () => document.querySelector('section:not([aria-hidden])');

  const withPicture = (name: string) => <Page name={name} picture="avatar-0" />;

  it.each([
    ['a named route slides', (n: Navigator) => n.push('/move/2'), 'qv-enter-slide', '/move/2'],
    [
      'a fade route fades',
      (n: Navigator) => n.pushPage(FadeRoute(withPicture('sign-in'))),
      'qv-enter-fade',
      'sign-in',
    ],
  ])(
    'a picture flies from the page left once the new page is drawn, push and pop: %s',
    async (_case, open, enters, heading) => {
      render(<AppNavigator initialRoute="/" resolve={withPicture} />);
      act(() => open(nav));
      await waitFor(() => expect(visibleHeading()).toBe(heading));
      // The page comes in by its own animation, over the page beneath.
      expect(topSection()).toHaveClass(enters);
      expect(starts).toMatchObject([{ from: '/', state: 'from', drawnBefore: heading, flying: 2 }]);
      await waitFor(() => expect(flightState()).toBeUndefined());
      expect(starts[0].after).toEqual({ from: undefined, state: 'to' });

      act(() => nav.pop());
      await waitFor(() => expect(visibleHeading()).toBe('/'));
      // The page leaving is the picture's origin while it goes.
      expect(starts[1]).toMatchObject({ from: heading, state: 'from', drawnBefore: '/', flying: 2 });
      expect(document.querySelector('section.qv-leaving h1')).toHaveTextContent(heading);
      await waitFor(() => expect(flightState()).toBeUndefined());
      expect(starts[1].after).toEqual({ from: undefined, state: 'to' });
      await waitFor(() => expect(document.querySelectorAll('section')).toHaveLength(1));
      expect(document.querySelectorAll('[data-flying]')).toHaveLength(0);
    },
  );

  it.each([
    ['the page left shows no shared picture', resolve, () => {}],
    [
      'the new page shows none of its name',
      (name: string) => (name === '/' ? withPicture(name) : <Page name={name} picture="avatar-9" />),
      () => {},
    ],
    ['its picture is scrolled off the screen', withPicture, () => (pictureTop = -200)],
    ['the customer asks for reduced motion', withPicture, () => (reduced = true)],
  ])('slides without one where %s', (_case, pages, setUp) => {
    setUp();
    render(<AppNavigator initialRoute="/" resolve={pages} />);
    act(() => nav.push('/move/2'));
    expect(visibleHeading()).toBe('/move/2');
    expect(topSection()).toHaveClass('qv-enter-slide');
    act(() => nav.pop());
    expect(starts).toEqual([]);
    expect(flightState()).toBeUndefined();
  });
});
