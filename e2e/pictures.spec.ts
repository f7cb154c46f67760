import { expect, test, type Page } from '@playwright/test';
import {
  addOrder,
  fillByPin,
  inDays,
  newNumber,
  openApp,
  orderOf,
  pickDay,
  signIn,
  signInOnOrdersTab,
  topPage,
  userIdOf,
} from './support';

// Every picture and video a customer meets on the way through a booking, the orders, the rewards and the
// information pages is there: no picture or media request fails, and no shown picture is broken.

test.use({ geolocation: { latitude: 12.9352, longitude: 77.6245 }, permissions: ['geolocation'] });

/** Collects, from now on, every picture or media request of the page (its frames too) that fails. */
function failedPictures(page: Page): string[] {
  const failures: string[] = [];
  const isPicture = (type: string) => type === 'image' || type === 'media';
  page.on('requestfailed', (request) => {
    // A picture the page took away while it loaded (a page closed, a slide turned) was not refused.
    if (isPicture(request.resourceType()) && request.failure()?.errorText !== 'net::ERR_ABORTED')
      failures.push(`${request.url()}: ${request.failure()?.errorText}`);
  });
  page.on('response', (response) => {
    if (isPicture(response.request().resourceType()) && response.status() >= 400)
      failures.push(`${response.url()}: ${response.status()}`);
  });
  return failures;
}

/** Waits until the screen shows no broken picture and no video that failed. */
async function picturesShown(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() => [
        ...[...document.images]
          .filter((img) => img.complete && img.currentSrc !== '' && img.naturalWidth === 0)
          .map((img) => img.currentSrc),
        ...[...document.querySelectorAll('video')]
          .filter((video) => video.error)
          .map((video) => video.currentSrc),
      ]),
    )
    .toEqual([]);
}

/** Waits until the picture of the given address is on the screen, drawn. */
async function pictureDrawn(page: Page, src: string) {
  const picture = topPage(page).locator(`img[src="${src}"]`).first();
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
}

/** Waits until the first `selector` shows, its mark drawn from `file`, which the browser can decode. */
async function markDrawn(page: Page, selector: string, file: string) {
  const chip = topPage(page).locator(selector).first();
  await expect(chip).toBeVisible();
  const address = await chip.evaluate(
    (element) => /url\("(.*)"\)/.exec(getComputedStyle(element, '::before').backgroundImage)?.[1] ?? '',
  );
  expect(address).toContain(file);
  const width = (src: string) =>
    page.evaluate(async (url) => {
      const picture = new Image();
      picture.src = url;
      await picture.decode().catch(() => undefined);
      return picture.naturalWidth;
    }, src);
  await expect.poll(() => width(address)).toBeGreaterThan(0);
}

test('a whole booking, from Home to the placed order, shows every picture', async ({ page }) => {
  test.setTimeout(120_000);
  const failures = failedPictures(page);
  await openApp(page, '#/');

  await test.step('Home, its partners and a story', async () => {
    await expect(topPage(page).getByTestId('city-label')).toHaveText('Bangalore');
    await expect(topPage(page).getByRole('button', { name: 'Packing Tips' })).toBeVisible();
    await picturesShown(page);
    await topPage(page).getByRole('button', { name: 'Packing Tips' }).click();
    const viewer = topPage(page).getByRole('dialog');
    await expect(viewer.getByRole('img', { name: 'Picture 1 of 3' })).toBeVisible();
    await picturesShown(page);
    await viewer.getByRole('button', { name: 'Close' }).click();
  });

  await test.step('the move, its items and the partner list', async () => {
    await topPage(page).getByText('Within City', { exact: true }).first().click();
    const move = topPage(page);
    await move.getByRole('textbox', { name: 'Pickup City' }).click();
    await page.getByRole('dialog', { name: 'Select Pickup City' }).getByText('Bangalore').click();
    await move.getByRole('button', { name: /^Select Dates/ }).click();
    await pickDay(page, inDays(3));
    await pickDay(page, inDays(4));
    await page.getByRole('button', { name: 'Apply' }).click();
    await move.getByRole('button', { name: '2 BHK' }).click();
    await picturesShown(page);
    await move.getByRole('button', { name: 'Next' }).click();

    await expect(topPage(page).getByTestId('item-row').first()).toBeVisible();
    await picturesShown(page);
    await topPage(page).getByRole('button', { name: 'Next' }).click();

    await expect(topPage(page).getByTestId('partner-card').first()).toBeVisible();
    // The offerings' chips carry the premium picture.
    await markDrawn(page, '.qv-plist-offering', 'assets/premium.png');
    await picturesShown(page);
  });

  await test.step('a partner, its services and the sign-in', async () => {
    await topPage(page)
      .getByRole('button', { name: /^Swift Nest Movers/ })
      .click();
    await expect(topPage(page).getByRole('heading', { name: 'Swift Nest Movers', level: 1 })).toBeVisible();
    await expect(topPage(page).getByText('About Partner')).toBeVisible();
    await picturesShown(page);
    await topPage(page).getByRole('button', { name: 'Next' }).click();

    await expect(topPage(page).getByRole('heading', { name: 'Service Offerings' })).toBeVisible();
    await picturesShown(page);
    await topPage(page).getByRole('button', { name: 'Next' }).click();
    await signIn(page, newNumber());
  });

  await test.step('both addresses, on the map', async () => {
    const address = topPage(page);
    await expect(address).toHaveAttribute('data-route', '/address');
    await expect(
      address.getByRole('region', { name: 'Map' }).locator('img.leaflet-tile-loaded').first(),
    ).toBeVisible();
    await picturesShown(page);
    await fillByPin(page, '560066', 'Whitefield', 'Flat 12, Palm Meadows');
    await address.getByRole('button', { name: 'Next' }).click();
    await expect(address.getByRole('heading', { name: 'Drop Address' })).toBeVisible();
    await fillByPin(page, '560011', 'Jayanagar', '3rd Block');
    await address.getByRole('button', { name: 'Next' }).click();
  });

  await test.step('the summary and the placed order with its prize', async () => {
    const summary = topPage(page);
    await expect(summary.getByRole('heading', { name: 'Order Summary' })).toBeVisible();
    await picturesShown(page);
    await summary.getByRole('button', { name: /Place Order/ }).click();
    const placed = topPage(page);
    await expect(placed.getByText('Order Placed Successfully')).toBeVisible();
    await pictureDrawn(page, 'assets/package.png');
    await pictureDrawn(page, 'assets/cup.png');
    await placed.getByRole('button', { name: /Tap to Reveal/ }).click();
    await expect(placed.getByRole('button', { name: 'Share to Redeem' })).toBeVisible();
    await picturesShown(page);
  });

  expect(failures).toEqual([]);
});

