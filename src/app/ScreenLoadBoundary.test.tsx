import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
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
});
