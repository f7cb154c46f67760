/*
 * Runs the shell's tabs and the Home screen with the position fixed in Mumbai, which makes the
 * first city and its partners predictable. The position sets the city, the city decides the
 * partners listed, and the picker can replace it. Tests that depend on timing start listening, or
 * hold replies back, before the app opens. The rest follow what leads away from Home or covers it:
 * tiles, stories, the partner sheet and the offer to resume a booking.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, topPage } from './support';

// A phone in Mumbai that lets the app read its position.
test.use({ geolocation: { latitude: 19.076, longitude: 72.8777 }, permissions: ['geolocation'] });

/**
 * Looked up in the whole page, while `partners` is limited to the top page so that a covered
 * page's list cannot match.
 */
const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const partners = (page: Page) => topPage(page).getByRole('region', { name: 'Our Partners' });

test.describe('shell', () => {
  test('shows the four tabs; signed out, "My Orders" and "Invite & Earn" show the sign-in screen', async ({
    page,
  }) => {
    const updates: string[] = [];
    // Attached before the app opens, since the message polled for below may be logged right at the
    // start.
    page.on('console', (message) => updates.push(message.text()));
    await openApp(page, '#/');
    // A list of texts checks the number and order of the tabs as well as their labels.
    await expect(tabBar(page).getByRole('button')).toHaveText([
      'Home',
      'My Orders',
      'Invite & Earn',
      'Shift',
    ]);
    await expect(topPage(page).getByRole('heading', { name: 'Plan your next move' })).toBeVisible();
    // Polls the array that the listener keeps filling; one whole console line must equal this
    // text.
    await expect.poll(() => updates).toContain('Update Not Available');

    await tabBar(page).getByRole('button', { name: 'My Orders' }).click();
    await expect(topPage(page).getByLabel('Enter your phone')).toBeVisible();
    // An unfinished number typed under one tab must still stand in the field under the other, so
    // switching tabs does not lose it.
    await topPage(page).getByLabel('Enter your phone').fill('98765');
    await tabBar(page).getByRole('button', { name: 'Invite & Earn' }).click();
    await expect(topPage(page).getByLabel('Enter your phone')).toHaveValue('98765');
    await tabBar(page).getByRole('button', { name: 'Home' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Plan your next move' })).toBeVisible();
  });

  // One id is a number beyond the four tabs and the other is no number; both fall back to the
  // first tab.
  for (const id of ['9', 'x']) {
    test(`the tab id "${id}" opens Home`, async ({ page }) => {
      await openApp(page, `#/${id}`);
      await expect(topPage(page).getByRole('heading', { name: 'Plan your next move' })).toBeVisible();
      // The heading shows which content is up and this class which tab is marked, so the two
      // cannot drift apart. It is MUI's own class name for the selected item.
      await expect(tabBar(page).getByRole('button', { name: 'Home' })).toHaveClass(/Mui-selected/);
    });
  }
});

test.describe('home screen', () => {
  test('shows the city of the position with its partners, the stories and the reviews, and loads the coupons', async ({
    page,
  }) => {
    // Created before the app opens and awaited only at the end; a wait started later could miss a
    // request already sent.
    const coupons = page.waitForRequest((request) => request.url().includes('usecase=getCoupons'));
    await openApp(page, '#/');
    await expect(topPage(page).getByTestId('city-label')).toHaveText('Mumbai');
    await expect(partners(page).getByRole('listitem')).toHaveCount(3);
    await expect(partners(page)).toContainText('Harbour Light Movers');
    // The exact match counts only elements whose whole text is the city, one for each of the three
    // partners.
    await expect(partners(page).getByText('Mumbai', { exact: true })).toHaveCount(3);
    await expect(topPage(page).getByRole('button', { name: 'Packing Tips' })).toBeVisible();
    await expect(
      topPage(page).getByRole('list', { name: 'Customer reviews' }).getByRole('listitem').first(),
    ).toBeVisible();
    // Compares the whole body, so an added or missing field fails too.
    expect((await coupons).postDataJSON()).toEqual({
      id: '',
      order: { orderList: ['default', 'vehicle', 'Insurance'], price: 0 },
    });
  });

  test('nothing shown moves when the stories and the partners answer', async ({ page }) => {
    // Both replies are held back until the first view has been measured.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/price-calculator**', async (route) => {
      // Several loads share this address and differ by `useCase`; a request without a body gives
      // an empty object and passes.
      const { useCase } = (route.request().postDataJSON() ?? {}) as { useCase?: string };
      // Only these two replies wait. The other loads must be answered at once, or the first view
      // would not settle enough to be measured.
      if (useCase === 'tip' || useCase === 'partnerlist') await released;
      await route.fallback();
    });
    await openApp(page, '#/');
    const home = topPage(page);
    // The free-move card (the largest text of the first view) and a tile below the partners' place.
    const watched = [home.getByText(/^We will charge only/), home.getByRole('button', { name: /SPIN/ })];
    // Whole pixels, so a shift of a fraction is mostly ignored: 411.6 and 412.4 both give 412. The
    // values are relative to the window, so nothing may scroll between the two measurements.
    const tops = () =>
      Promise.all(watched.map((item) => item.evaluate((el) => Math.round(el.getBoundingClientRect().top))));
    await expect(home.getByTestId('city-label')).toHaveText('Mumbai');
    await expect(home.getByRole('region', { name: 'Highlights' })).toBeVisible();
    // Taken after the city and the highlights are up, since their arrival could itself move things
    // and be blamed on the held replies.
    const before = await tops();
    // Confirms that neither section was there during the first measurement; otherwise the
    // comparison would prove nothing.
    await expect(home.getByRole('heading', { name: 'Quorvan Stories' })).toHaveCount(0);
    await expect(home.getByRole('heading', { name: 'Our Partners' })).toHaveCount(0);

    release();
    await expect(home.getByRole('button', { name: 'Packing Tips' })).toBeVisible();
    await expect(partners(page)).toContainText('Harbour Light Movers');
    // Measured again only once both sections have shown their content. The tile lies below the
    // partners, so it would move if their place had not been kept free.
    expect(await tops()).toEqual(before);
  });

  test('a story plays to the end and closes; the close button and Escape close at once', async ({ page }) => {
    await openApp(page, '#/');
    await topPage(page).getByRole('button', { name: 'New Home' }).click();
    const viewer = topPage(page).getByRole('dialog');
    await expect(viewer).toContainText('Settle in room by room.');
    await expect(viewer.getByRole('img', { name: 'Picture 1 of 2' })).toBeVisible();
    // No tap is made: the story moves on by itself, and the longer limit covers the time a picture
    // stays. The wait for its end has the same limit.
    await expect(viewer.getByRole('img', { name: 'Picture 2 of 2' })).toBeVisible({ timeout: 8_000 });
    await expect(topPage(page).getByRole('heading', { name: 'Plan your next move' })).toBeVisible({
      timeout: 8_000,
    });

    await topPage(page)
      .getByRole('button', { name: /Watch All/ })
      .click();
    // "Watch All" is expected to begin with "Packing Tips", not with the story played just before.
    await expect(topPage(page).getByRole('dialog')).toContainText('Packing Tips');
    await topPage(page).getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Plan your next move' })).toBeVisible();

    // Escape closes it too, as every other overlay.
    await topPage(page).getByRole('button', { name: 'New Home' }).click();
    await expect(topPage(page).getByRole('dialog')).toContainText('Settle in room by room.');
    await page.keyboard.press('Escape');
    await expect(topPage(page).getByRole('heading', { name: 'Plan your next move' })).toBeVisible();
    // Closing by Escape must leave the address at Home.
    await expect(page).toHaveURL(/#\/$/);
  });

  test('picking "Pune" in the city picker lists the partners of Pune', async ({ page }) => {
    await openApp(page, '#/');
    await expect(partners(page)).toContainText('Harbour Light Movers');
    await topPage(page)
      .getByRole('button', { name: /Change city/ })
      .click();
    const field = page.getByRole('combobox', { name: 'Search City' });
    // Sends a key press per letter, as typing would, so the list filters as it does for a user.
    // The lower-case "pun" must still find "Pune".
    await field.pressSequentially('pun');
    await expect(page.getByRole('option')).toHaveText(['Pune']);
    await page.getByRole('option', { name: 'Pune' }).click();
    await expect(topPage(page).getByTestId('city-label')).toHaveText('Pune');
    // Waits for a partner of Pune before checking that the one from Mumbai is gone, so the absence
    // is tested on the new list.
    await expect(partners(page)).toContainText('Hilltop Relocators');
    await expect(partners(page)).not.toContainText('Harbour Light Movers');
    await expect(partners(page).getByText('Pune', { exact: true })).toHaveCount(3);
  });

  // The last part of the route numbers the kind of move: 0, 1 and 2 in the order of these rows.
  for (const [tile, route] of [
    ['Within City', '/move/0'],
    ['Within Society', '/move/1'],
    ['Outstation', '/move/2'],
  ]) {
    test(`"${tile}" opens ${route}`, async ({ page }) => {
      await openApp(page, '#/');
      await topPage(page).getByRole('button', { name: tile }).click();
      // Anchored at the end, so a longer address does not pass; the next check makes sure the page
      // on top has followed it.
      await expect(page).toHaveURL(new RegExp(`#${route}$`));
      await expect(topPage(page)).toHaveAttribute('data-route', route);
    });
  }

  test('a partner card opens its profile sheet', async ({ page }) => {
    await openApp(page, '#/');
    await partners(page)
      .getByRole('button', { name: /Harbour Light Movers/ })
      .click();
    // Asks for a level 2 heading and not just the text, because the card tapped already shows the
    // name.
    await expect(page.getByRole('heading', { name: 'Harbour Light Movers', level: 2 })).toBeVisible();
  });

  test('a saved booking is offered once per run', async ({ page }) => {
    // Step 2 is what the offer words as "Service Provider List Page".
    await openApp(page, '#/', { seen: true, progress: 2, data: { pickupCity: 'Pune', shiftType: '1 BHK' } });
    const offer = page.getByRole('dialog', { name: 'Continue With Previous Progress' });
    await expect(offer).toBeVisible();
    await expect(offer).toContainText('You left the order on Service Provider List Page');
    await offer.getByRole('button', { name: 'Close' }).click();
    await expect(offer).toBeHidden();
    // Closing the offer does not discard the booking: the cart still counts it.
    await expect(topPage(page).getByRole('button', { name: 'Cart' })).toContainText('1');

    // Another home screen in the same run (the move screen of "Shift" would reset the step): the badge, no offer.
    await tabBar(page).getByRole('button', { name: 'Invite & Earn' }).click();
    // Makes sure Home was really left before returning; otherwise the second visit would test
    // nothing.
    await expect(topPage(page).getByLabel('Enter your phone')).toBeVisible();
    await tabBar(page).getByRole('button', { name: 'Home' }).click();
    await expect(topPage(page).getByTestId('city-label')).toHaveText('Mumbai');
    await expect(topPage(page).getByRole('button', { name: 'Cart' })).toContainText('1');
    // Checked last, after the city and the badge are up, because a hidden check passes at once
    // while Home is still loading.
    await expect(offer).toBeHidden();
  });
});