test('orders, their maps, the reward screens and the information pages show every picture', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const failures = failedPictures(page);
  const number = newNumber();
  await signInOnOrdersTab(page, number);
  const uid = await userIdOf(page.request, number);
  const tag = uid.slice(0, 4);
  const track = async (withoutPosition: boolean) => {
    await topPage(page)
      .getByRole('listitem')
      .filter(withoutPosition ? { hasText: 'Goa' } : { hasNotText: 'Goa' })
      .getByRole('button', { name: 'Track' })
      .click();
    await expect(topPage(page).getByRole('region', { name: 'Order tracking' })).toBeVisible();
  };
  const back = async () => {
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'My Orders' })).toBeVisible();
  };

  await test.step('the orders, and the map of each', async () => {
    await addOrder(page.request, {
      order: orderOf(uid, `${tag}-move`),
      completed: 2,
      position: { lat: 18.5314, long: 73.8446, heading: 45, accuracy: 40 },
    });
    await addOrder(page.request, {
      order: orderOf(uid, `${tag}-away`, { movementType: 'OutStation', dropCity: 'Goa' }),
      completed: 1,
      position: null,
    });
    await page.reload();
    await expect(topPage(page).getByRole('list', { name: 'Orders' }).getByRole('listitem')).toHaveCount(2);
    await picturesShown(page);

    await track(false);
    await expect(topPage(page).locator('.leaflet-tile-pane img.leaflet-tile-loaded').first()).toBeVisible();
    await pictureDrawn(page, 'assets/car_icon.png');
    await picturesShown(page);
    await back();

    await track(true);
    await expect(topPage(page).getByText('Driver Location Unavailable')).toBeVisible();
    await pictureDrawn(page, 'assets/tracking.png');
    await back();
  });

  await test.step('invite and earn, share and win, spin and win', async () => {
    await page.getByRole('button', { name: 'Invite & Earn' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Invite & Earn' })).toBeVisible();
    await pictureDrawn(page, 'assets/refer.png');
    await picturesShown(page);
    for (const [route, title] of [
      ['#/shareAndWin', /SHARE\s*AND WIN/],
      ['#/spinAndWin', /SPIN\s*AND WIN/],
    ] as const) {
      await page.goto(`/${route}`);
      await expect(topPage(page).getByRole('heading', { name: title })).toBeVisible();
      await pictureDrawn(page, 'assets/gift.png');
      await picturesShown(page);
    }
  });

  await test.step('the information pages play the introduction video', async () => {
    for (const tile of ['About Us', 'Shifting Process']) {
      await page.goto('/#/');
      await topPage(page).getByRole('button', { name: tile }).click();
      await expect(topPage(page).getByRole('heading', { level: 1, name: tile })).toBeVisible();
      const player = topPage(page).frameLocator('iframe[title="Introduction video"]').locator('video');
      await expect
        .poll(() => player.evaluate((video: HTMLVideoElement) => video.readyState))
        .toBeGreaterThan(0);
      expect(await player.evaluate((video: HTMLVideoElement) => video.error)).toBeNull();
      await picturesShown(page);
    }
  });

  expect(failures).toEqual([]);
});

// Two of them show only where a journey can't easily lead: after a lost spin, and for an order delivered
// while its map is open.
test('the app ships the pictures its screens name', async ({ request }) => {
  for (const name of ['sad', 'check', 'premium', 'package', 'cup', 'tracking', 'refer', 'gift']) {
    const reply = await request.get(`/assets/${name}.png`);
    expect([name, reply.status(), reply.headers()['content-type']]).toEqual([name, 200, 'image/png']);
  }
});

test('the onboarding shows its five photos and plays its video', async ({ page }) => {
  const failures = failedPictures(page);
  await openApp(page, '', {});
  for (let n = 1; n <= 5; n += 1) {
    await page.getByRole('button', { name: `Page ${n}` }).click();
    await expect(page.getByRole('group', { name: `${n} of 6` })).toBeVisible();
    await pictureDrawn(page, `/media/onboarding-${n}.jpg`);
  }
  await page.getByRole('button', { name: 'Page 6' }).click();
  const video = page.getByRole('group', { name: '6 of 6' }).locator('video');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
  await picturesShown(page);
  expect(failures).toEqual([]);
});
