/*
 * Checks what a customer meets when a guard finds nobody signed in, at a tap, at a screen's start
 * and when the gateway refuses a session. The plain guards and SessionGuard get a recording
 * navigator, so those tests look at which page call was made and how often. The hook runs on a
 * rendered page stack, where page sections, the hash and history.back() show the outcome. The fake
 * sign-in service links it all: signInAs, an accepted code or a refused call changes the user that
 * the guards read, and tests that skip these start signed out.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, recordingNavigator, renderPages, reply, topPage } from '../test/renderApp';
import { withSignInFakes } from '../test/signInFakes';
import { fakeAuth } from '../platform/auth.fake';
import { auth, useCurrentUser } from '../platform/auth';
import { AppState, createAppStore } from '../app/core/store';
import { authNavigate, checkLogin, SessionGuard, useCheckLogin, useSignInInPlace } from './guards';
import { NavigatorContext, useNavigator } from '../app/core/navigator/context';
import { getText } from '../platform/http';
import type { Navigator } from '../app/core/navigator/types';

// Vitest hoists this above the imports, so guards.ts reads its user from the same fake module that
// the tests steer through fakeAuth.
vi.mock('../platform/auth', () => import('../platform/auth.fake'));

const customer = { uid: 'cust-7', phoneNumber: '+919000000001' };
/**
 * The guard swaps pages in an animation frame, so a check that nothing was opened means little
 * until one has passed.
 */
const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

withSignInFakes();

describe('authNavigate', () => {
  // The guards tell a context from a bare navigator by its `navigator` key; the store only
  // completes the type.
  const asContext = (navigator: Navigator) => ({ navigator, store: createAppStore(new AppState()) });

  it.each([
    ['a navigator', (n: Navigator) => n],
    ['a BuildContext', asContext],
  ])('signed in, opens the route by name with no page in between (given %s)', (_kind, ctxOf) => {
    fakeAuth.signInAs(customer);
    const navigator = recordingNavigator();
    authNavigate('/spinAndWin', ctxOf(navigator));
    expect(navigator.push).toHaveBeenCalledWith('/spinAndWin');
    expect(navigator.pushPage).not.toHaveBeenCalled();
  });

  it('signed out, pushes only the sign-in page with a fade, never the route itself', async () => {
    const navigator = recordingNavigator();
    authNavigate('/inviteAndEarn', navigator);
    // Signed out, the decision waits for the promise of initAuth, so the push comes after
    // authNavigate has returned. Once it is there the decision has been made, and the missing push
    // of the route below is conclusive.
    await vi.waitFor(() => expect(navigator.pushPage).toHaveBeenCalledTimes(1));
    expect(navigator.push).not.toHaveBeenCalled();
    expect(navigator.pushPage.mock.calls[0][0]).toMatchObject({ transition: 'fade' });
  });
});

describe('checkLogin', () => {
  it('signed in: true, and nothing is pushed', async () => {
    fakeAuth.signInAs(customer);
    const navigator = recordingNavigator();
    expect(checkLogin('/orderSummary', navigator)).toBe(true);
    await nextFrame();
    expect(navigator.pushPage).not.toHaveBeenCalled();
  });

  it('signed out: false at once, and the sign-in page takes its place after the frame', async () => {
    const navigator = recordingNavigator();
    expect(checkLogin('/orderSummary', navigator)).toBe(false);
    // The answer comes synchronously, but the replacement waits first for initAuth and then for a
    // frame.
    expect(navigator.replacePage).not.toHaveBeenCalled();
    await nextFrame();
    expect(navigator.replacePage).toHaveBeenCalledTimes(1);
    expect(navigator.replacePage.mock.calls[0][0]).toMatchObject({ transition: 'fade' });
    // A pushed sign-in page would leave the guarded screen beneath it, and back would lead there
    // instead of to the page before.
    expect(navigator.pushPage).not.toHaveBeenCalled();
  });
});

