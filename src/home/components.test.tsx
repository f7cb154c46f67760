import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { comingSoon } from '../app/core/ComingSoon';
import { launchWhatsApp } from '../app/core/whatsApp';
import { launchUrl } from '../platform/launcher';
import { settings } from '../platform/settings';
import { CategoriesGrid } from './CategoriesGrid';
import { CovidResponse } from './CovidResponse';
import { FreeMoveBanner } from './FreeMoveBanner';
import { HomeCarousel } from './HomeCarousel';
import { PartnerCards } from './PartnerCards';
import { topPage } from '../test/renderApp';
import { renderHome } from './testHome';

vi.mock('../platform/auth', () => import('../platform/auth.fake'));
vi.mock('../app/core/ComingSoon', () => ({ comingSoon: vi.fn(() => Promise.resolve()) }));
vi.mock('../app/core/whatsApp', () => ({ launchWhatsApp: vi.fn(() => Promise.resolve()) }));
vi.mock('../platform/launcher', () => ({ launchUrl: vi.fn(() => Promise.resolve()) }));

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('CategoriesGrid', () => {
  it('lists the eight tiles in order', () => {
    renderHome(<CategoriesGrid />);
    expect(
      within(topPage())
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual([
      'Small Move',
      'Apartment Move',
      'Business Move',
      'Furniture Shifting',
      'About Us',
      'Blog',
      'Contact Us',
      'Shifting Process',
    ]);
  });

  it('"Business Move" and "Blog" show the coming-soon dialog; "Contact Us" opens the chat', async () => {
    renderHome(<CategoriesGrid />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Business Move' }));
    await user.click(screen.getByRole('button', { name: 'Blog' }));
    await user.click(screen.getByRole('button', { name: 'Contact Us' }));
    await waitFor(() => expect(comingSoon).toHaveBeenCalledTimes(2));
    expect(launchWhatsApp).toHaveBeenCalledTimes(1);
  });

  it.each(['About Us', 'Shifting Process'])('"%s" opens its page with the fade', async (tile) => {
    renderHome(<CategoriesGrid />);
    await userEvent.setup().click(screen.getByRole('button', { name: tile }));
    expect(topPage()).toHaveClass('qv-enter-fade');
    expect(await within(topPage()).findByRole('heading', { level: 1, name: tile })).toBeInTheDocument();
  });
});

describe('FreeMoveBanner and CovidResponse', () => {
  it('the banner opens a move within the city', async () => {
    renderHome(<FreeMoveBanner />);
    await userEvent.setup().click(screen.getByRole('button', { name: /Your First Order is on us/ }));
    expect(within(topPage()).getByRole('heading', { name: 'route /move/0' })).toBeInTheDocument();
  });

  it('every crisis card opens the same help page', async () => {
    renderHome(<CovidResponse />);
    const user = userEvent.setup();
    for (const card of screen.getAllByRole('button')) await user.click(card);
    expect(vi.mocked(launchUrl).mock.calls).toEqual(Array(4).fill([settings.crisisInfoUrl]));
  });
});

describe('HomeCarousel', () => {
  it('"Join Us" opens the partner sign-up page; one that cannot open is only printed', async () => {
    renderHome(<HomeCarousel />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /Join Us/ }));
    expect(launchUrl).toHaveBeenCalledWith(settings.partnerSignUpUrl);
    vi.mocked(launchUrl).mockRejectedValueOnce(new Error('no browser'));
    await user.click(screen.getByRole('button', { name: /Join Us/ }));
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(new Error('Could not launch ' + settings.partnerSignUpUrl)),
    );
  });
});

describe('PartnerCards', () => {
  // "4.0 ⭐" stands for a partner without a rating; a rating that is no number from 0 to 5 shows none.
  it.each([
    ['a rating of 4.5', 4.5, '4.5 ⭐'],
    ['a rating as text', '3', '3 ⭐'],
    ['no rating', undefined, '4.0 ⭐'],
    ['the text NaN', 'NaN', null],
    ['a word', 'great', null],
    ['a rating above 5', 50, null],
  ])('a partner with %s shows %j', (_case, rating, label) => {
    renderHome(
      <PartnerCards
        partners={[{ id: 'p1', companyName: 'Pune Movers', rating }]}
        city="Pune"
        onOpen={() => {}}
      />,
    );
    const card = screen.getByRole('listitem');
    expect(card.querySelector('.qv-partner-rating')?.textContent ?? null).toBe(label);
    expect(card).not.toHaveTextContent(/NaN|great|50/);
  });
});
