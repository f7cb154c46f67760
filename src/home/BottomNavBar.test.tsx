import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAuth } from '../platform/auth.fake';
import * as update from '../platform/update';
import { askOrdersAhead, prepareOrdersTab } from '../screens/order/MyOrders';
import { BottomNavBar, tabIndex } from './BottomNavBar';
import { renderHome } from './testHome';

vi.setConfig({ testTimeout: 20_000 });
vi.mock('../platform/auth', () => import('../platform/auth.fake'));
vi.mock('../platform/update', async (original) => ({
  ...(await original<typeof import('../platform/update')>()),
  checkUpdate: vi.fn(),
  performImmediateUpdate: vi.fn(),
}));
// The Home tab's own screen is tested by itself; here it only has to be there.
vi.mock('./HomePage', () => ({ HomePage: () => <h1>HomePage</h1> }));
vi.mock('../screens/order/MyOrders', () => ({
  default: () => <h1>MyOrders</h1>,
  askOrdersAhead: vi.fn(),
  prepareOrdersTab: vi.fn(),
}));
vi.mock('../screens/gamification/InviteAndEarn', () => ({ default: () => <h1>InviteAndEarn</h1> }));
vi.mock('../screens/order-placement/move/ResidentialMove', () => ({
  default: (props: { id: string }) => <h1>ResidentialMove {props.id}</h1>,
}));
vi.mock('../auth/RedirectLogin', async () => {
  const { useState } = await import('react');
  return {
    default: function RedirectLogin(props: { redirectRoute: string; onSigningIn?: () => void }) {
      const [typed, setTyped] = useState('');
      return (
        <div>
          <h1>RedirectLogin {props.redirectRoute}</h1>
          <input aria-label="Enter your phone" value={typed} onChange={(e) => setTyped(e.target.value)} />
          <button onClick={props.onSigningIn}>Verify and Continue</button>
        </div>
      );
    },
  };
});

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  fakeAuth.reset();
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.mocked(update.checkUpdate).mockResolvedValue({ updateAvailability: update.UPDATE_NOT_AVAILABLE });
  vi.mocked(update.performImmediateUpdate).mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

it.each([
  ['0', 0],
  ['1', 1],
  ['2', 2],
  ['3', 3],
  ['4', 0],
  ['6', 0],
  ['9', 0],
  ['x', 0],
  ['toString', 0],
  ['', 0],
])('tab id "%s" opens tab %i', (id, index) => {
  expect(tabIndex(id)).toBe(index);
});