describe('a guarded screen', () => {
  // Shared by the tests of this block and emptied in place before each; one entry is one run of
  // the loading effect with a user.
  const loads: string[] = [];

  // Stands for a screen that loads the user's records when it starts.
  function Orders() {
    const signedIn = useCheckLogin('/myOrders');
    const user = useCurrentUser();
    const [loaded, setLoaded] = useState(false);
    useEffect(() => {
      if (!signedIn || !user) return;
      loads.push(user.uid);
      setLoaded(true);
    }, [signedIn, user]);
    return <h1>{loaded ? `orders of ${user?.uid}` : 'orders not loaded'}</h1>;
  }

  // Set while Home renders, so a test can navigate from outside the components; Home has to be
  // rendered before the first push.
  let nav: Navigator;
  function Home() {
    nav = useNavigator();
    return <h1>home</h1>;
  }

  // Home, then the guarded route opened over it.
  async function openOrders() {
    renderPages(<Home />, { routes: { '/myOrders': () => <Orders /> } });
    act(() => nav.push('/myOrders'));
  }

  beforeEach(() => {
    loads.length = 0;
  });

  it('signed in: loads at once and puts no sign-in page in its place', async () => {
    fakeAuth.signInAs(customer);
    await openOrders();
    expect(await screen.findByText('orders of cust-7')).toBeInTheDocument();
    await nextFrame();
    // Home and Orders; a page pushed on top would make three.
    expect(document.querySelectorAll('section.qv-page')).toHaveLength(2);
  });

  it('signed out: starts nothing, the sign-in page takes its place, and back returns to where the customer was', async () => {
    await openOrders();
    // The sign-in screen is a lazy import, hence a longer wait than the default.
    expect(await screen.findByLabelText('Enter your phone', {}, { timeout: 5000 })).toBeInTheDocument();
    // Once, even with the effects run twice; the guarded copy is gone.
    expect(document.querySelectorAll('section.qv-page')).toHaveLength(2);
    expect(screen.queryByText('orders not loaded')).toBeNull();
    // The sign-in page is put in as an object, not by route name, so the address still names the
    // guarded route.
    expect(location.hash).toBe('#/myOrders');
    expect(loads).toEqual([]);
    act(() => history.back());
    await waitFor(() => expect(topPage()).toHaveTextContent('home'));
    expect(loads).toEqual([]);
  });

  it('a sign-in that ends while another page is on top waits for its page to be shown again', async () => {
    // Holds the registration request open, which keeps the sign-in between "user known" and
    // "screen may leave" until the test resolves it.
    const registration = deferred<Response>();
    vi.spyOn(globalThis, 'fetch').mockImplementation(() => registration.promise);
    await openOrders();
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText('Enter your phone', {}, { timeout: 5000 }), '9000000001');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    act(() => fakeAuth.last().handlers.codeSent('v1'));
    // The last argument makes this a new user, so postDetails runs and calls fetch; the next test
    // passes false and needs no registration reply.
    fakeAuth.acceptCode('v1', '111111', customer, true);
    await user.type(screen.getByLabelText('Verification code'), '111111');
    await user.click(screen.getByRole('button', { name: 'Verify and Continue' }));
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    // A link opens a page over the sign-in screen while the user is being registered.
    act(() => void (location.hash = '#/tnc'));
    await waitFor(() => expect(topPage()).toHaveTextContent('route /tnc'));
    // The sign-in is now complete, but its screen leaves only when its own page is on top. Leaving
    // here would replace /tnc instead.
    await act(async () => registration.resolve(reply(200)));
    expect(topPage()).toHaveTextContent('route /tnc');
    expect(loads).toEqual([]);
    // Back uncovers the sign-in page, and being on top again is what sets off the postponed leave.
    act(() => history.back());
    await waitFor(() => expect(topPage()).toHaveTextContent('orders of cust-7'));
    expect(location.hash).toBe('#/myOrders');
  });

  it("after the sign-in, one new instance of the route takes the sign-in page's place and loads once", async () => {
    await openOrders();
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText('Enter your phone', {}, { timeout: 5000 }), '9000000001');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    act(() => fakeAuth.last().handlers.codeSent('v1'));
    fakeAuth.acceptCode('v1', '111111', customer, false);
    await user.type(screen.getByLabelText('Verification code'), '111111');
    await user.click(screen.getByRole('button', { name: 'Verify and Continue' }));
    await waitFor(() => expect(topPage()).toHaveTextContent('orders of cust-7'));
    expect(location.hash).toBe('#/myOrders');
    expect(screen.queryByLabelText('Enter your phone')).toBeNull();
    // Home and the new Orders: the sign-in page was replaced, not covered.
    expect(document.querySelectorAll('section.qv-page')).toHaveLength(2);
    expect(screen.getAllByText('orders of cust-7')).toHaveLength(1);
    // Compared as sets because effects that run twice may record the same user again: ['cust-7',
    // 'cust-7'] passes, another user's id would not.
    expect(new Set(loads)).toEqual(new Set(['cust-7']));
    act(() => history.back());
    await waitFor(() => expect(topPage()).toHaveTextContent('home'));
  });
});

