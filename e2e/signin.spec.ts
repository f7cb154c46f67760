import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  codeFor,
  newNumber,
  openApp,
  requestCode,
  signIn,
  signInOnOrdersTab,
  topPage,
  verify,
} from './support';

// Sign-in journeys against the auth emulator and the stand-in. Every test signs in a number of its own, so
// tests running side by side never see each other's codes or registrations.

interface Registration {
  /**
   * `tenantSet_id` tells a sign-up (SIGNUP) from an order placement, which is posted to the same
   * path.
   */
  query: Record<string, string>;
  /**
   * Order placements in the same record may carry no `user`, so the filter below reads it with
   * `?.` despite this type.
   */
  body: { user: Record<string, unknown> };
}

/** The registrations the stand-in received for the number. */
async function registrationsOf(request: APIRequestContext, number: string): Promise<Registration[]> {
  // The record holds other tests' posts too. Spaces are dropped before comparing, so "+91 98..."
  // and "+9198..." both match.
  const reply = await request.get('/__standin/requests?path=/Staging01/customerorder&method=POST');
  const { requests } = (await reply.json()) as { requests: Registration[] };
  return requests.filter(
    (entry) =>
      entry.query.tenantSet_id === 'SIGNUP' &&
      String(entry.body?.user?.Phone ?? '').replace(/\s/g, '') === `+91${number}`,
  );
}

/**
 * Six digits sure to differ from the real code: 123456 gives 000000, and 000000 itself gives
 * 111111.
 */
const wrongCode = (code: string) => (code === '000000' ? '111111' : '000000');

test.describe('phone sign-in', () => {
  test('a new user is registered once with id and Phone, and the guarded route opens', async ({ page }) => {
    const number = newNumber();
    await openApp(page, '#/');
    await page.getByRole('button', { name: 'My Orders Check All your previous orders' }).click();
    await expect(topPage(page)).toHaveClass(/qv-enter-fade/);
    await signIn(page, number);

    await expect(page).toHaveURL(/#\/myOrders$/);
    await expect(topPage(page).getByRole('heading', { name: 'My Orders' })).toBeVisible();
    const registrations = await registrationsOf(page.request, number);
    expect(registrations).toHaveLength(1);
    const { user } = registrations[0].body;
    // The comparison covers the order of the keys too, and a further field would fail it.
    expect(Object.keys(user)).toEqual(['id', 'Phone']);
    expect(user.id).toEqual(expect.stringMatching(/\S/));
  });

  test('a second sign-in of the same number registers nothing', async ({ page, browser }) => {
    const number = newNumber();
    await signInOnOrdersTab(page, number);
    // The first registration must have arrived before the second sign-in starts, or the count at
    // the end could not tell the two apart.
    await expect.poll(async () => (await registrationsOf(page.request, number)).length).toBe(1);

    // A new context has its own storage, so the number signs in from scratch instead of finding
    // the first session.
    const again = await browser.newContext();
    try {
      await signInOnOrdersTab(await again.newPage(), number);
    } finally {
      await again.close();
    }
    expect(await registrationsOf(page.request, number)).toHaveLength(1);
  });

  test('a sign-in survives a reload', async ({ page }) => {
    const number = newNumber();
    await signInOnOrdersTab(page, number);
    await page.reload();
    await expect(topPage(page).getByRole('heading', { name: 'My Orders' })).toBeVisible();
    await expect(page.getByLabel('Enter your phone')).toHaveCount(0);
  });

  test('validation texts of the phone field', async ({ page }) => {
    await openApp(page, '#/1');
    const field = page.getByLabel('Enter your phone');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Please enter a Mobile Number')).toBeVisible();
    // Nine digits, one short: an empty field and a short number get different texts.
    await field.fill('987654321');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Please enter Correct Mobile Number')).toBeVisible();
  });

  test('a wrong code says so under the code entry with its digits, and the right one then signs in', async ({
    page,
  }) => {
    const number = newNumber();
    await openApp(page, '#/1');
    const code = await requestCode(page, number);
    await verify(page, wrongCode(code));
    await expect(page.getByLabel('Verification code')).toHaveValue(wrongCode(code));
    const message = page.getByRole('alert').filter({ hasText: 'Wrong code, please check it and try again' });
    await expect(message).toBeVisible();
    // Under the code field, not somewhere else on the page.
    const field = await page.getByLabel('Verification code').boundingBox();
    const said = await message.boundingBox();
    // `y` is the top edge: a field at 300 with height 56 needs the message to start at 356 or
    // lower.
    expect(said!.y).toBeGreaterThanOrEqual(field!.y + field!.height);
    await expect(page.getByRole('button', { name: 'Verify and Continue' })).toBeVisible();
    // The first code is entered again without asking for another, so a wrong try must not use it
    // up.
    await verify(page, code);
    await expect(topPage(page).getByRole('heading', { name: 'My Orders' })).toBeVisible();
  });

  test('a registration failing with 500 still completes the sign-in', async ({ page }) => {
    const number = newNumber();
    // Only this page's registration fails; the stand-in keeps serving every other test.
    let failed = 0;
    await page.route('**/Staging01/customerorder?tenantSet_id=SIGNUP*', (route) => {
      failed += 1;
      return route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"down"}' });
    });
    // This returns only once the "My Orders" heading shows, which is the proof that the sign-in
    // completed.
    await signInOnOrdersTab(page, number);
    // Exactly one also proves that the failing route was really hit.
    expect(failed).toBe(1);
  });
});

