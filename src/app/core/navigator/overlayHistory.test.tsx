import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DialogHost, showDialog } from '../dialogs';
import { AppNavigator } from './Navigator';
import { useIsOnTop, useNavigator } from './context';
import { afterOverlays, resetOverlayHistory, useBackClose } from './overlayHistory';
import type { Navigator } from './types';

let nav: Navigator;

// A page with a tap counter (its state), a sheet of its own and a dialog through the host.
function Page(props: { name: string }) {
  nav = useNavigator();
  const [taps, setTaps] = useState(0);
  const [sheet, setSheet] = useState(false);
  useBackClose(sheet, () => setSheet(false));
  return (
    <div>
      <h1>{props.name}</h1>
      <button onClick={() => setTaps(taps + 1)}>taps {taps}</button>
      <button onClick={() => setSheet(true)}>open sheet</button>
      <button
        onClick={() =>
          void showDialog((close) => <button onClick={() => close()}>close dialog</button>, {
            label: 'Hosted',
          })
        }
      >
        open dialog
      </button>
      {sheet && (
        <div role="dialog" aria-label="Sheet">
          <button onClick={() => setSheet(false)}>close sheet</button>
          <button onClick={() => nav.push('/next')}>next from sheet</button>
        </div>
      )}
    </div>
  );
}

const resolve = (name: string) => <Page name={name} />;

function top() {
  return document.querySelector('section:not([aria-hidden]) h1')?.textContent;
}

const kinds = [
  { kind: 'a sheet of the page', open: 'open sheet', name: 'Sheet', close: 'close sheet' },
  { kind: 'a hosted dialog', open: 'open dialog', name: 'Hosted', close: 'close dialog' },
];

async function openOver(pageName: string, opener: string) {
  render(
    <>
      <AppNavigator initialRoute="/" resolve={resolve} />
      <DialogHost />
    </>,
  );
  fireEvent.click(screen.getByText('taps 0'));
  act(() => nav.push(pageName));
  fireEvent.click(screen.getAllByText('taps 0').at(-1)!);
  fireEvent.click(screen.getAllByText(opener).at(-1)!);
  await waitFor(() => expect(history.state).toHaveProperty('quorvanOverlay'));
}

beforeEach(async () => {
  await new Promise<void>((done) => afterOverlays(done));
  resetOverlayHistory();
  history.replaceState(null, '', '/');
});

describe.each(kinds)('$kind over a page', ({ open, name, close }) => {
  it('back closes it alone; the page keeps its state; a second back pops the page', async () => {
    await openOver('/move/0', open);
    act(() => history.back());
    await waitFor(() => expect(screen.queryByRole('dialog', { name })).toBeNull());
    expect(top()).toBe('/move/0');
    expect(location.hash).toBe('#/move/0');
    expect(screen.getAllByText('taps 1')).toHaveLength(2);
    act(() => history.back());
    await waitFor(() => expect(top()).toBe('/'));
  });

  it('closed by its own button, it leaves its entry: the next back pops the page', async () => {
    await openOver('/move/0', open);
    fireEvent.click(await screen.findByText(close));
    await waitFor(() => expect(history.state).not.toHaveProperty('quorvanOverlay'));
    expect(top()).toBe('/move/0');
    act(() => history.back());
    await waitFor(() => expect(top()).toBe('/'));
    expect(location.hash).toBe('#/');
  });

  it('forward after a back does not open it again', async () => {
    await openOver('/move/0', open);
    act(() => history.back());
    await waitFor(() => expect(screen.queryByRole('dialog', { name })).toBeNull());
    act(() => history.forward());
    // The closed one's entry is stepped over: the customer stays on the page's own entry.
    await waitFor(() => expect(history.state).not.toHaveProperty('quorvanOverlay'));
    expect(screen.queryByRole('dialog', { name })).toBeNull();
    expect(top()).toBe('/move/0');
  });
});

