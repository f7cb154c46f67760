/*
 * Checks two things against the running server: which callers the gateway answers, and whether the
 * app works under its Content-Security-Policy. The first group sends the same requests with no
 * token, a bad one, another customer's and the customer's own, and then looks at what the app
 * itself sent. The second group reads the reply headers and walks through the app while
 * watchViolations gathers reports. Listeners and waits are set up before the step that triggers
 * them, since an event that has passed is not delivered again.
 */
import { expect, test, type APIRequestContext, type Page, type Request } from '@playwright/test';
import { format } from 'date-fns';
import { baseURL } from '../playwright.config';
import {
  addOrder,
  fillByPin,
  newNumber,
  openApp,
  openSummaryWithCoordinates,
  resumeSavedBooking,
  signIn,
  signInOnOrdersTab,
  topPage,
} from './support';
import { bookingSnapshot, summaryCoordinates } from './bookings';

// Who may call what, and the page's lock-down: the stand-in answers a call that names a customer only with
// that customer's sign-in token, and serves the app under its Content-Security-Policy.

const EMULATOR = 'http://127.0.0.1:9099/identitytoolkit.googleapis.com/v1';

/** The policy of a reply as { directive: [sources] }. */
function policyOf(header: string | undefined): Record<string, string[]> {
  // "script-src 'self'; style-src 'self' 'unsafe-inline';" becomes script-src with one source and
  // style-src with two. The empty piece after the last semicolon is dropped, a directive without
  // sources gets an empty list, and a missing header gives an empty object.
  return Object.fromEntries(
    (header ?? '')
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0] !== '')
      .map(([name, ...values]) => [name, values]),
  );
}

/**
 * Every policy violation the page reports, in the page and in its frames, from the first script of each
 * document on: the `securitypolicyviolation` events and the browser's console lines about the policy.
 */
async function watchViolations(page: Page): Promise<string[]> {
  // The array is returned at once and goes on filling while the test runs, so callers compare it
  // at the end or poll it. Call this before the app is opened: an init script reaches only
  // documents loaded after it was added.
  const seen: string[] = [];
  // The exposed function hands the text from the browser to this process. It outlives navigations
  // and is there in frames too.
  await page.exposeFunction('reportViolation', (text: string) => seen.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportViolation: (text: string) => void }).reportViolation;
      // The text starts with the directive and then names what was blocked; the inline-script test
      // below matches on that beginning.
      void report(`${event.effectiveDirective} blocked ${event.blockedURI} in ${event.documentURI}`);
    });
  });
  // One violation can arrive twice, as an event and as a console line, so the length of the list
  // is not a number of violations.
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) seen.push(message.text());
  });
  return seen;
}

/** A user of the sign-in emulator of the test's own, made without the app: its id and ID token. */
async function emulatorUser(request: APIRequestContext): Promise<{ uid: string; token: string }> {
  // A sign-up without an email or password creates an anonymous account, which is enough to get a
  // genuine token for a second customer.
  const reply = await request.post(`${EMULATOR}/accounts:signUp?key=demo-api-key`, {
    data: { returnSecureToken: true },
  });
  expect(reply.ok()).toBe(true);
  const { localId, idToken } = (await reply.json()) as { localId: string; idToken: string };
  return { uid: localId, token: idToken };
}

/**
 * Matches on the text of the address, so tenantSet_id has to be the first parameter of the query.
 */
const isRegistration = (request: Request) =>
  request.url().includes('/Staging01/customerorder?tenantSet_id=SIGNUP');

