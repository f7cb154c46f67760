import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { format } from 'date-fns';

export interface Prefs {
  seen?: boolean;
  progress?: number;
  data?: unknown;
  orderKey?: string;
}

/** Seeds the app's preferences before its first script runs, then opens the given hash route. */
export async function openApp(page: Page, hash = '', prefs: Prefs = { seen: true }): Promise<void> {
  await page.addInitScript(
    (seed) => {
      // Seed only on the first load of the test, so a reload keeps what the app wrote.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(seed)) {
        if (value === undefined) continue;
        localStorage.setItem(
          `quorvan.${key}`,
          JSON.stringify(key === 'data' ? JSON.stringify(value) : value),
        );
      }
    },
    prefs as Record<string, unknown>,
  );
  await page.goto(`/${hash}`);
  // A screen drawn in the page shows before the app's code runs: wait until the app has taken it over.
  await page.waitForFunction(() => !('quorvanEarlyTap' in window));
}

/** The page on top of the navigator's stack: the one the customer sees. */
export function topPage(page: Page) {
  return page.locator('section.qv-page:not([aria-hidden])');
}

const CODES = 'http://127.0.0.1:9099/emulator/v1/projects/demo-quorvan/verificationCodes';

/** A phone number of the test's own, so tests running side by side never see each other's codes. */
export function newNumber(): string {
  return `9${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
}

/** The code the auth emulator sent last to the number. */
export async function codeFor(request: APIRequestContext, number: string): Promise<string> {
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

/** From the phone layout to the code entry, with the number's code from the emulator. */
export async function requestCode(page: Page, number: string): Promise<string> {
  await page.getByLabel('Enter your phone').fill(number);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText(`Code is sent to +91 ${number}`)).toBeVisible();
  return codeFor(page.request, number);
}

export async function verify(page: Page, code: string): Promise<void> {
  await page.getByLabel('Verification code').fill(code);
  await page.getByRole('button', { name: 'Verify and Continue' }).click();
}

/** Signs the number in on the sign-in screen that is showing. */
export async function signIn(page: Page, number: string): Promise<void> {
  await verify(page, await requestCode(page, number));
}

/**
 * Signs the number in on the "My Orders" tab, where the shell shows the sign-in screen to nobody signed in;
 * `prefs` are seeded first, as by openApp (a saved booking, say).
 */
export async function signInOnOrdersTab(page: Page, number: string, prefs?: Prefs): Promise<void> {
  await openApp(page, '#/1', prefs);
  await signIn(page, number);
  await expect(topPage(page).getByRole('heading', { name: 'My Orders' })).toBeVisible();
}

/** Takes up the saved booking from the offer Home shows at the start. */
export async function resumeSavedBooking(page: Page): Promise<void> {
  await page
    .getByRole('dialog', { name: 'Continue With Previous Progress' })
    .getByRole('button', { name: 'Continue' })
    .click();
}

/** The booking step saved on the phone, or null. */
export async function savedStep(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const text = localStorage.getItem('quorvan.progress');
    return text === null ? null : (JSON.parse(text) as number);
  });
}

/** The booking snapshot saved on the phone, or null. */
export async function savedBooking(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(() => {
    const text = localStorage.getItem('quorvan.data');
    return text === null ? null : (JSON.parse(JSON.parse(text) as string) as Record<string, unknown>);
  });
}

/** The orders the stand-in stored for a customer. */
export async function storedOrders(request: APIRequestContext, customerEmail: string) {
  const reply = await request.get(`/__standin/orders?customerEmail=${encodeURIComponent(customerEmail)}`);
  return ((await reply.json()) as { orders: Record<string, unknown>[] }).orders;
}

/** The order placements the stand-in received, oldest first, with their bodies. */
export async function placementsReceived(request: APIRequestContext) {
  const reply = await request.get('/__standin/requests?path=/Staging01/customerorder&method=POST');
  const { requests } = (await reply.json()) as {
    requests: {
      query: Record<string, string>;
      body: { order?: Record<string, unknown>; idempotencyKey?: string };
    }[];
  };
  return requests.filter((entry) => entry.query.usecase === 'customerOrder').map((entry) => entry.body);
}

/** The day that many days from today, at midnight. */
export const inDays = (days: number) => {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
};

/** Picks a day in the open calendar, turning to its month first. */
export async function pickDay(page: Page, day: Date) {
  const calendar = page.getByRole('dialog');
  const month = calendar.getByRole('group', { name: format(day, 'MMMM yyyy') });
  while (!(await month.isVisible())) await calendar.getByRole('button', { name: 'Next month' }).click();
  await month.getByRole('button', { name: format(day, 'EEEE, d MMMM yyyy') }).click();
}

/** Types a PIN code into the shown step and picks the post office it offers. */
export async function fillByPin(page: Page, pin: string, office: string, street: string) {
  const step = topPage(page);
  await step.getByRole('textbox', { name: 'Pin Code' }).fill('');
  await step.getByRole('textbox', { name: 'Pin Code' }).pressSequentially(pin);
  await step
    .getByRole('list', { name: /PIN code/ })
    .getByRole('button', { name: office })
    .click();
  await expect(step.getByRole('textbox', { name: 'Area / Colony' })).toHaveValue(office);
  await expect(step.getByRole('list', { name: /PIN code/ })).toHaveCount(0);
  await step.getByRole('textbox', { name: 'Enter Street Address' }).fill(street);
}

/** The user id the app registered for the number, as the stand-in received it. */
export async function userIdOf(request: APIRequestContext, number: string): Promise<string> {
  let id = '';
  await expect
    .poll(async () => {
      const reply = await request.get('/__standin/requests?path=/Staging01/customerorder&method=POST');
      const { requests } = (await reply.json()) as {
        requests: { query: Record<string, string>; body: { user?: Record<string, unknown> } }[];
      };
      const mine = requests.find(
        (entry) =>
          entry.query.tenantSet_id === 'SIGNUP' &&
          String(entry.body?.user?.Phone ?? '').replace(/\s/g, '') === `+91${number}`,
      );
      id = String(mine?.body.user?.id ?? '');
      return id;
    })
    .not.toBe('');
  return id;
}

export async function addOrder(
  request: APIRequestContext,
  entry: { order: Record<string, unknown>; completed: number | null; position?: unknown },
) {
  const reply = await request.post('/__standin/orders', { data: entry });
  expect(reply.ok()).toBe(true);
}

export function orderOf(customerEmail: string, OrderId: string, fields: Record<string, unknown> = {}) {
  return {
    OrderId,
    customerEmail,
    movementType: 'Within City',
    pickupCity: 'Pune',
    dropCity: null,
    shiftType: '2 BHK',
    orderDate: '2026-03-02 10:15:00.000',
    shiftDate: '2026-03-09 00:00:00.000',
    dropDate: 'null',
    pickupAddress: '4, Lake View Street',
    pickupArea: 'Koregaon Park, Pune',
    dropAddress: '18, Hill Crest Lane',
    dropArea: 'Baner, Pune',
    basicCharges: '7500',
    totalAmount: 8000,
    singleServices: [{ label: 'Packing', selected: true, selectionDetails: { newPrice: 500 } }],
    items: [
      { itemName: 'Sofa', total: 2, categoryName: 'Living Room' },
      { itemName: 'Bed', total: 1, categoryName: 'Bedroom' },
    ],
    ...fields,
  };
}

/** Opens a route with an argument, as a screen pushing it would: the argument rides in the history. */
export async function openWithArgs(page: Page, name: string, args: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([route, value]) => {
      const mark = (history.state as { quorvanNav?: { idx: number } } | null)?.quorvanNav;
      const state = { quorvanNav: { idx: (mark?.idx ?? 0) + 1, name: route, args: value } };
      history.pushState(state, '', `#${route}`);
      dispatchEvent(new PopStateEvent('popstate', { state }));
    },
    [name, args] as const,
  );
}

/** What the address page does on its last "Next": opens the summary with the pickup and drop points. */
export async function openSummaryWithCoordinates(
  page: Page,
  coordinates: Record<string, unknown>,
): Promise<void> {
  await openWithArgs(page, '/orderSummary', coordinates);
}
