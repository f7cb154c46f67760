// Signs a new phone number in through the sign-in emulator (already running for the machine, as for the
// journeys) and gives it orders on the stand-in, for the bench's screens that need a signed-in customer.
import { top } from './phone.mjs';

const CODES = 'http://127.0.0.1:9099/emulator/v1/projects/demo-quorvan/verificationCodes';
const newNumber = () => `9${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;

async function poll(read, what) {
  for (let i = 0; i < 300; i++) {
    const value = await read();
    if (value) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`bench: no ${what}`);
}

const codeFor = (number) =>
  poll(async () => {
    const { verificationCodes = [] } = await (await fetch(CODES)).json();
    return verificationCodes.filter((c) => c.phoneNumber.replace(/\s/g, '') === `+91${number}`).at(-1)?.code;
  }, 'sign-in code');

const userIdOf = (host, number) =>
  poll(async () => {
    const log = await (
      await fetch(new URL('/__standin/requests?path=/Staging01/customerorder', host))
    ).json();
    const signup = log.requests.find(
      (r) =>
        r.query.tenantSet_id === 'SIGNUP' &&
        String(r.body?.user?.Phone ?? '').replace(/\s/g, '') === `+91${number}`,
    );
    return signup?.body.user.id;
  }, 'registration');

/** Signs a new number in on the "My Orders" tab that `page` shows; resolves to the user's id. */
export async function signIn(page, host) {
  const number = newNumber();
  await page.getByLabel('Enter your phone').fill(number);
  await page.getByRole('button', { name: 'Continue' }).tap();
  await page.getByText(`Code is sent to +91 ${number}`).waitFor({ timeout: 60_000 });
  await page.getByLabel('Verification code').fill(await codeFor(number));
  await page.getByRole('button', { name: 'Verify and Continue' }).tap();
  await top(page).getByRole('heading', { name: 'My Orders' }).waitFor({ timeout: 60_000 });
  return userIdOf(host, number);
}

/** Adds `count` orders of the customer, two stages of each done. */
export async function addOrders(host, customerEmail, count) {
  for (let i = 0; i < count; i++) {
    const order = {
      OrderId: `${customerEmail.slice(0, 6)}-${i}`,
      customerEmail,
      movementType: 'Within City',
      pickupCity: 'Pune',
      dropCity: null,
      shiftType: '2 BHK',
      orderDate: '2026-03-02 10:15:00.000',
      shiftDate: '2026-03-09 00:00:00.000',
      dropDate: 'null',
      pickupAddress: `${i + 1}, Lake View Street`,
      pickupArea: 'Koregaon Park, Pune',
      dropAddress: '18, Hill Crest Lane',
      dropArea: 'Baner, Pune',
      basicCharges: '7500',
      totalAmount: 8000 + i,
      singleServices: [],
      items: [{ itemName: 'Sofa', total: 2, categoryName: 'Living Room' }],
    };
    const reply = await fetch(new URL('/__standin/orders', host), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ order, completed: 2 }),
    });
    if (!reply.ok) throw new Error(`bench: order not added (${reply.status})`);
  }
}
