import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { comingSoon } from './ComingSoon';
import { DialogHost } from './dialogs';

it('comingSoon shows its dialog until OK', async () => {
  render(<DialogHost />);
  let closed!: Promise<void>;
  act(() => {
    closed = comingSoon();
  });
  expect(screen.getByRole('dialog', { name: 'Coming Soon' })).toHaveTextContent('Coming Soon');
  await userEvent.click(screen.getByRole('button', { name: 'OK' }));
  await expect(closed).resolves.toBeUndefined();
});
