/*
 * Checks how saved bookings are kept apart between browser tabs and the device. Tabs are simulated
 * in one window: sessionStorage stands for the current tab and is swapped by hand, while
 * localStorage plays the device and carries over between the swaps. The tests save through the
 * progress functions, switch tabs, then look at what a read returns and what the device still
 * holds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startNewBooking } from './bookingCopies';
import { endBooking, readSavedBooking, saveProgress, storeData } from './progress';
import { AppState } from './store';

const booking = (pickupCity: string) => Object.assign(new AppState(), { pickupCity, shiftType: '2 BHK' });

/** Saves a booking in the tab, then returns what the tab holds, so another "tab" can start afresh. */
async function saveInTab(pickupCity: string, step: number): Promise<Record<string, string>> {
  // Has to come first: it gives the tab a fresh booking id, and the saves after it are tied to the
  // id found in the tab.
  await startNewBooking();
  await storeData(booking(pickupCity));
  await saveProgress(step);
  // Spread into a plain object, so the copy outlives a later sessionStorage.clear().
  const copy = { ...sessionStorage } as Record<string, string>;
  return copy;
}

function switchTo(tab: Record<string, string>) {
  sessionStorage.clear();
  for (const [key, value] of Object.entries(tab)) sessionStorage.setItem(key, value);
}

/**
 * The snapshot is JSON text stored as a JSON string, hence two parses: the fallback '"{}"' becomes
 * '{}' and then an empty object, so pickupCity reads as undefined.
 */
const device = () => ({
  progress: localStorage.getItem('quorvan.progress'),
  data: JSON.parse(JSON.parse(localStorage.getItem('quorvan.data') ?? '"{}"') as string) as Record<
    string,
    unknown
  >,
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('a booking per tab', () => {
  it('each tab reads its own booking; a tab without one reads the one saved last', async () => {
    const pune = await saveInTab('Pune', 2);
    sessionStorage.clear();
    const mumbai = await saveInTab('Mumbai', 1);
    switchTo(pune);
    expect(await readSavedBooking()).toMatchObject({ step: 2, snapshot: { pickupCity: 'Pune' } });
    switchTo(mumbai);
    expect(await readSavedBooking()).toMatchObject({ step: 1, snapshot: { pickupCity: 'Mumbai' } });
    // With no snapshot in the tab, the read falls back to the device, where Mumbai was saved last.
    sessionStorage.clear();
    expect(await readSavedBooking()).toMatchObject({ step: 1, snapshot: { pickupCity: 'Mumbai' } });
  });

  // Step 10 means nothing to resume. In the first row Mumbai's save has replaced Pune's id on the
  // device, so ending Pune must leave step 1 and Mumbai's snapshot there.
  it.each([
    [
      'the device keeps the booking another tab saved since',
      'Mumbai',
      true,
      { progress: '1', pickupCity: 'Mumbai' },
    ],
    [
      'the device forgets it when it was the one saved last',
      'Pune',
      false,
      { progress: '10', pickupCity: undefined },
    ],
  ])("placing clears only the tab's booking: %s", async (_name, _last, otherTab, left) => {
    const pune = await saveInTab('Pune', 5);
    if (otherTab) {
      sessionStorage.clear();
      await saveInTab('Mumbai', 1);
      switchTo(pune);
    }
    await endBooking();
    expect(await readSavedBooking()).toBeNull();
    expect(device().progress).toBe(left.progress);
    expect(device().data.pickupCity).toBe(left.pickupCity);
  });

  it('a new booking never takes up the snapshot saved before it, which stays saved', async () => {
    await saveInTab('Chennai', 3);
    await saveProgress(10);
    await startNewBooking();
    // Step 0 is saved under the new id while the snapshot still carries Chennai's, so the two
    // don't match and the read gives null, from the tab and then from the device.
    await saveProgress(0);
    expect(await readSavedBooking([0, 1, 2, 3, 4, 5])).toBeNull();
    sessionStorage.clear();
    expect(await readSavedBooking([0, 1, 2, 3, 4, 5])).toBeNull();
    expect(device().data.pickupCity).toBe('Chennai');
  });
});