it('two open overlays close one per back, the later first', async () => {
  await openOver('/move/0', 'open sheet');
  fireEvent.click(screen.getAllByText('open dialog').at(-1)!);
  await waitFor(() => expect(history.state?.quorvanOverlay?.depth).toBe(2));
  act(() => history.back());
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Hosted' })).toBeNull());
  expect(screen.getByRole('dialog', { name: 'Sheet' })).toBeInTheDocument();
  act(() => history.back());
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Sheet' })).toBeNull());
  expect(top()).toBe('/move/0');
});

it('a page opened from a sheet comes after the sheet closes, and back returns to the page beneath', async () => {
  await openOver('/move/0', 'open sheet');
  fireEvent.click(screen.getByText('next from sheet'));
  await waitFor(() => expect(top()).toBe('/next'));
  expect(location.hash).toBe('#/next');
  act(() => history.back());
  await waitFor(() => expect(top()).toBe('/move/0'));
  expect(screen.queryByRole('dialog', { name: 'Sheet' })).toBeNull();
  expect(history.state).not.toHaveProperty('quorvanOverlay');
});

it('a sheet open from the first render holds an entry above its page: back closes it and the page stays', async () => {
  function OpenAtStart() {
    const [sheet, setSheet] = useState(true);
    useBackClose(sheet, () => setSheet(false));
    return <h1>{sheet ? 'sheet open' : 'sheet closed'}</h1>;
  }
  history.replaceState(null, '', '#/invite/ABC');
  render(<AppNavigator initialRoute="/" resolve={() => <OpenAtStart />} />);
  await waitFor(() => expect(history.state).toHaveProperty('quorvanOverlay'));
  expect(history.state.quorvanNav).toMatchObject({ idx: 0, name: '/invite/ABC' });
  act(() => history.back());
  await waitFor(() => expect(screen.getByRole('heading')).toHaveTextContent('sheet closed'));
  expect(document.querySelectorAll('section.qv-page')).toHaveLength(1);
  expect(history.state).toMatchObject({ quorvanNav: { idx: 0, name: '/invite/ABC' } });
});

describe('an entry that stays under pages (the shell tab)', () => {
  // A tab strip: any tab but the first holds an entry while its page is shown; back shows the first.
  function Tabs() {
    nav = useNavigator();
    const [tab, setTab] = useState(0);
    const onTop = useIsOnTop();
    useBackClose(tab !== 0 && onTop, () => setTab(0), true);
    return (
      <div>
        <h1>{`tab ${tab}`}</h1>
        <button onClick={() => setTab(3)}>third tab</button>
      </div>
    );
  }
  const resolveTabs = (name: string) => (name === '/' ? <Tabs /> : <Page name={name} />);

  async function onThirdTab() {
    render(<AppNavigator initialRoute="/" resolve={resolveTabs} />);
    fireEvent.click(screen.getByText('third tab'));
    await waitFor(() => expect(history.state).toHaveProperty('quorvanOverlay'));
  }
  const tabShown = () => document.querySelector('section h1')?.textContent;

  it('back shows the first tab and stays on the page', async () => {
    await onThirdTab();
    act(() => history.back());
    await waitFor(() => expect(tabShown()).toBe('tab 0'));
    expect(history.state).not.toHaveProperty('quorvanOverlay');
  });

  it.each([
    ['a page pushed from it', () => act(() => nav.push('/next'))],
    ['an address typed over it', () => act(() => void (location.hash = '#/next'))],
  ])('%s keeps the tab beneath; back to it holds the entry again', async (_case, open) => {
    await onThirdTab();
    open();
    await waitFor(() => expect(top()).toBe('/next'));
    expect(tabShown()).toBe('tab 3');
    act(() => history.back());
    await waitFor(() => expect(top()).toBe('tab 3'));
    await waitFor(() => expect(history.state).toHaveProperty('quorvanOverlay'));
    act(() => history.back());
    await waitFor(() => expect(top()).toBe('tab 0'));
  });
});
