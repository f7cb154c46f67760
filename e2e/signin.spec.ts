import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { openApp, topPage } from './support';

// Sign-in journeys against the auth emulator and the stand-in. Every test signs in a number of its own, so
// tests running side by side never see each other's codes or registrations.

const EMULATOR = 'http://127.0.0.1:9099';
const CODES = `${EMULATOR}/emulator/v1/projects/demo-quorvan/verificationCodes`;

function newNumber(): string {
  return `9${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
}

interface Registration {
  query: Record<string, string>;
  body: { user: Record<string, unknown> };
}

/** The code the emulator sent last to the number. */
async function codeFor(request: APIRequestContext, number: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const reply = await request.get(CODES);
      const { verificationCodes = [] } = (await reply.json()) as {
        verificationCodes?: { phoneNumber: string; code: string }[];
      };
      const mine = verificationCodes.filter(
        (entry) => entry.phoneNumber.replace(/\s/g, '') === `+91${number}`,
      );
      code = mine.at(-1)?.code ?? '';
      return code;
    })
    .not.toBe('');
  return code;
}

/** The registrations the stand-in received for the number. */
async function registrationsOf(request: APIRequestContext, number: string): Promise<Registration[]> {
  const reply = await request.get('/__standin/requests?path=/Staging01/customerorder&method=POST');
  const { requests } = (await reply.json()) as { requests: Registration[] };
  return requests.filter(
    (entry) =>
      entry.query.tenantSet_id === 'SIGNUP' &&
      String(entry.body?.user?.Phone ?? '').replace(/\s/g, '') === `+91${number}`,
  );
}

/** From the phone layout to the code entry, with the number's code from the emulator. */
async function requestCode(page: Page, number: string): Promise<string> {
  await page.getByLabel('Enter your phone').fill(number);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText(`Code is sent to +91 ${number}`)).toBeVisible();
  return codeFor(page.request, number);
}

async function verify(page: Page, code: string) {
  await page.getByLabel('Verification code').fill(code);
  await page.getByRole('button', { name: 'Verify and Continue' }).click();
}

/** Signs the number in on the "My Orders" tab, where the shell shows the sign-in screen to nobody signed in. */
async function signInOnOrdersTab(page: Page, number: string) {
  await openApp(page, '#/1');
  await verify(page, await requestCode(page, number));
  await expect(topPage(page).getByRole('heading', { name: 'My Orders' })).toBeVisible();
}

const wrongCode = (code: string) => (code === '000000' ? '111111' : '000000');

test.describe('phone sign-in', () => {
  test('a new user is registered once with id and Phone, and the guarded route opens', async ({ page }) => {
    const number = newNumber();
    await openApp(page, '#/');
    await page.getByRole('button', { name: 'My Orders Check All your previous orders' }).click();
    await expect(topPage(page)).toHaveClass(/qv-enter-fade/);
    await verify(page, await requestCode(page, number));

    await expect(page).toHaveURL(/#\/myOrders$/);
    await expect(topPage(page).getByRole('heading', { name: 'My Orders' })).toBeVisible();
    const registrations = await registrationsOf(page.request, number);
    expect(registrations).toHaveLength(1);
    const { user } = registrations[0].body;
    expect(Object.keys(user)).toEqual(['id', 'Phone']);
    expect(user.id).toEqual(expect.stringMatching(/\S/));
  });

  test('a second sign-in of the same number registers nothing', async ({ page, browser }) => {
    const number = newNumber();
    await signInOnOrdersTab(page, number);
    await expect.poll(async () => (await registrationsOf(page.request, number)).length).toBe(1);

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
    await field.fill('987654321');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Please enter Correct Mobile Number')).toBeVisible();
  });

  test('a wrong code brings back the code entry with its digits, and the right one then signs in', async ({
    page,
  }) => {
    const number = newNumber();
    await openApp(page, '#/1');
    const code = await requestCode(page, number);
    await verify(page, wrongCode(code));
    await expect(page.getByLabel('Verification code')).toHaveValue(wrongCode(code));
    await expect(page.getByRole('button', { name: 'Verify and Continue' })).toBeVisible();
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
    await signInOnOrdersTab(page, number);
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
    const invite = 'QV-7<b>&x=1 "y"';
    await claim(page, invite);
    // The sixth digit starts the check.
    await page.getByLabel('Verification code').fill(await sendOtp(page, number));

    await expect(page).toHaveURL(/#\/$/);
    await expect.poll(async () => (await registrationsOf(page.request, number)).length).toBe(1);
    const { user } = (await registrationsOf(page.request, number))[0].body;
    expect(Object.keys(user)).toEqual(['id', 'Phone', 'refferedBy']);
    expect(user.refferedBy).toBe(invite);
  });

  test("validation text of the number, and a wrong code shows the service's error", async ({ page }) => {
    const number = newNumber();
    await claim(page, 'INV1');
    await page.getByLabel('Enter Phone Number').fill('98765');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(page.getByText('Enter correct number')).toBeVisible();

    const code = await sendOtp(page, number);
    await page.getByLabel('Verification code').fill(wrongCode(code));
    await expect(page.locator('.MuiSnackbar-root')).toContainText('auth/invalid-verification-code');
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    expect(await registrationsOf(page.request, number)).toHaveLength(0);
  });
});
