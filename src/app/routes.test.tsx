import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './routes';

const Page = (props: { word: string }) => <p>{props.word}</p>;

describe('a lazily loaded screen', () => {
  it('shows the loading view until its code is here, marked with its name', async () => {
    const Screen = lazyScreen('Words', () => Promise.resolve({ default: Page }));
    const { container } = render(<Screen word="hello" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(await screen.findByText('hello')).toBeInTheDocument();
    expect(container.querySelector('[data-screen="Words"]')).not.toBeNull();
  });

  it('renders at once, in the first frame, when its code was fetched ahead; the code is fetched once', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Page }));
    const Screen = lazyScreen('Words', load);
    await Promise.all([Screen.preload(), Screen.preload()]);
    render(<Screen word="at once" />);
    expect(screen.getByText('at once')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again on opening after a fetch ahead failed', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Page }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Page });
    const Screen = lazyScreen('Words', load);
    await expect(Screen.preload()).rejects.toThrow('offline');
    render(<Screen word="second try" />);
    expect(await screen.findByText('second try')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
