import { expect, test } from '@playwright/test';
import { openApp, openWithArgs, topPage } from './support';

test.describe('first route', () => {
  test('a first start opens onboarding', async ({ page }) => {
    await openApp(page, '', {});
    await expect(topPage(page).locator('[data-screen="OnBoarding"]')).toHaveCount(1);
    await expect(page).toHaveURL(/#\/about$/);
  });

  test('"seen" false opens onboarding too', async ({ page }) => {
    await openApp(page, '', { seen: false });
    await expect(topPage(page).locator('[data-screen="OnBoarding"]')).toHaveCount(1);
  });

  test('"seen" true opens the shell on its first tab', async ({ page }) => {
    await openApp(page, '', { seen: true });
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
    await expect(page).toHaveURL(/#\/$/);
  });
});

const routes: [string, string][] = [
  ['/about', 'OnBoarding'],
  ['/tnc', 'TermsAndConditions'],
  ['/myOrders', 'MyOrders'],
  ['/invite/ABC', 'ReferLogin'],
  ['/', 'BottomNavBar'],
  ['/0', 'BottomNavBar'],
  ['/2', 'BottomNavBar'],
  ['/move/2', 'ResidentialMove'],
  ['/orderSummary', 'OrderSummary'],
  ['/itemSelection', 'ItemsSelection'],
  ['/address', 'Address'],
  ['/offerings', 'AdditionalServices'],
  ['/partnerList', 'ServiceProviderList'],
  ['/inviteAndEarn', 'InviteAndEarn'],
  ['/spinAndWin', 'SpinAndWin'],
  ['/shareAndWin', 'ShareAndWin'],
];

// The screens behind the sign-in guard: opened signed out, the sign-in page takes their place.
const guarded = new Set(['/myOrders', '/orderSummary', '/inviteAndEarn', '/spinAndWin', '/shareAndWin']);

test.describe('route table', () => {
  // A booking route opened by its address brings back the booking saved on the phone first.
  const saved = { seen: true, progress: 5, data: { pickupCity: 'Pune', shiftType: '1 BHK', price: '3000' } };
  for (const [path, screen] of routes) {
    test(`${path} opens ${screen}`, async ({ page }) => {
      if (guarded.has(path)) {
        // Its screen is built, then gives its place to the sign-in page, keeping the route's URL.
        await page.addInitScript((name) => {
          new MutationObserver(() => {
            if (document.querySelector(`[data-screen="${name}"]`)) sessionStorage.setItem('built', name);
          }).observe(document, { childList: true, subtree: true });
        }, screen);
      }
      await openApp(page, `#${path}`, saved);
      if (guarded.has(path)) {
        await expect(topPage(page).getByLabel('Enter your phone')).toBeVisible();
        await expect(page.locator(`section[data-route="${path}"]`)).toHaveCount(0);
        expect(await page.evaluate(() => sessionStorage.getItem('built'))).toBe(screen);
        await expect(page).toHaveURL(new RegExp(`#${path}$`));
      } else {
        await expect(page.locator(`section[data-route="${path}"] [data-screen="${screen}"]`)).toHaveCount(1);
      }
    });
  }

  test('an encoded invite code opens the referral screen and stays text', async ({ page }) => {
    await openApp(page, '#/invite/A%2FB%3Cb%3E');
    await expect(topPage(page).locator('[data-screen="ReferLogin"]')).toHaveCount(1);
    await expect(page.getByText('You Won a Gift')).toBeVisible();
    await expect(page.locator('b')).toHaveCount(0);
  });
});

test('"#/success" opened as a link, with no prize handed on by a placement, opens Home', async ({ page }) => {
  await openApp(page, '#/success');
  await expect(topPage(page).getByText('Within City', { exact: true }).first()).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', '/');
  await expect(page.getByText('Order Placed Successfully')).toHaveCount(0);
});

test('the back button pops and the covered page kept its state', async ({ page }) => {
  // The order placed page keeps its turned prize card in its own state.
  await openApp(page, '#/');
  await openWithArgs(page, '/success', { Name: 'Free Packing', value: '500', cid: 'PACK500' });
  await page.getByRole('button', { name: /Tap to Reveal/ }).click();
  await expect(page.getByRole('button', { name: 'Share to Redeem' })).toBeVisible();
  await page.evaluate(() => (location.hash = '#/tnc'));
  await expect(page.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Order Placed Successfully')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Share to Redeem' })).toBeVisible();
  await expect(page).toHaveURL(/#\/success$/);
});

test('the terms page is not the shell and leads back', async ({ page }) => {
  await openApp(page, '#/');
  await page.evaluate(() => (location.hash = '#/tnc'));
  await expect(page.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', '/tnc');
  await page.getByRole('button', { name: /back/i }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/');
});

test('a saved booking at step 3 is offered, and "Continue" restores the store and opens the offerings', async ({
  page,
}) => {
  const snapshot = {
    pickupCity: 'Pune',
    dropCity: null,
    shiftType: '2 BHK',
    car: true,
    bike: false,
    movementType: 'Within City',
    pickupFloor: '2',
    dropFloor: '0',
    pickupDate: '2031-01-14 14:00:00.000',
    dropDate: 'null',
    items: [{ itemName: 'Sofa', categoryName: 'Living Room', total: 2 }],
    vehicles: [],
    price: '5400',
    spId: 'sp-1',
    sp: 'Swift Shifters',
    singleServices: [],
    pickupStreetAddress: null,
    pickupAddress: null,
    dropAddress: null,
    dropStreetAddress: null,
  };
  // The offerings' load is held back, so the snapshot it then saves can be told from the seeded one.
  await page.request.post('/__standin/fail', {
    data: { path: '/Staging01/serviceprovidercost', match: { serviceProviderId: 'sp-1' }, delayMs: 2000 },
  });
  await openApp(page, '#/', { seen: true, progress: 3, data: snapshot });
  const offer = page.getByRole('dialog', { name: 'Continue With Previous Progress' });
  await expect(offer).toContainText('You left the order on Additional Offerings Page Page');
  await offer.getByRole('button', { name: 'Continue' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/offerings');
  await expect(page.getByText('Continuing With Your Previous Progress')).toBeVisible();
  await page.evaluate(() => localStorage.removeItem('quorvan.data'));
  // Once its load has ended the offerings screen saves the store's booking: the restored values.
  const saved = async () => {
    const text = await page.evaluate(() => localStorage.getItem('quorvan.data'));
    return text === null ? null : (JSON.parse(JSON.parse(text) as string) as unknown);
  };
  await expect.poll(saved, { timeout: 15_000 }).toMatchObject({
    pickupCity: 'Pune',
    shiftType: '2 BHK',
    items: [{ itemName: 'Sofa', total: 2 }],
    price: '5400',
    spId: 'sp-1',
    sp: 'Swift Shifters',
    pickupDate: '2031-01-14 14:00:00.000',
  });
  const reply = await page.request.get('/__standin/requests?path=/Staging01/serviceprovidercost');
  const { requests } = (await reply.json()) as { requests: { query: Record<string, string> }[] };
  expect(requests.map((entry) => entry.query)).toContainEqual(
    expect.objectContaining({ serviceProviderId: 'sp-1', toCity: 'Pune', shiftType: '2 BHK' }),
  );
});

test('a path of no route says so and leads home', async ({ page }) => {
  await openApp(page, '#/no/such/page');
  await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
  await page.getByRole('button', { name: 'Go to Home' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/');
});