describe('BottomNavBar', () => {
  it('shows the four tabs with Home selected on "0", and an unknown id opens Home', async () => {
    renderHome(<BottomNavBar id="x" />);
    const bar = screen.getByRole('navigation', { name: 'Main' });
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Home', 'My Orders', 'Invite & Earn', 'Shift']);
    expect(within(bar).getByRole('button', { name: 'Home' })).toHaveClass('Mui-selected');
    expect(await screen.findByRole('heading', { name: 'HomePage' })).toBeInTheDocument();
  });

  it('signed out, both order and invite tabs show one sign-in screen, which keeps what was typed', async () => {
    renderHome(<BottomNavBar id="1" />);
    const user = userEvent.setup();
    expect(await screen.findByRole('heading', { name: 'RedirectLogin /1' })).toBeInTheDocument();
    await user.type(screen.getByLabelText('Enter your phone'), '98765');
    await user.click(screen.getByRole('button', { name: 'Invite & Earn' }));
    expect(await screen.findByRole('heading', { name: 'RedirectLogin /2' })).toBeInTheDocument();
    expect(screen.getByLabelText('Enter your phone')).toHaveValue('98765');
  });

  it.each([
    ['1', 'My Orders', 'MyOrders'],
    ['2', 'Invite & Earn', 'InviteAndEarn'],
  ])(
    'a sign-in made on tab %s keeps the sign-in screen there until it leaves; away and back, the tab shows its screen',
    async (id, tab, tabScreen) => {
      renderHome(<BottomNavBar id={id} />);
      const user = userEvent.setup();
      expect(await screen.findByRole('heading', { name: `RedirectLogin /${id}` })).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'Verify and Continue' }));
      // The service knows the user while the registration is still on its way.
      act(() => fakeAuth.signInAs({ uid: 'u1', phoneNumber: null }));
      expect(screen.getByRole('heading', { name: `RedirectLogin /${id}` })).toBeInTheDocument();
      expect(screen.queryByRole('heading', { name: tabScreen })).toBeNull();
      await user.click(screen.getByRole('button', { name: 'Home' }));
      await user.click(screen.getByRole('button', { name: tab }));
      expect(await screen.findByRole('heading', { name: tabScreen })).toBeInTheDocument();
    },
  );

  it("a saved sign-in that the service knows only after the start shows the tab's screen", async () => {
    renderHome(<BottomNavBar id="1" />);
    expect(await screen.findByRole('heading', { name: 'RedirectLogin /1' })).toBeInTheDocument();
    act(() => fakeAuth.signInAs({ uid: 'u1', phoneNumber: null }));
    expect(await screen.findByRole('heading', { name: 'MyOrders' })).toBeInTheDocument();
  });

  it('signed in, the tabs show their screens; "Shift" opens the move with "0"', async () => {
    fakeAuth.signInAs({ uid: 'u1', phoneNumber: null });
    renderHome(<BottomNavBar id="2" />);
    const user = userEvent.setup();
    expect(await screen.findByRole('heading', { name: 'InviteAndEarn' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'My Orders' }));
    expect(await screen.findByRole('heading', { name: 'MyOrders' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Shift' }));
    expect(await screen.findByRole('heading', { name: 'ResidentialMove 0' })).toBeInTheDocument();
  });

  it('says "Update Not Available" when no newer version is ready', async () => {
    renderHome(<BottomNavBar id="0" />);
    await waitFor(() => expect(log).toHaveBeenCalledWith('Update Not Available'));
    expect(update.performImmediateUpdate).not.toHaveBeenCalled();
  });

  it('switches to a newer version at once when one is ready; a failed switch is only printed', async () => {
    vi.mocked(update.checkUpdate).mockResolvedValue({ updateAvailability: update.UPDATE_AVAILABLE });
    vi.mocked(update.performImmediateUpdate).mockRejectedValue(new Error('no'));
    renderHome(<BottomNavBar id="0" />);
    await waitFor(() => expect(update.performImmediateUpdate).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(log).toHaveBeenCalledWith(new Error('no')));
    expect(log).not.toHaveBeenCalledWith('Update Not Available');
  });
});

it("signed in, a touch of the orders tab asks for the orders once the tab's code came at idle; signed out, it asks nothing", async () => {
  vi.mocked(askOrdersAhead).mockClear();
  renderHome(<BottomNavBar id="0" />);
  const idle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  const touch = () => fireEvent.pointerDown(screen.getByRole('button', { name: 'My Orders' }));
  await idle();
  touch();
  expect(askOrdersAhead).not.toHaveBeenCalled();
  act(() => fakeAuth.signInAs({ uid: 'u1', phoneNumber: null }));
  await idle();
  touch();
  expect(askOrdersAhead).toHaveBeenCalledWith('u1');
});

it('signed in, the first touch anywhere on Home gets the orders tab ready, once', async () => {
  vi.mocked(prepareOrdersTab).mockClear();
  const user = userEvent.setup();
  fakeAuth.signInAs({ uid: 'u1', phoneNumber: null });
  renderHome(<BottomNavBar id="0" />);
  const idle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  await idle();
  expect(prepareOrdersTab).not.toHaveBeenCalled();
  fireEvent.pointerDown(screen.getByRole('heading', { name: 'HomePage' }));
  await idle();
  expect(prepareOrdersTab).toHaveBeenCalledTimes(1);
  expect(prepareOrdersTab).toHaveBeenCalledWith('u1');
  fireEvent.pointerDown(screen.getByRole('heading', { name: 'HomePage' }));
  await idle();
  expect(prepareOrdersTab).toHaveBeenCalledTimes(1);
  // Back on Home from another tab, it is not asked for again.
  await user.click(screen.getByRole('button', { name: 'Shift' }));
  await user.click(screen.getByRole('button', { name: 'Home' }));
  fireEvent.pointerDown(screen.getByRole('heading', { name: 'HomePage' }));
  await idle();
  expect(prepareOrdersTab).toHaveBeenCalledTimes(1);
});

it('signed in on another tab, the orders tab is not got ready until Home shows', async () => {
  vi.mocked(prepareOrdersTab).mockClear();
  fakeAuth.signInAs({ uid: 'u1', phoneNumber: null });
  renderHome(<BottomNavBar id="3" />);
  const idle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  await idle();
  fireEvent.pointerDown(screen.getByRole('heading', { name: 'ResidentialMove 0' }));
  await idle();
  expect(prepareOrdersTab).not.toHaveBeenCalled();
  await userEvent.setup().click(screen.getByRole('button', { name: 'Home' }));
  await idle();
  expect(prepareOrdersTab).not.toHaveBeenCalled();
  fireEvent.pointerDown(screen.getByRole('heading', { name: 'HomePage' }));
  await idle();
  expect(prepareOrdersTab).toHaveBeenCalledWith('u1');
});
