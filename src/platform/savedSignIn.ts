// Whether the phone holds a saved sign-in, read from where the sign-in SDK keeps it (its IndexedDB store, or
// local storage where IndexedDB is unavailable) without loading the SDK: with none, nobody is signed in and
// the SDK can wait until it is needed.

const DATABASE = 'firebaseLocalStorageDb';
const STORE = 'firebaseLocalStorage';
const USER_KEY = 'firebase:authUser:';

function inLocalStorage(): boolean {
  try {
    for (let i = 0; i < localStorage.length; i++) if (localStorage.key(i)?.startsWith(USER_KEY)) return true;
  } catch {
    // storage blocked: nothing saved there
  }
  return false;
}

function inDatabase(): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(DATABASE);
    // The SDK makes the database and its store; one made here holds no sign-in and is left to the SDK.
    opening.onupgradeneeded = () => opening.transaction?.abort();
    opening.onerror = () => (opening.error?.name === 'AbortError' ? resolve(false) : reject(opening.error));
    opening.onsuccess = () => {
      const db = opening.result;
      if (!db.objectStoreNames.contains(STORE)) {
        db.close();
        return resolve(false);
      }
      const keys = db.transaction(STORE, 'readonly').objectStore(STORE).getAllKeys();
      keys.onsuccess = () => {
        db.close();
        resolve(keys.result.some((key) => String(key).startsWith(USER_KEY)));
      };
      keys.onerror = () => {
        db.close();
        reject(keys.error);
      };
    };
  });
}

/** True when a sign-in is saved; also true when it cannot be told, so a signed-in customer is never missed. */
export async function hasSavedSignIn(): Promise<boolean> {
  if (inLocalStorage()) return true;
  if (typeof indexedDB === 'undefined') return false;
  try {
    return await inDatabase();
  } catch {
    return true;
  }
}
