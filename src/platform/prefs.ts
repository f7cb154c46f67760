// The key-value preference store. Values are kept JSON-encoded so a read can tell their kind; every
// operation is asynchronous, as the booking screens never wait on a write.
const PREFIX = 'quorvan.';

function storage(): Storage {
  return globalThis.localStorage;
}

function readRaw(key: string): unknown {
  const text = storage().getItem(PREFIX + key);
  if (text === null) return undefined;
  return JSON.parse(text);
}

function writeRaw(key: string, value: unknown): void {
  storage().setItem(PREFIX + key, JSON.stringify(value));
}

function kindError(key: string, kind: string): TypeError {
  return new TypeError(`Preference "${key}" is not ${kind}`);
}

export const prefs = {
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
    storage().removeItem(PREFIX + key);
  },
};

/** Opens the store: fails when the browser gives no usable storage (private modes, blocked cookies). */
export async function openPrefs(): Promise<typeof prefs> {
  const probe = `${PREFIX}__probe`;
  storage().setItem(probe, '1');
  storage().removeItem(probe);
  return prefs;
}
