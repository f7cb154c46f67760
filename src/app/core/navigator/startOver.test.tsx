/*
 * Runs `startOver` through a rendered navigator and the test document's real history, checking
 * both the pages drawn and the address. It covers a deep stack, where entries must be stepped back
 * over first, and a page opened alone, where Home has to be added.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useNavigator } from './context';
import { AppNavigator } from './Navigator';
import { PageRouteOf, type Navigator } from './types';

let nav: Navigator;

function Page(props: { name: string }) {
  nav = useNavigator();
  // Local state that a remount would reset to 0, which makes it a witness that Home was kept.
  const [taps, setTaps] = useState(0);
  return (
    <div>
      <h1>{props.name}</h1>
      <button onClick={() => setTaps(taps + 1)}>taps {taps}</button>
    </div>
  );
}

const resolve = (name: string) => <Page name={name} />;
const pages = () => Array.from(document.querySelectorAll('section h1'), (h) => h.textContent);
/**
 * Covered pages are expected to carry `aria-hidden`, so this finds the one on show.
 */
const visible = () => document.querySelector('section:not([aria-hidden]) h1')?.textContent;

beforeEach(() => history.replaceState(null, '', '/'));

describe('startOver', () => {
  it('opens the route over Home, closing the pages between, and back from it is Home as it was', async () => {
    render(<AppNavigator initialRoute="/" resolve={resolve} />);
    fireEvent.click(screen.getByText('taps 0'));
    act(() => nav.push('/address'));
    act(() => nav.pushPage(PageRouteOf(<Page name="sign-in" />)));
    act(() => nav.push('/orderSummary'));
    act(() => nav.startOver('/success', { cid: 'X' }));
    expect(pages()).toEqual(['/', '/success']);
    // Four pages mean three entries to step back over, and that arrives later; the pages change at
    // once, but the hash must be waited for.
    await waitFor(() => expect(location.hash).toBe('#/success'));

    act(() => history.back());
    await waitFor(() => expect(visible()).toBe('/'));
    expect(screen.getByText('taps 1')).toBeInTheDocument();
    expect(location.hash).toBe('#/');
  });

  it('from a page opened alone (a reload) puts Home beneath it', async () => {
    // The hash is set before rendering, so the run begins on that page and not on `initialRoute`.
    history.replaceState(null, '', '#/orderSummary');
    render(<AppNavigator initialRoute="/" resolve={resolve} />);
    act(() => nav.startOver('/success'));
    expect(pages()).toEqual(['/', '/success']);
    // With one page there is nothing to step back over, so the hash is checked without waiting.
    expect(location.hash).toBe('#/success');
    act(() => history.back());
    await waitFor(() => expect(visible()).toBe('/'));
  });
});
