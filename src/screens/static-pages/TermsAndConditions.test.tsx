/*
 * Checks the terms page's numbering, section titles, keyboard navigation and lack of analytics.
 * Each rendering test mounts the page through renderPage with a recording navigator, and numbersOf
 * reads the row numbers of one section found by its accessible name. The section lookups therefore
 * also prove that each heading labels its section.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorContext, PageDepthContext } from '../../app/core/navigator/context';
import { logEvent } from '../../platform/analytics';
import { recordingNavigator } from '../../test/renderApp';
import TermsAndConditionsPage, { TermsAndConditions } from './TermsAndConditions';

// Vitest hoists this above the imports, so the logEvent imported here and the one any page module
// imports are the same mock.
vi.mock('../../platform/analytics', () => ({ logEvent: vi.fn() }));

// The page as the sign-in screen pushes it.
function renderPage() {
  // Made fresh for each render and returned, so that a test can inspect the calls made on it.
  const navigator = recordingNavigator();
  render(
    <NavigatorContext.Provider value={navigator}>
      <PageDepthContext.Provider value={1}>
        <TermsAndConditions />
      </PageDepthContext.Provider>
    </NavigatorContext.Provider>,
  );
  return navigator;
}

const numbersOf = (title: string) => {
  const section = screen.getByRole('region', { name: title });
  // The first child of a row is its number and the second its text. textContent keeps the trailing
  // blanks, so the expected values include them.
  return Array.from(section.querySelectorAll('[data-row] > :first-child')).map((n) => n.textContent);
};

describe('TermsAndConditions', () => {
  it('is also the default export', () => {
    // Identity, not just equal output: both exports must be one function.
    expect(TermsAndConditionsPage).toBe(TermsAndConditions);
  });

  it('shows the business terms numbered 1 to 27, then the twelve website sections', () => {
    renderPage();
    expect(screen.getByRole('heading', { level: 1, name: 'Terms & Conditions' })).toBeInTheDocument();
    const numbers = numbersOf('Terms and Conditions of Business');
    expect(numbers).toHaveLength(27);
    // Index 0 becomes "1" followed by a blank, a full stop and two blanks.
    expect(numbers[0]).toBe('1 .  ');
    expect(numbers[26]).toBe('27 .  ');
    const titles = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    // Thirteen level-2 headings: the business terms first, then the twelve website sections.
    // toEqual fixes their order as well as their wording.
    expect(titles).toEqual([
      'Terms and Conditions of Business',
      'T&C Pertaining to the Website',
      'ACCEPTABLE USE :',
      'RESTRICTED ACCESS :',
      'USER CONTENT :',
      'NO WARRANTIES :',
      'LIMITATIONS OF LIABILITY :',
      'EXCEPTIONS :',
      'REASONABLENESS :',
      'OTHER PARTIES :',
      'VARIATION :',
      'SEVERABILITY :',
      'LAW AND JURISDICTION :',
    ]);
  });

  it.each([
    ['LIMITATIONS OF LIABILITY :', ['1 .  ', '2 .  ', '3 .  ', '4 .  ', '5 .  ']],
    ['NO WARRANTIES :', ['1 .  ']],
    ['EXCEPTIONS :', ['1 .  ', '2 .  ']],
  ])('numbers "%s" from 1 again', (title, numbers) => {
    // Each section has its own NumberedRows, so counting restarts; a counter shared across
    // sections would fail here.
    renderPage();
    expect(numbersOf(title)).toEqual(numbers);
  });

  it('shows no introductory text in the sections that carry one', () => {
    renderPage();
    // getByRole throws if the section is absent, so the null below cannot come from a section that
    // was never rendered.
    const section = screen.getByRole('region', { name: 'EXCEPTIONS :' });
    expect(within(section).queryByText(/Nothing in these terms excludes/)).toBeNull();
  });

  it('goes back through the navigator from the keyboard, and logs no event', async () => {
    const navigator = renderPage();
    // One Tab must reach the back button, which makes it the first focusable element of the page.
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Back' })).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    expect(navigator.pop).toHaveBeenCalledOnce();
    // InfoPage is what logs for the other static pages; this page uses PageAppBar directly, so the
    // mock stays uncalled.
    expect(logEvent).not.toHaveBeenCalled();
  });
});
