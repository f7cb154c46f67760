/*
 * Checks the carousel card in three steps: what its button shows, then where a tap leads for a
 * signed-out and a signed-in user. The sign-in state comes from a fake that replaces the real auth
 * module, and the outcome is read from the top page and the address hash.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPages, topPage } from '../test/renderApp';
import { fakeAuth } from '../platform/auth.fake';
import { CarouselWidget } from './CarouselWidget';

vi.mock('../platform/auth', () => import('../platform/auth.fake'));

const card = (
  <CarouselWidget
    image="assets/box.png"
    route="/myOrders"
    cardTitle="My Orders"
    cardSubtitle="Check All your previous orders"
  />
);

// The fake is shared by the whole file, so without this a sign-in would carry over into later
// tests.
beforeEach(() => fakeAuth.reset());

describe('CarouselWidget', () => {
  it('is one button with the picture, title and subtitle', () => {
    renderPages(card);
    // The exact name depends on the picture's empty alt and on the blank between the two text
    // spans.
    const button = screen.getByRole('button', { name: 'My Orders Check All your previous orders' });
    expect(button.querySelector('img')).toHaveAttribute('src', 'assets/box.png');
  });

  it('signed out, a tap opens the sign-in screen with a fade, not the order list', async () => {
    renderPages(card);
    await userEvent.click(screen.getByRole('button', { name: /My Orders/ }));
    expect(await screen.findByLabelText('Enter your phone')).toBeInTheDocument();
    expect(topPage()).toHaveClass('qv-enter-fade');
    expect(location.hash).not.toBe('#/myOrders');
  });

  it('signed in, a tap opens "/myOrders" directly', async () => {
    // Signing in comes before rendering, so the tap already meets a known user.
    fakeAuth.signInAs({ uid: 'u1', phoneNumber: null });
    renderPages(card);
    await userEvent.click(screen.getByRole('button', { name: /My Orders/ }));
    expect(topPage()).toHaveTextContent('route /myOrders');
    expect(location.hash).toBe('#/myOrders');
  });
});
