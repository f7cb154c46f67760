import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BackArrow } from './BackArrow';
import { BottomButton } from './BottomButton';
import { CustomBanner } from './CustomBanner';
import { Error404 } from './Error404';
import { Loading } from './Loading';
import { NoResult } from './NoResult';

describe('BackArrow', () => {
  // The hint shows by its class (the style sheet draws it); a touch leaves it hidden, as the library's does.
  it.each([
    ['a mouse over it shows the hint', 'mouse', true],
    ['a touch shows none', 'touch', false],
  ] as const)('%s', async (_case, pointerType, hinted) => {
    const onClick = vi.fn();
    render(<BackArrow onClick={onClick} />);
    const back = screen.getByRole('button', { name: 'Back' });
    await userEvent.pointer(pointerType === 'mouse' ? { target: back } : { keys: '[TouchA]', target: back });
    expect(back.classList.contains('qv-back-pointed')).toBe(hinted);
    expect(onClick).toHaveBeenCalledTimes(pointerType === 'touch' ? 1 : 0);
    await userEvent.unhover(back);
    expect(back.classList.contains('qv-back-pointed')).toBe(false);
  });
});

describe('BottomButton', () => {
  it('runs its action', async () => {
    const onPressed = vi.fn();
    render(<BottomButton label="Next" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('is disabled without an action', () => {
    render(<BottomButton label="Next" />);
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  });
});

describe('Error404', () => {
  it('shows the picture and the texts, and RETRY runs the action', async () => {
    const retry = vi.fn();
    const { container } = render(<Error404 retry={retry} />);
    expect(container.querySelector('img')).toHaveAttribute('src', 'assets/error-404.png');
    expect(screen.getByText('Error')).toBeInTheDocument();
    expect(screen.getByText('Please Try Again Later')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    expect(retry).toHaveBeenCalledOnce();
  });

  it('disables RETRY without an action', () => {
    render(<Error404 />);
    expect(screen.getByRole('button', { name: 'RETRY' })).toBeDisabled();
  });

  it('says the device is offline while it is, and runs the action by itself once back online', () => {
    const retry = vi.fn();
    const { container } = render(<Error404 retry={retry} />);
    // Online all along, a network change the browser reports as "online" retries nothing.
    act(() => void window.dispatchEvent(new Event('online')));
    expect(retry).not.toHaveBeenCalled();
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    act(() => void window.dispatchEvent(new Event('offline')));
    expect(screen.getByText("You're offline. Check your connection and tap Retry.")).toBeInTheDocument();
    expect(screen.queryByText('Error')).toBeNull();
    expect(container.querySelector('img')).toBeNull();
    expect(retry).not.toHaveBeenCalled();
    onLine.mockReturnValue(true);
    act(() => void window.dispatchEvent(new Event('online')));
    expect(retry).toHaveBeenCalledOnce();
    expect(screen.getByText('Please Try Again Later')).toBeInTheDocument();
    onLine.mockRestore();
  });
});

describe('Loading', () => {
  const cubeColours = () =>
    Array.from(document.querySelectorAll('[data-cube]')).map(
      (cube) => getComputedStyle(cube).backgroundColor,
    );

  it('spins four cubes in indigo unless a colour is given', () => {
    const { unmount } = render(<Loading />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(cubeColours()).toEqual(Array(4).fill('rgb(63, 81, 181)'));
    unmount();
    render(<Loading color="#F9A825" />);
    expect(cubeColours()).toEqual(Array(4).fill('rgb(249, 168, 37)'));
  });
});

describe('NoResult and CustomBanner', () => {
  it('NoResult says so', () => {
    render(<NoResult />);
    expect(screen.getByText('No Results Found')).toBeInTheDocument();
  });

  it('CustomBanner draws only its child, even when enabled', () => {
    const { container } = render(
      <CustomBanner child={<p>Partner</p>} message="Verified" location="topStart" color="#3F51B5" enabled />,
    );
    expect(container).toHaveTextContent(/^Partner$/);
  });
});
