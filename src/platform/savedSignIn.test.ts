import { afterEach, describe, expect, it } from 'vitest';
import { hasSavedSignIn } from './savedSignIn';

// jsdom has no IndexedDB: the SDK's local-storage form is what is read here.
describe('hasSavedSignIn', () => {
  afterEach(() => localStorage.clear());

  it('finds the sign-in the SDK saved in local storage, and none when only other keys are there', async () => {
    localStorage.setItem('quorvan.seen', 'true');
    localStorage.setItem('firebase:authEvent:key:[DEFAULT]', '{}');
    expect(await hasSavedSignIn()).toBe(false);
    localStorage.setItem('firebase:authUser:key:[DEFAULT]', '{"uid":"u1"}');
    expect(await hasSavedSignIn()).toBe(true);
  });
});
