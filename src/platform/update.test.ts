import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// A worker whose state moves on when the test says so.
class FakeWorker extends EventTarget {
  constructor(public state: ServiceWorkerState) {
    super();
  }
  postMessage = vi.fn();
  moveTo(state: ServiceWorkerState) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

interface FakeRegistration {
  active: FakeWorker | null;
  installing: FakeWorker | null;
  waiting: FakeWorker | null;
  update: ReturnType<typeof vi.fn>;
}

let registration: FakeRegistration;
let container: EventTarget & { controller: unknown; register: ReturnType<typeof vi.fn> };
const reload = vi.fn();

async function load() {
  vi.resetModules();
  return import('./update');
}

beforeEach(() => {
  registration = { active: new FakeWorker('activated'), installing: null, waiting: null, update: vi.fn() };
  container = Object.assign(new EventTarget(), {
    controller: {},
    register: vi.fn(async () => registration),
  });
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: container });
  vi.stubGlobal('location', { ...window.location, reload });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  Reflect.deleteProperty(navigator, 'serviceWorker');
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  reload.mockReset();
});

describe('checkUpdate', () => {
  it.each([
    ['the app is up to date', () => undefined, 1],
    [
      'a newer version installs',
      () => {
        const incoming = new FakeWorker('installing');
        registration.update.mockImplementation(async () => {
          registration.installing = incoming;
          setTimeout(() => incoming.moveTo('installed'));
        });
      },
      2,
    ],
    ['a newer version already waits', () => (registration.waiting = new FakeWorker('installed')), 2],
    [
      'the newer version fails to install',
      () => {
        const incoming = new FakeWorker('installing');
        registration.update.mockImplementation(async () => {
          registration.installing = incoming;
          setTimeout(() => incoming.moveTo('redundant'));
        });
      },
      1,
    ],
  ])('when %s, answers availability %i', async (_label, arrange, availability) => {
    arrange();
    const { checkUpdate } = await load();
    await expect(checkUpdate()).resolves.toEqual({ updateAvailability: availability });
    expect(registration.update).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the browser has no service workers', () => Reflect.deleteProperty(navigator, 'serviceWorker')],
    ['the browser refuses the worker', () => container.register.mockRejectedValue(new Error('blocked'))],
    [
      'the first worker is still installing',
      () => {
        registration.active = null;
        registration.installing = new FakeWorker('installing');
      },
    ],
  ])('answers 1 without looking for a newer version when %s', async (_label, arrange) => {
    arrange();
    const { checkUpdate } = await load();
    await expect(checkUpdate()).resolves.toEqual({ updateAvailability: 1 });
    expect(registration.update).not.toHaveBeenCalled();
  });

  it('registers the worker once for every check and beside the page', async () => {
    const { checkUpdate } = await load();
    await checkUpdate();
    await checkUpdate();
    expect(container.register).toHaveBeenCalledTimes(1);
    expect(container.register).toHaveBeenCalledWith('sw.js', { scope: './' });
  });
});

describe('performImmediateUpdate', () => {
  it('lets the waiting version take over, and the page reloads when it does', async () => {
    registration.waiting = new FakeWorker('installed');
    const { checkUpdate, performImmediateUpdate } = await load();
    await checkUpdate();
    await performImmediateUpdate();
    expect(registration.waiting.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(reload).not.toHaveBeenCalled();
    container.dispatchEvent(new Event('controllerchange'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('fails when no version waits', async () => {
    const { performImmediateUpdate } = await load();
    await expect(performImmediateUpdate()).rejects.toThrow('No newer version is waiting');
  });

  it('does not reload when the first worker takes over the page, only when a later one does', async () => {
    container.controller = null;
    const { checkUpdate } = await load();
    await checkUpdate();
    container.dispatchEvent(new Event('controllerchange'));
    expect(reload).not.toHaveBeenCalled();
    container.dispatchEvent(new Event('controllerchange'));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
