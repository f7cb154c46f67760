import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from './Navigator';
import { useNavigator } from './context';
import { afterOverlays } from './overlayHistory';
import { FadeRoute, type Navigator } from './types';

let nav: Navigator;

function Page(props: { name: string; args?: unknown }) {
  nav = useNavigator();
  const [taps, setTaps] = useState(0);
  return (
    <div>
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
  history.replaceState(null, '', '/');
});

describe('AppNavigator', () => {
  it('opens the initial route and writes it into the hash', () => {
    render(<AppNavigator initialRoute="/about" resolve={resolve} />);
    expect(visibleHeading()).toBe('/about');
    expect(location.hash).toBe('#/about');
  });

  it('opens the route of the hash on a reload, with its history argument', () => {
    history.replaceState({ quorvanNav: { idx: 0, name: '/orderSummary', args: { a: 1 } } }, '', '#/orderSummary');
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

  it('does nothing on pop at the bottom of the stack', () => {
    render(<AppNavigator initialRoute="/" resolve={resolve} />);
    expect(nav.canPop()).toBe(false);
    act(() => nav.pop());
    expect(visibleHeading()).toBe('/');
  });
});