describe('SessionGuard', () => {
  /** A page on top; `inPlace` as the shell's sign-in tab, which shows the sign-in screen by itself. */
  function Page({ inPlace }: { inPlace: boolean }) {
    useSignInInPlace(inPlace);
    return null;
  }

  function guarded(inPlace: boolean, onlyPage = false) {
    // canPop decides between the two ways to open: true replaces the current page, false pushes
    // over the only one.
    const navigator = { ...recordingNavigator(), canPop: vi.fn(() => !onlyPage) };
    const view = render(
      <NavigatorContext.Provider value={navigator}>
        <SessionGuard />
        <Page inPlace={inPlace} />
      </NavigatorContext.Provider>,
    );
    return { navigator, view };
  }

  /** Customer calls under way together, which the gateway refuses, with the fresh token too. */
  async function refusedCalls(count = 1) {
    vi.mocked(fetch).mockImplementation(async () => reply(401, { error: 'sign-in token not valid' }));
    // Both calls start before either is awaited, so their refusals belong to one signed-in
    // session.
    const calls = Array.from({ length: count }, () => getText('/x', { customer: customer.uid }));
    for (const call of calls) await expect(call).rejects.toBeDefined();
  }

  beforeEach(() => fakeAuth.signInAs(customer));

  it.each([
    ['a page over others: the sign-in screen takes its place', false, false, 'replacePage'],
    ['the only page: the sign-in screen goes over it', false, true, 'pushPage'],
  ] as const)('refused on %s, once for two refused calls', async (_name, inPlace, onlyPage, opened) => {
    const { navigator } = guarded(inPlace, onlyPage);
    await refusedCalls(2);
    expect(auth.currentUser).toBeNull();
    expect(navigator[opened]).toHaveBeenCalledTimes(1);
    expect(navigator[opened].mock.calls[0][0]).toMatchObject({ transition: 'fade' });
    // The sum also rules out the other method: one replacePage and no pushPage gives 1, one of
    // each would give 2.
    expect(navigator.pushPage.mock.calls.length + navigator.replacePage.mock.calls.length).toBe(1);
  });

  it('refused on a screen that shows its own sign-in screen, opens no second one; left, it would', async () => {
    // With canPop false, a sign-in screen would be opened by pushPage, the call that the end of
    // this test expects.
    const { navigator, view } = guarded(true, true);
    await refusedCalls();
    expect(auth.currentUser).toBeNull();
    expect(navigator.pushPage).not.toHaveBeenCalled();
    expect(navigator.replacePage).not.toHaveBeenCalled();

    // Another page on top, signed in again: its refused session gets the sign-in screen.
    view.rerender(
      <NavigatorContext.Provider value={navigator}>
        <SessionGuard />
        <Page inPlace={false} />
      </NavigatorContext.Provider>,
    );
    // The refusal signed the customer out, so a new session is needed before another can be
    // refused. The rerender has already taken the in-place count from 1 back to 0, which lets the
    // guard act.
    act(() => fakeAuth.signInAs(customer));
    await refusedCalls();
    expect(navigator.pushPage).toHaveBeenCalledTimes(1);
  });
});
