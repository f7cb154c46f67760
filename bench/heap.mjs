// The JS heap over walks from the order summary to the coupon page and back, on the phone
// (bench/phone.mjs): after the summary has been left alone a while and a warm-up walk, the heap in use after a full garbage collection before the first
// walk and after each one, with the page's DOM nodes and listeners beside it.
/* global history, dispatchEvent, PopStateEvent, location */
import { openPhone, top } from './phone.mjs';
import { signIn } from './signin.mjs';

const booking = {
  pickupCity: 'Bangalore',
  dropCity: null,
  shiftType: '2 BHK',
  car: false,
  bike: false,
  movementType: 'Within City',
  pickupFloor: '2',
  dropFloor: '1',
  pickupDate: '2031-07-20 00:00:00.000',
  dropDate: 'null',
  items: [{ itemName: 'Sofa', categoryName: 'Living Room', total: 1, selected: true }],
  vehicles: [],
  price: '4500',
  spId: 'sp-blr-1',
  sp: 'Swift Movers',
  singleServices: [],
  pickupStreetAddress: '12, MG Road',
  pickupAddress: 'Indiranagar, Bangalore, Karnataka, 560038',
  dropAddress: 'Koramangala, Bangalore, Karnataka, 560034',
  dropStreetAddress: '4, Park Street',
};
const coordinates = {
  pickupCoordinates: { lat: 12.9784, long: 77.6408 },
  dropCoordinates: { lat: 12.9352, long: 77.6245 },
};

const SETTLE_MS = 5000;

/** What the address page's last "Next" does: the summary opened with the pickup and drop points. */
const openSummary = (page) =>
  page.evaluate((args) => {
    const mark = history.state?.quorvanNav;
    const state = { quorvanNav: { idx: (mark?.idx ?? 0) + 1, name: '/orderSummary', args } };
    history.pushState(state, '', '#/orderSummary');
    dispatchEvent(new PopStateEvent('popstate', { state }));
  }, coordinates);

async function couponWalk(page) {
  await top(page).getByRole('button', { name: 'Apply Coupon' }).tap();
  await top(page).getByRole('heading', { name: 'Apply Coupons' }).waitFor();
  await top(page)
    .getByRole('button', { name: /^APPLY / })
    .first()
    .waitFor();
  await page.goBack();
  await top(page).getByRole('heading', { name: 'Order Summary' }).waitFor();
  // The coupon page stays in the document while it slides away: counted, it would read as growth.
  await page
    .getByRole('heading', { name: 'Apply Coupons', includeHidden: true })
    .waitFor({ state: 'detached' });
}

/**
 * A heap snapshot's bytes (MB), the compiled code apart from the rest: the engine compiles hot functions
 * again as a walk is repeated, which grows the heap for a while without anything being held.
 */
async function heapByKind(cdp) {
  const chunks = [];
  const take = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const code = snapshot.meta.node_types[0].indexOf('code');
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let [codeBytes, otherBytes] = [0, 0];
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + type] === code) codeBytes += nodes[i + size];
    else otherBytes += nodes[i + size];
  }
  return { code: codeBytes / 2 ** 20, other: otherBytes / 2 ** 20 };
}

/**
 * The heap (MB) and DOM counters before the first of `walks` walks and after each (`samples`), and the
 * growth from the first to the last in compiled code and in the rest (`growth`, from heap snapshots).
 */
export async function measureHeap(browser, host, walks = 10) {
  const prefs = { seen: true, progress: 4, data: booking };
  const { context, page, cdp } = await openPhone(browser, new URL('#/1', host).href, prefs);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await signIn(page, host);
    await page.evaluate(() => (location.hash = '#/'));
    await page
      .getByRole('dialog', { name: 'Continue With Previous Progress' })
      .getByRole('button', { name: 'Continue' })
      .tap();
    await top(page).getByRole('textbox', { name: 'Pin Code' }).waitFor();
    await openSummary(page);
    await top(page).getByRole('heading', { name: 'Order Summary' }).waitFor();
    // Left alone first, as a customer reading the summary would: the pages beneath build their later parts
    // once (Home's lower part comes after a quiet while), which is not growth per walk.
    await page.waitForTimeout(SETTLE_MS);
    await couponWalk(page);
    const sample = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
      return { mb: usedSize / 2 ** 20, nodes, listeners: jsEventListeners };
    };
    const samples = [await sample()];
    const start = await heapByKind(cdp);
    for (let i = 0; i < walks; i++) {
      await couponWalk(page);
      samples.push(await sample());
    }
    const end = await heapByKind(cdp);
    return { samples, growth: { code: end.code - start.code, other: end.other - start.other } };
  } finally {
    await context.close();
  }
}