test.describe('referral sign-up', () => {
  async function claim(page: Page, code: string) {
    await openApp(page, `#/invite/${encodeURIComponent(code)}`);
    await expect(page.getByText('You Won a Gift')).toBeVisible();
    await page.getByRole('button', { name: 'Claim Offer' }).click();
    await expect(page.getByLabel('Enter Phone Number')).toBeFocused();
  }

  // Needs the form that `claim` opens; "Login" showing means the code entry is ready.
  async function sendOtp(page: Page, number: string): Promise<string> {
    await page.getByLabel('Enter Phone Number').fill(number);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    return codeFor(page.request, number);
  }

  test('the invite link registers the new user with refferedBy = the code and lands on "/"', async ({
    page,
  }) => {
    const number = newNumber();
    // These characters mean something in a URL or in HTML, so the code must survive encoding and
    // decoding unchanged.
    const invite = 'QV-7<b>&x=1 "y"';
    await claim(page, invite);
    // The sixth digit starts the check.
    await page.getByLabel('Verification code').fill(await sendOtp(page, number));

    await expect(page).toHaveURL(/#\/$/);
    // The landing page may show before the registration arrives, hence the poll.
    await expect.poll(async () => (await registrationsOf(page.request, number)).length).toBe(1);
    const { user } = (await registrationsOf(page.request, number))[0].body;
    expect(Object.keys(user)).toEqual(['id', 'Phone', 'refferedBy']);
    expect(user.refferedBy).toBe(invite);
  });

  test('validation text of the number, and a wrong code says so in our words', async ({ page }) => {
    const number = newNumber();
    await claim(page, 'INV1');
    await page.getByLabel('Enter Phone Number').fill('98765');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(page.getByText('Enter correct number')).toBeVisible();

    const code = await sendOtp(page, number);
    await page.getByLabel('Verification code').fill(wrongCode(code));
    await expect(page.locator('.MuiSnackbar-root')).toContainText(
      'Wrong code, please check it and try again',
    );
    // Firebase's own error codes start with "auth/"; the customer must not see one.
    await expect(page.locator('.MuiSnackbar-root')).not.toContainText('auth/');
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    expect(await registrationsOf(page.request, number)).toHaveLength(0);
  });
});
