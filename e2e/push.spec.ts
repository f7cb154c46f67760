import { execFileSync } from 'node:child_process';
import { generateKeyPairSync } from 'node:crypto';
import { join } from 'node:path';
import { expect, test as base, type BrowserContext, type Page, type Worker } from '@playwright/test';
import { serve } from './ownServer';
import { openApp, topPage } from './support';

declare global {
  interface Window {
    /** Notifications the page has had the browser show, counted by the journey. */
    shownNotifications: number;
  }
}

/** A web-push public key of this run only: push is on in a build that has one. */
function testVapidKey(): string {
  const { x, y } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' }).publicKey.export({
    format: 'jwk',
  });
  const raw = Buffer.concat([Buffer.from([4]), Buffer.from(x!, 'base64url'), Buffer.from(y!, 'base64url')]);
  return raw.toString('base64url');
}

// A build with push on, made once per test worker into its output folder and served on its own address.
const test = base.extend<object, { pushApp: { url: string } }>({
  pushApp: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const dist = join(workerInfo.project.outputDir, `dist-push-${workerInfo.workerIndex}`);
      const env = { ...process.env, VITE_FIREBASE_VAPID_KEY: testVapidKey() };
      execFileSync(
        'node_modules/.bin/vite',
        // Each test worker builds into a folder of its own, so their builds may run side by side.
        ['build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'],
        {
          env,
          stdio: ['ignore', 'ignore', 'pipe'],
        },
      );
      const standin = await serve(dist, env);
      await provide({ url: standin.url });
      await standin.close();
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  baseURL: async ({ pushApp }, provide) => provide(pushApp.url),
});

test.use({ serviceWorkers: 'allow', permissions: ['notifications'] });

const TOKEN = 'e2e-device-token';
const CLOUD = /^https:\/\/(firebaseinstallations|fcmregistrations)\.googleapis\.com\//;

/**
 * The messaging service is out of reach here: its installation and registration calls are answered at the
 * network, and the browser's own push service (which the browser reaches by itself, not the page) gives a
 * subscription of this test. Everything between runs as shipped. Returns the calls made to the service.
 */
async function fakeMessagingService(
  context: BrowserContext,
): Promise<{ method: string; url: URL; body: unknown }[]> {
  await context.addInitScript(() => {
    let subscription: PushSubscription | null = null;
    const made = {
      endpoint: 'https://push.invalid/e2e-endpoint',
      expirationTime: null,
      options: { userVisibleOnly: true, applicationServerKey: null },
      getKey: (name: string) => new Uint8Array(name === 'auth' ? 16 : 65).fill(7).buffer,
      toJSON: () => ({}),
      unsubscribe: async () => true,
    } as unknown as PushSubscription;
    PushManager.prototype.getSubscription = async () => subscription;
    PushManager.prototype.subscribe = async () => (subscription = made);
  });
  const calls: { method: string; url: URL; body: unknown }[] = [];
  const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };
  await context.route(CLOUD, async (route) => {
    const request = route.request();
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const url = new URL(request.url());
    calls.push({ method: request.method(), url, body: request.postDataJSON() });
    const json = url.pathname.endsWith('/installations')
      ? {
          name: 'projects/demo-quorvan/installations/cE2eInstallation00000',
          fid: 'cE2eInstallation00000',
          refreshToken: 'e2e-refresh',
          authToken: { token: 'e2e-auth', expiresIn: '604800s' },
        }
      : url.pathname.endsWith(':generate')
        ? { token: 'e2e-auth', expiresIn: '604800s' }
        : { token: TOKEN };
    return route.fulfill({ json, headers: cors });
  });
  return calls;
}