test.describe('who may call what', () => {
  // Several operations share this path and differ only in the query. URLSearchParams keeps the
  // order in which the fields are given.
  const customerOrder = (query: Record<string, string>) =>
    `/Staging01/customerorder?${new URLSearchParams(query).toString()}`;
  // Each entry builds its request from the customer's id, which is known only after sign-in. The
  // id sits in a different place from call to call (the path, customerEmail, user.id, userId, spId
  // or id), so the gateway has to find it in each of them. A new operation that names a customer
  // belongs in this table.
  const calls: [string, (uid: string) => { method: 'GET' | 'POST'; url: string; data?: unknown }][] = [
    [
      'the orders list',
      (uid) => ({
        method: 'GET',
        url: `/Staging01/customerorder/customer/${uid}?tenantSet_id=PAM01&usecase=customerOrder`,
      }),
    ],
    [
      'order placement',
      (uid) => ({
        method: 'POST',
        url: customerOrder({ tenantSet_id: 'PAM01', usecase: 'customerOrder' }),
        data: { order: { customerEmail: uid, totalAmount: 4000 } },
      }),
    ],
    [
      'registration',
      (uid) => ({
        method: 'POST',
        url: customerOrder({ tenantSet_id: 'SIGNUP', tenantUsecase: 'xyz', usecase: 'xyz' }),
        data: { user: { id: uid, Phone: null } },
      }),
    ],
    [
      'the user’s coupons',
      (uid) => ({
        method: 'POST',
        url: customerOrder({
          tenantSet_id: 'COUPONS01',
          tenantUsecase: 'getUserCoupon',
          usecase: 'getUserCoupon',
        }),
        data: { userId: uid },
      }),
    ],
    [
      'the order’s coupons',
      (uid) => ({
        method: 'POST',
        url: customerOrder({ tenantSet_id: 'COUPONS01', tenantUsecase: 'getCoupons', usecase: 'getCoupons' }),
        data: { spId: uid, order: { orderList: ['default'], price: 4000 } },
      }),
    ],
    [
      'share and win',
      (uid) => ({
        method: 'POST',
        url: customerOrder({
          tenantSet_id: 'PAMREWARDS01',
          tenantUsecase: 'shareAndWin',
          usecase: 'rewardEarn',
        }),
        data: { userId: uid },
      }),
    ],
    [
      'spin and win',
      (uid) => ({
        method: 'POST',
        url: customerOrder({ tenantSet_id: 'PAMREWARDS01', usecase: 'spinAndWin' }),
        data: { userId: uid },
      }),
    ],
    [
      'the move’s prices',
      (uid) => ({
        method: 'POST',
        url: '/Staging01/price-calculator',
        data: {
          id: uid,
          tenantSet_id: 'PAM01',
          tenantUsecase: 'pac',
          useCase: 'cost',
          orderDetail: { fromCity: 'Pune' },
        },
      }),
    ],
  ];

  test('the customer-keyed operations refuse a caller without the token or with another customer’s; the app’s own calls pass', async ({
    page,
  }) => {
    // Every gateway call of the app, with its token and the status it got.
    const answered: { url: string; sent: string; token: string | null; status: number }[] = [];
    // Registered before the sign-in so that the registration is caught as well. An entry is added
    // only after the header has been read, so the list can lag a little behind the page.
    page.on('response', async (response) => {
      const request = response.request();
      if (!request.url().includes('/Staging01/')) return;
      const token = await request.headerValue('authorization');
      answered.push({ url: request.url(), sent: request.postData() ?? '', token, status: response.status() });
    });
    // Started but not awaited yet: waiting only after the sign-in could miss a request that has
    // already gone out.
    const registration = page.waitForRequest(isRegistration);
    await signInOnOrdersTab(page, newNumber());
    const sent = await registration;
    // The id and the token come from the same request of the app, so they belong together.
    const uid = String((sent.postDataJSON() as { user: { id: string } }).user.id);
    const own = (await sent.headerValue('authorization')) ?? '';
    expect(own).toMatch(/^Bearer \S+$/);
    // A genuine token of someone else tells the two refusals apart: 401 means the caller is not
    // known, 403 that the caller is known but is not the customer named.
    const other = await emulatorUser(page.request);

    for (const [name, call] of calls) {
      const { method, url, data } = call(uid);
      // page.request shares the browser's cookies, so the 401 without a token also shows that
      // cookies alone do not open these calls. Its requests raise no response events on the page
      // and so never enter the answered list.
      const send = (headers: Record<string, string>) => page.request.fetch(url, { method, data, headers });
      expect((await send({})).status(), `${name} without a token`).toBe(401);
      expect((await send({ Authorization: 'Bearer not-a-token' })).status(), `${name} with a bad token`).toBe(
        401,
      );
      expect(
        (await send({ Authorization: `Bearer ${other.token}` })).status(),
        `${name} with another's token`,
      ).toBe(403);
      expect((await send({ Authorization: own })).status(), `${name} with the own token`).toBe(200);
    }

    // The app's own calls, through the real sign-in: the orders and the home screen's loads for the customer.
    await page.evaluate(() => (location.hash = '#/'));
    await expect(topPage(page).getByRole('heading', { name: 'Plan your next move' })).toBeVisible();
    // Waits until a coupon call of the home screen has been answered; the list would otherwise be
    // read before those loads are in it.
    await expect
      .poll(() => answered.filter((entry) => entry.url.includes('getUserCoupon')).length)
      .toBeGreaterThan(0);
    // Every call that named the customer carried a token, and the gateway answered them all.
    const naming = answered.filter((entry) => entry.url.includes(uid) || entry.sent.includes(uid));
    // Only the paths are compared, without the query. arrayContaining lets further and repeated
    // calls pass but needs these three, so the loop below cannot run over an empty list.
    expect(naming.map((entry) => new URL(entry.url).pathname)).toEqual(
      expect.arrayContaining([
        '/Staging01/customerorder',
        '/Staging01/price-calculator',
        `/Staging01/customerorder/customer/${uid}`,
      ]),
    );
    for (const entry of naming) expect(entry.token, entry.url).toMatch(/^Bearer \S+$/);
    // This covers the app's calls that do not name the customer too. The 401 and 403 replies
    // provoked above are not among them, as they were not sent by the page.
    for (const entry of answered) expect(entry.status, entry.url).toBe(200);
  });

  test('an order the gateway refuses for its token is sent again with a fresh one and placed once', async ({
    page,
  }) => {
    const booking = bookingSnapshot();
    await signInOnOrdersTab(page, newNumber(), { seen: true, progress: 4, data: booking });
    await page.evaluate(() => (location.hash = '#/'));
    await resumeSavedBooking(page);
    await expect(page).toHaveURL(/#\/address$/);
    await openSummaryWithCoordinates(page, summaryCoordinates);
    const summary = topPage(page);
    const place = summary.getByRole('button', { name: /₹ 4500\s*Place Order/ });
    await expect(place).toBeVisible();

    // The first placement goes out without its token (as from a session the gateway no longer trusts).
    let stripped = 0;
    const statuses: number[] = [];
    // The method is checked as well because the orders list is fetched with the same usecase in
    // its address, by GET.
    page.on('response', (response) => {
      if (response.url().includes('usecase=customerOrder') && response.request().method() === 'POST')
        statuses.push(response.status());
    });
    await page.route('**/Staging01/customerorder?tenantSet_id=PAM01&usecase=customerOrder', async (route) => {
      // Only the first placement is changed; a later one goes on untouched. The counter is raised
      // before the first await, so a second request arriving meanwhile would keep its token.
      if (stripped > 0) return route.fallback();
      stripped += 1;
      // Playwright gives header names in lower case, so deleting the lower-case name is enough.
      // The copy leaves the request's own headers alone.
      const headers = { ...route.request().headers() };
      delete headers.authorization;
      await route.fallback({ headers });
    });
    // From the keyboard: the resume's snackbar may still lie over the button.
    await place.press('Enter');
    await expect(page).toHaveURL(/#\/success$/);
    await expect(topPage(page).getByText('Order Placed Successfully')).toBeVisible();
    // The whole list is compared: one refusal, then one success. A second 200 would mean the order
    // was placed twice, and a lone 401 that it was not sent again.
    expect(statuses).toEqual([401, 200]);
  });
});

test.describe('the page’s lock-down', () => {
  test('every reply carries the security headers and the build internals are not served', async ({
    request,
  }) => {
    const page = await request.get('/');
    const policy = policyOf(page.headers()['content-security-policy']);
    // The lists are compared whole and in order, so a source added to one of these directives
    // fails the test until it is entered here too.
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['worker-src']).toEqual(["'self'"]);
    expect(policy['frame-src']).toEqual(["'self'"]);
    // Besides its own origin the page may connect to the sign-in emulator, the same host and port
    // as in EMULATOR.
    expect(policy['connect-src']).toEqual(["'self'", 'http://127.0.0.1:9099']);

    // Part of the script's name is left open in the pattern, so the name is read from the page.
    // The group leaves out the leading "./", and the check after it stops the test before a path
    // made from undefined is asked for.
    const script = /src="\.\/(assets\/first-screen-[^"]+\.js)"/.exec(await page.text())?.[1];
    expect(script).toBeTruthy();
    // One path for each kind of reply: page, script, worker, manifest, gateway, map tile and a
    // path that does not exist. The status is not looked at, because error replies must carry the
    // headers as well.
    for (const path of [
      '/',
      `/${script}`,
      '/sw.js',
      '/manifest.webmanifest',
      '/Staging01/nothing',
      '/tiles/1/1/1.png',
      '/no-such-file',
    ]) {
      const headers = (await request.get(path)).headers();
      expect(headers['x-content-type-options'], path).toBe('nosniff');
      expect(headers['x-frame-options'], path).toBe('DENY');
      expect(headers['referrer-policy'], path).toBe('strict-origin-when-cross-origin');
      expect(headers['content-security-policy'], path).toBe(page.headers()['content-security-policy']);
    }
    // The second path writes the dot as %2e, which a rule comparing the raw path would not
    // recognise.
    for (const path of ['/.vite/manifest.json', '/%2evite/manifest.json']) {
      const reply = await request.get(path);
      expect(reply.status(), path).toBe(404);
      // "isEntry" is a key in Vite's manifest, so its absence shows that the file's contents did
      // not come along with the 404.
      expect(await reply.text()).not.toContain('"isEntry"');
    }
  });

  test('the policy is in force: an inline script is blocked, framing is refused, the app runs', async ({
    page,
    browser,
  }) => {
    const violations = await watchViolations(page);
    await openApp(page, '#/');
    await expect(topPage(page).getByRole('heading', { name: 'Plan your next move' })).toBeVisible();
    // The app has to be quiet first, so that the reports counted below come from the two scripts
    // added by the test.
    expect(violations).toEqual([]);

    // A script written into the page, as an injection would, does not run.
    const ran = await page.evaluate(async () => {
      // Two ways of running inline code are tried, a script element and an event attribute,
      // because the policy reports them under separate directives.
      const script = document.createElement('script');
      script.textContent = 'window.injected = true';
      document.body.append(script);
      const handler = document.createElement('img');
      handler.setAttribute('onerror', 'window.injected = true');
      // The address does not hold a picture, so loading fails and the browser would call the
      // onerror handler if the policy allowed it.
      handler.src = 'data:,not-an-image';
      document.body.append(handler);
      // The error event comes later than the append; without the pause the flag could be read
      // before the handler had its chance.
      await new Promise((resolve) => setTimeout(resolve, 100));
      return (window as unknown as { injected?: boolean }).injected === true;
    });
    expect(ran).toBe(false);
    // One report for script-src-elem and one for script-src-attr make 2. Anchoring the pattern at
    // the start leaves out console lines, which are worded differently, and reports about other
    // directives.
    await expect
      .poll(() => violations.filter((text) => /^script-src-(elem|attr) blocked inline/.test(text)).length)
      .toBe(2);

    // Another site that puts the app in a frame gets nothing: the browser refuses to draw it.
    const other = await browser.newPage();
    try {
      // Both names reach this machine, but to the browser they are different origins, so the
      // framing page counts as another site.
      const elsewhere = baseURL.replace('127.0.0.1', 'localhost');
      // The framing page is answered by the test itself; the server has no such path to offer.
      await other.route(`${elsewhere}/framing-test`, (route) =>
        route.fulfill({ contentType: 'text/html', body: `<iframe src="${baseURL}/" title="app"></iframe>` }),
      );
      await other.goto(`${elsewhere}/framing-test`);
      // Chromium puts its error page in place of a document whose policy refuses the frame.
      await expect
        .poll(() => other.frames().map((frame) => frame.url()))
        .toContain('chrome-error://chromewebdata/');
      // The poll above has to come first: before the frame has loaded, #root would be missing
      // anyway.
      await expect(other.frameLocator('iframe[title="app"]').locator('#root')).toHaveCount(0);
    } finally {
      // browser.newPage makes a context of its own, which the page fixture does not clean up, so
      // it is closed even when a check fails.
      await other.close();
    }
  });

  test.describe('a whole booking', () => {
    // The phone stands in Koramangala, Bangalore.
    test.use({ geolocation: { latitude: 12.9352, longitude: 77.6245 }, permissions: ['geolocation'] });

    test('from the home tile to the placed order, with the map, the pictures and the sign-in, reports no violation', async ({
      page,
    }) => {
      // The walk goes through every step of a booking in a single test and gets two minutes for
      // it.
      test.setTimeout(120_000);
      const violations = await watchViolations(page);
      // The gateway's answers: a call that lacked the customer's token would be refused.
      const refused: string[] = [];
      // Each gateway reply other than 200 is kept with its status and address, so the comparison
      // at the end prints what went wrong.
      page.on('response', (response) => {
        if (response.url().includes('/Staging01/') && response.status() !== 200)
          refused.push(`${response.status()} ${response.url()}`);
      });
      await openApp(page, '', { seen: true });
      const home = topPage(page);
      await expect(home.getByRole('region', { name: 'Our Partners' }).locator('img').first()).toBeVisible();
      await home.getByText('Within City', { exact: true }).first().click();

      const move = topPage(page);
      await move.getByRole('textbox', { name: 'Pickup City' }).click();
      await page.getByRole('dialog', { name: 'Select Pickup City' }).getByText('Bangalore').click();
      const day = new Date();
      // setDate rolls over the month's end: from 30 December, three days on is 2 January of the
      // next year. Three days ahead also stays clear of today, which the calendar does not accept.
      day.setDate(day.getDate() + 3);
      await move.getByRole('button', { name: /^Select Dates/ }).click();
      const calendar = page.getByRole('dialog');
      const month = calendar.getByRole('group', { name: format(day, 'MMMM yyyy') });
      // isVisible answers at once without waiting, so the loop turns the page only while the
      // wanted month is not showing, which may be never.
      while (!(await month.isVisible())) await calendar.getByRole('button', { name: 'Next month' }).click();
      await month.getByRole('button', { name: format(day, 'EEEE, d MMMM yyyy') }).click();
      await page.getByRole('button', { name: 'Apply' }).click();
      await move.getByRole('button', { name: '2 BHK' }).click();
      await move.getByRole('button', { name: 'Next' }).click();

      await expect(page).toHaveURL(/#\/itemSelection$/);
      const items = topPage(page);
      await expect(items.getByTestId('item-row').first()).toBeVisible();
      await expect(items.getByTestId('item-row').first().locator('img')).toBeVisible();
      await items.getByRole('button', { name: 'Next' }).click();

      await expect(page).toHaveURL(/#\/partnerList$/);
      await topPage(page)
        .getByRole('button', { name: /^Blue Lotus/ })
        .click();
      const detail = topPage(page);
      await expect(detail.getByRole('heading', { name: 'Blue Lotus', level: 1 })).toBeVisible();
      await detail.getByRole('button', { name: 'Next' }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/offerings');
      await topPage(page)
        .getByRole('button', { name: /^SELECT / })
        .first()
        .click();
      await topPage(page).getByRole('button', { name: 'Next' }).click();

      await signIn(page, newNumber());
      await expect(topPage(page)).toHaveAttribute('data-route', '/address');
      const address = topPage(page);
      // The pin code is not typed in this test; the field is expected to be filled from the
      // position set for this group.
      await expect(address.getByRole('textbox', { name: 'Pin Code' })).toHaveValue('560034');
      await expect(
        address.getByRole('region', { name: 'Map' }).locator('img.leaflet-tile').first(),
      ).toBeVisible();
      // The address screen is filled in twice, with Next after each address, before the summary
      // opens.
      for (const [pin, office, street] of [
        ['560066', 'Whitefield', 'Flat 12, Palm Meadows'],
        ['560011', 'Jayanagar', '7 Temple Road'],
      ]) {
        await fillByPin(page, pin, office, street);
        await topPage(page).getByRole('button', { name: 'Next' }).click();
      }

      await expect(topPage(page)).toHaveAttribute('data-route', '/orderSummary');
      const summary = topPage(page);
      await summary.getByRole('button', { name: 'Apply Coupon' }).click();
      await topPage(page).getByRole('button', { name: 'APPLY FLAT500' }).click();
      await page
        .getByRole('dialog', { name: 'FLAT500 Applied' })
        .getByRole('button', { name: 'YAY!' })
        .click();
      await summary.getByRole('button', { name: /Place Order/ }).click();
      await expect(page).toHaveURL(/#\/success$/);
      await topPage(page)
        .getByRole('button', { name: /Tap to Reveal/ })
        .click();
      await expect(topPage(page).getByRole('button', { name: 'Share to Redeem' })).toBeVisible();

      // Checked only at the end, so both lists cover the whole walk from the home tile to the
      // reveal.
      expect(violations).toEqual([]);
      expect(refused).toEqual([]);
    });
  });

  test('the video embed and the onboarding pictures work under the policy', async ({ page }) => {
    const violations = await watchViolations(page);
    // No seen flag is passed here, unlike in the booking above, so the onboarding pictures come up
    // first.
    await openApp(page, '', {});
    await expect(page.getByRole('group', { name: '1 of 6' }).locator('img')).toBeVisible();
    await page.getByRole('button', { name: 'Skip' }).click();
    await topPage(page).getByRole('button', { name: 'About Us' }).click();
    const player = topPage(page).frameLocator('iframe[title="Introduction video"]');
    await expect(player.getByText('Video about-video')).toBeVisible();
    // The player runs in a sandboxed frame, and without allow-scripts its scripts would not start.
    await expect(topPage(page).locator('iframe[title="Introduction video"]')).toHaveAttribute(
      'sandbox',
      /allow-scripts/,
    );
    expect(violations).toEqual([]);
  });

  test('the order list and the driver’s map work under the policy', async ({ page }) => {
    const violations = await watchViolations(page);
    const registration = page.waitForRequest(isRegistration);
    await signInOnOrdersTab(page, newNumber());
    // The order below must carry this id as its customerEmail to show up in the list of the
    // customer who just signed in.
    const uid = String(((await registration).postDataJSON() as { user: { id: string } }).user.id);
    await addOrder(page.request, {
      order: {
        OrderId: `${uid.slice(0, 4)}-map`,
        customerEmail: uid,
        pickupCity: 'Pune',
        totalAmount: 8000,
        items: [],
      },
      completed: 2,
      position: { lat: 18.5314, long: 73.8446, heading: 45, accuracy: 40 },
    });
    // The order was added behind the app's back, after the sign-in had opened the orders tab; the
    // reload makes the app fetch the list again. The violation watch stays in force across it.
    await page.reload();
    await topPage(page).getByRole('button', { name: 'Track' }).click();
    const map = topPage(page);
    await expect(map.locator('.leaflet-marker-pane img[src="assets/car_icon.png"]')).toBeVisible();
    // Leaflet sets this class only once a tile's picture has loaded, so a picture blocked by the
    // policy would not pass as an empty tile.
    await expect(map.locator('.leaflet-tile-pane img.leaflet-tile-loaded').first()).toBeVisible();
    expect(violations).toEqual([]);
  });

  test.describe('with the service worker', () => {
    // The test depends on a real registration: with workers blocked the state read below would
    // stay "none". It also reads "none" while a first worker is still installing, since active is
    // empty until then.
    test.use({ serviceWorkers: 'allow' });

    test('the worker installs and takes the page under the policy', async ({ page }) => {
      const violations = await watchViolations(page);
      await openApp(page, '#/');
      await expect(topPage(page).getByRole('heading', { name: 'Plan your next move' })).toBeVisible();
      // The worker activates once its precache is in: slow on a busy machine.
      await expect
        .poll(
          () =>
            page.evaluate(
              async () => (await navigator.serviceWorker.getRegistration())?.active?.state ?? 'none',
            ),
          { timeout: 30_000 },
        )
        .toBe('activated');
      expect(violations).toEqual([]);
    });
  });
});
