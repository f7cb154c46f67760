/*
 * Drives the preference stores through the browser's storage and makes that storage fail by spying
 * on Storage.prototype, which localStorage and sessionStorage share. The failing cases check that
 * the device store moves to memory and stays usable. Spies are restored after each test, so a
 * failure set up in one does not reach the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onPrefsLost, openPrefs, openTabPrefs, prefsInMemory } from './prefs';

afterEach(() => vi.restoreAllMocks());

const blocked = () => {
  throw new DOMException('blocked', 'SecurityError');
};

describe('the preference stores', () => {
  it('keep the device and the tab apart', async () => {
    await (await openPrefs()).setInt('progress', 3);
    await (await openTabPrefs()).setInt('progress', 1);
    expect(localStorage.getItem('quorvan.progress')).toBe('3');
    expect(sessionStorage.getItem('quorvan.progress')).toBe('1');
  });

  it.each([
    [
      'cannot be opened (storage blocked)',
      () => vi.spyOn(Storage.prototype, 'setItem').mockImplementation(blocked),
    ],
    [
      'cannot be written (storage full)',
      () =>
        vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
          throw new DOMException('full', 'QuotaExceededError');
        }),
    ],
  ])(
    'carry on in memory when the device store %s, keeping what could be read, and say so once',
    async (_name, fail) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      // Has to come before fail(), because the spy would make this setItem throw as well. The
      // stored text is JSON, so getBool reads it back as a boolean.
      localStorage.setItem('quorvan.seen', 'true');
      const lost = vi.fn();
      const stop = onPrefsLost(lost);
      fail();
      // Opening writes a probe key; that throws, so the readable keys are copied to memory and the
      // listener runs. Later writes go straight to memory, hence one call.
      const prefs = await openPrefs();
      await prefs.setString('data', '{"pickupCity":"Pune"}');
      await prefs.setInt('progress', 2);
      expect(prefsInMemory()).toBe(true);
      expect(await prefs.getBool('seen')).toBe(true);
      expect(await prefs.getString('data')).toBe('{"pickupCity":"Pune"}');
      expect(await prefs.getInt('progress')).toBe(2);
      expect(lost).toHaveBeenCalledTimes(1);
      stop();
    },
  );

  it('a store that cannot even be read starts empty in memory', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(blocked);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(blocked);
    const prefs = await openPrefs();
    expect(await prefs.getBool('seen')).toBeUndefined();
    await prefs.setBool('seen', true);
    expect(await prefs.getBool('seen')).toBe(true);
  });
});
