// The key-value preference store. Values are kept JSON-encoded so a read can tell their kind; every
// operation is asynchronous, as the booking screens never wait on a write.
//
// Two stores share this form: the device's (kept across starts) and the tab's (kept across the tab's
// reloads, each tab its own). When the browser gives no usable storage (a private mode, storage full or
// blocked), a store carries on in memory with what it could still read, so the app works on.
const PREFIX = 'quorvan.';

type Backing = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** A store kept in memory for this run only. */
function memoryBacking(from: Map<string, string> = new Map()): Backing {
  const values = from;
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, String(value)),
    removeItem: (key) => void values.delete(key),
  };
}

/** What the browser's storage still lets be read of the app's keys (nothing when it can't be read). */
function readable(browser: () => Storage): Map<string, string> {
  const kept = new Map<string, string>();
  try {
    const storage = browser();
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      const value = key === null ? null : storage.getItem(key);
      if (key?.startsWith(PREFIX) && value !== null) kept.set(key, value);
    }
  } catch {
    // nothing readable
  }
  return kept;
}

const lostListeners = new Set<() => void>();

function makeStore(browser: () => Storage, name: string) {
  let memory: Backing | null = null;

  /** From now on the store lives in memory, starting from what the browser still gives. */
  const goToMemory = (error: unknown): Backing => {
    if (!memory) {
      console.log(`The ${name} preferences are kept in memory from now on:`, error);
      memory = memoryBacking(readable(browser));
      if (name === 'device') for (const listener of [...lostListeners]) listener();
    }
    return memory;
  };

  const read = (key: string): string | null => {
    if (memory) return memory.getItem(PREFIX + key);
    try {
      return browser().getItem(PREFIX + key);
    } catch (error) {
      return goToMemory(error).getItem(PREFIX + key);
    }
  };

  const write = (change: (backing: Backing) => void): void => {
    if (memory) return change(memory);
    try {
      change(browser());
    } catch (error) {
      change(goToMemory(error));
    }
  };

  const readRaw = (key: string): unknown => {
    const text = read(key);
    if (text === null) return undefined;
    return JSON.parse(text);
  };

  const writeRaw = (key: string, value: unknown): void =>
    write((backing) => backing.setItem(PREFIX + key, JSON.stringify(value)));

  const kindError = (key: string, kind: string) => new TypeError(`Preference "${key}" is not ${kind}`);

  const prefs = {
    async getBool(key: string): Promise<boolean | undefined> {
      const value = readRaw(key);
      if (value === undefined || typeof value === 'boolean') return value;
      throw kindError(key, 'a boolean');
    },
    async getInt(key: string): Promise<number | undefined> {
      const value = readRaw(key);
      if (value === undefined || (typeof value === 'number' && Number.isInteger(value))) return value;
      throw kindError(key, 'an integer');
    },
    async getString(key: string): Promise<string | undefined> {
      const value = readRaw(key);
      if (value === undefined || typeof value === 'string') return value;
      throw kindError(key, 'a text');
    },
    async setBool(key: string, value: boolean): Promise<void> {
      writeRaw(key, value);
    },
    async setInt(key: string, value: number): Promise<void> {
      if (!Number.isInteger(value)) throw kindError(key, 'an integer');
      writeRaw(key, value);
    },
    async setString(key: string, value: string): Promise<void> {
      writeRaw(key, value);
    },
    async remove(key: string): Promise<void> {
      write((backing) => backing.removeItem(PREFIX + key));
    },
  };

  /** Opens the store; one that cannot be written carries on in memory. */
  const open = async (): Promise<typeof prefs> => {
    if (!memory) {
      const probe = `${PREFIX}__probe`;
      write((backing) => {
        backing.setItem(probe, '1');
        backing.removeItem(probe);
      });
    }
    return prefs;
  };

  return { prefs, open, inMemory: () => memory !== null, forget: () => (memory = null) };
}

const device = makeStore(() => globalThis.localStorage, 'device');
const tab = makeStore(() => globalThis.sessionStorage, 'tab');

export type Prefs = typeof device.prefs;

/** The device's store, as `openPrefs` gives it. */
export const prefs: Prefs = device.prefs;

/** Opens the device's store: kept across starts, shared by the tabs. */
export const openPrefs = device.open;

/** Opens the tab's own store: kept across the tab's reloads, seen by no other tab. */
export const openTabPrefs = tab.open;

/** Whether the device's store could not be used and lives in memory for this run. */
export const prefsInMemory = device.inMemory;

/** Tells `listener` once the device's store has had to move to memory. Returns the way to stop. */
export function onPrefsLost(listener: () => void): () => void {
  lostListeners.add(listener);
  return () => {
    lostListeners.delete(listener);
  };
}

/** Tests: both stores use the browser's storage again. */
export function resetPrefsStorage(): void {
  device.forget();
  tab.forget();
}
