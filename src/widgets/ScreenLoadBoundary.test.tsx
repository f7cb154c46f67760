import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PageDepthContext } from '../app/core/navigator/context';
import { lazyScreen, PageLoading } from './ScreenLoadBoundary';
import { renderPages } from '../test/renderApp';

const Page = (props: { word: string }) => <p>{props.word}</p>;

describe('a lazily loaded screen fetched ahead', () => {
  it('shows the loading view until its code is here', async () => {
    const Screen = lazyScreen(() => Promise.resolve({ default: Page }), <PageLoading />);
    render(<Screen word="hello" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(await screen.findByText('hello')).toBeInTheDocument();
  });

  it('renders at once, in the first frame, when its code was fetched ahead; the code is fetched once', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Page }));
    const Screen = lazyScreen(load, <PageLoading />);
    await Promise.all([Screen.preload(), Screen.preload()]);
    render(<Screen word="at once" />);
    expect(screen.getByText('at once')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again on showing after a fetch ahead failed', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Page }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Page });
    const Screen = lazyScreen(load, <PageLoading />);
    await expect(Screen.preload()).rejects.toThrow('offline');
    renderPages(<Screen word="second try" />);
    expect(await screen.findByText('second try')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the first page', 0],
    ['a page opened over another', 1],
  ])('on %s, shows code that arrives late as one instance of the screen', async (_case, depth) => {
    let arrive!: (module: { default: typeof Page }) => void;
    const mounts = vi.fn();
    function Counted(props: { word: string }) {
      useEffect(() => mounts(), []);
      return <Page word={props.word} />;
    }
    const Screen = lazyScreen(
      () => new Promise<{ default: typeof Page }>((resolve) => (arrive = resolve)),
      <PageLoading />,
    );
    render(
      <PageDepthContext.Provider value={depth}>
        <Screen word="late" />
      </PageDepthContext.Provider>,
    );
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await act(async () => arrive({ default: Counted }));
    expect(await screen.findByText('late')).toBeInTheDocument();
    expect(mounts).toHaveBeenCalledTimes(1);
  });
});

describe('a lazily loaded piece whose code fails to load once', () => {
  it.each([
    ['a page', 'page' as const],
    ['a piece inside a page', 'inline' as const],
    ['a sheet', 'sheet' as const],
  ])('%s shows the error view in its place, and "Retry" loads it', async (_case, kind) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<{ default: typeof Page }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Page });
    const Piece = lazyScreen(load, <PageLoading />, kind);
    renderPages(
      <>
        <p>the rest of the page</p>
        <Piece word="loaded" />
      </>,
    );
    const retry = await screen.findByRole('button', { name: 'RETRY' });
    expect(screen.getByText('the rest of the page')).toBeInTheDocument();
    expect(screen.getByText('Please Try Again Later')).toBeInTheDocument();
    await act(async () => retry.click());
    expect(await screen.findByText('loaded')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});