function consoleOf(target: Page | Worker, lines: string[] = []): string[] {
  target.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Every line the app's worker prints, across its restarts. */
function workerConsole(context: BrowserContext): string[] {
  const lines: string[] = [];
  for (const worker of context.serviceWorkers()) consoleOf(worker, lines);
  context.on('serviceworker', (worker) => consoleOf(worker, lines));
  return lines;
}

/** Opens the app, which sets up push once its worker runs, and waits until it has its token. */
async function openWithPush(page: Page): Promise<string[]> {
  const lines = consoleOf(page);
  await openApp(page, '#/');
  await expect(topPage(page).getByRole('heading', { name: 'Plan your next move' })).toBeVisible();
  await expect.poll(() => lines, { timeout: 20_000 }).toContain('Messaging token obtained');
  return lines;
}

/** A message as the messaging service pushes it to the browser. */
function servicePush(id: string, notification?: { title: string; body: string }) {
  return JSON.stringify({
    from: '000000000000',
    fcmMessageId: id,
    ...(notification ? { notification } : {}),
    data: { orderId: '42' },
  });
}

/**
 * Delivers a push to the app's worker through the DevTools protocol, from the page given (a new page would
 * hide the app's page behind it) or, with none open, from a blank page of its own.
 */
async function deliverPush(
  context: BrowserContext,
  origin: string,
  data: string,
  from?: Page,
): Promise<void> {
  const sender = from ?? (await context.newPage());
  const cdp = await context.newCDPSession(sender);
  const registrations: { registrationId: string; scopeURL: string; isDeleted: boolean }[] = [];
  cdp.on('ServiceWorker.workerRegistrationUpdated', (event) => registrations.push(...event.registrations));
  await cdp.send('ServiceWorker.enable');
  await expect
    .poll(() => registrations.some((entry) => !entry.isDeleted && entry.scopeURL.startsWith(origin)))
    .toBe(true);
  const { registrationId } = registrations.find(
    (entry) => !entry.isDeleted && entry.scopeURL.startsWith(origin),
  )!;
  await cdp.send('ServiceWorker.deliverPushMessage', { origin, registrationId, data });
  await cdp.detach();
  if (!from) await sender.close();
}

async function notificationsOf(page: Page) {
  return page.evaluate(async () =>
    (await (await navigator.serviceWorker.ready).getNotifications()).map(({ title, body, tag }) => ({
      title,
      body,
      tag,
    })),
  );
}

test.describe('push messages', () => {
  // In a full run a push delivered through DevTools was, now and then, never handed to the worker at all
  // (it passes alone and in small runs); a fresh worker process with a fresh browser tries again.
  test.describe.configure({ retries: 2, timeout: 60_000 });
  test('the app asks for its token through its own worker, and keeps the token to itself', async ({
    page,
    context,
    pushApp,
  }) => {
    const calls = await fakeMessagingService(context);
    await context.addInitScript(() => {
      const show = ServiceWorkerRegistration.prototype.showNotification;
      window.shownNotifications = 0;
      ServiceWorkerRegistration.prototype.showNotification = async function (...args) {
        await show.apply(this, args);
        window.shownNotifications += 1;
      };
    });
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    const lines = await openWithPush(page);

    expect(lines).toContain('App not opened by a message');
    const registration = calls.find((call) => call.url.host === 'fcmregistrations.googleapis.com');
    expect(registration).toMatchObject({
      method: 'POST',
      body: { web: { endpoint: 'https://push.invalid/e2e-endpoint' } },
    });
    expect(
      await page.evaluate(async () =>
        (await navigator.serviceWorker.getRegistrations()).map((r) => r.active?.scriptURL),
      ),
    ).toEqual([new URL('sw.js', pushApp.url).href]);
    expect(requested.filter((path) => path.includes('firebase-messaging-sw'))).toEqual([]);
    expect(lines.join('\n')).not.toContain(TOKEN);
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))).not.toContain(
      TOKEN,
    );

    // While the app is in view a message reaches the page, which shows it as one notification of its own.
    // The worker counts the page as in view only when the browser reports it visible; in a full run another
    // page of the same browser may have been in front.
    await page.bringToFront();
    await expect.poll(() => page.evaluate(() => document.visibilityState)).toBe('visible');
    await deliverPush(
      context,
      pushApp.url,
      servicePush('fg-1', { title: 'Your move', body: 'Partner assigned' }),
      page,
    );
    // The message goes browser → worker → page → notification; on a busy machine that outlasts 10 s. The
    // browser is asked for its notifications only once the page's has been shown: asked while it still
    // loads the notification's icon, it forgets the notification.
    await expect.poll(() => page.evaluate(() => window.shownNotifications), { timeout: 30_000 }).toBe(1);
    expect(await notificationsOf(page)).toEqual([
      { title: 'Your move', body: 'Partner assigned', tag: 'id/1' },
    ]);
  });

  test('a message in the background goes to the background handler, and a tap on it brings the app up', async ({
    context,
    page,
    pushApp,
  }) => {
    await fakeMessagingService(context);
    await openWithPush(page);
    const fromWorker = workerConsole(context);
    await page.close();

    await deliverPush(
      context,
      pushApp.url,
      servicePush('bg-1', { title: 'Your move', body: 'Partner assigned' }),
    );
    await expect.poll(() => fromWorker).toContain('Handling a background message bg-1');

    // The app comes back; the notification the messaging service showed is tapped.
    const app = await context.newPage();
    const lines = await openWithPush(app);
    expect(lines).toContain('App not opened by a message');
    // Only what the messaging service presents: the app shows nothing of its own for it.
    await expect
      .poll(() => notificationsOf(app))
      .toEqual([{ title: 'Your move', body: 'Partner assigned', tag: '' }]);
    const [worker] = context.serviceWorkers();
    // No browser under automation lets a test tap a notification; the tap's event is dispatched in the worker.
    await worker.evaluate(async () => {
      const scope = self as unknown as {
        registration: ServiceWorkerRegistration;
        dispatchEvent(event: Event): boolean;
        NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
      };
      const [notification] = await scope.registration.getNotifications();
      scope.dispatchEvent(new scope.NotificationEvent('notificationclick', { notification }));
    });
    await expect
      .poll(() => lines.find((line) => line.startsWith('ON_APP :')))
      .toBe(
        'ON_APP : {"messageId":"bg-1","from":"000000000000","notification":{"title":"Your move","body":"Partner assigned"},"data":{"orderId":"42"}}',
      );
    await expect.poll(() => notificationsOf(app)).toEqual([]);
  });
});
