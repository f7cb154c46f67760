/*
 * Drives a host component through a view import that fails a chosen number of times. Tests change
 * the list from outside React, the host re-renders, and its view appears once the import resolves.
 * Each test builds its own host, so the loaded view and the call counts start fresh.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { hostedList, lazyHostView } from './overlayHost';

/** A host over a list of texts whose view code fails to load the first `failures` times. */
function hostFailing(failures: number) {
  const list = hostedList<string>();
  let calls = 0;
  const importView = vi.fn(async () => {
    calls += 1;
    // Inside an async function this becomes a rejected promise, so `load` meets it as it would a
    // failed dynamic import.
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return (props: { items: readonly string[] }) => <p>{props.items.join(', ')}</p>;
  });
  const hosted = lazyHostView(importView, 'Test');
  const onFailed = vi.fn();
  function Host() {
    const items = list.useItems();
    // The list doubles as `uses`: a new array from `set` is what runs the load effect again after
    // a failure.
    const View = hosted.useView(items.length > 0, items, onFailed);
    return View ? <View items={items} /> : null;
  }
  return { list, importView, onFailed, Host };
}

/**
 * An empty async act lets pending promise callbacks and their state updates finish.
 */
const settle = () => act(async () => {});

describe('lazyHostView', () => {
  it('asks for nothing until something is to be shown, then shows it once the code is in', async () => {
    const { list, importView, Host } = hostFailing(0);
    render(<Host />);
    await settle();
    expect(importView).not.toHaveBeenCalled();
    act(() => list.set(['first']));
    expect(await screen.findByText('first')).toBeVisible();
    expect(importView).toHaveBeenCalledTimes(1);
  });

  it('keeps what waits after a failed load and loads again on the next use, showing both', async () => {
    const { list, importView, onFailed, Host } = hostFailing(1);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    render(<Host />);
    act(() => list.set(['first']));
    await settle();
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/first/)).toBeNull();
    act(() => list.set(['first', 'second']));
    expect(await screen.findByText('first, second')).toBeVisible();
    expect(importView).toHaveBeenCalledTimes(2);
  });

  it('loads again by itself when the connection comes back, while something waits', async () => {
    const { list, importView, Host } = hostFailing(1);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    render(<Host />);
    act(() => list.set(['offer']));
    await settle();
    expect(importView).toHaveBeenCalledTimes(1);
    // The list stays the same here, so only the event can start the second load.
    act(() => void window.dispatchEvent(new Event('online')));
    expect(await screen.findByText('offer')).toBeVisible();
    expect(importView).toHaveBeenCalledTimes(2);
  });
});
