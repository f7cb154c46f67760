// `npm run bench`: builds the app, serves it (compressed) beside a floor page made from that build, and
// prints in one run what a customer waits for: Lighthouse's figures for Home, the first start and the floor;
// the booking walk's taps to the next screen's content and its worst interaction on a phone; the long lists
// against short ones and the items search keystroke; the install's bytes on the wire; the JS heap over
// walks. A benchmark, not a test: it fails only when a measurement cannot be taken. The machine's load and
// a CPU probe (fixed work timed here) are printed with each part: on a shared machine the figures move with them.
// The signed-in screens use the machine's sign-in emulator, started here when none runs.
//   BENCH_PORT, BENCH_FLOOR_PORT: the hosts' ports (any free ones by default); RUNS: audits per page (5);
//   TAP_RUNS: walks of each kind (5: the taps of a loaded machine vary by 100 ms and more); HEAP_WALKS (10); SKIP_BUILD=1 measures the dist/ there is.
import { execFileSync, execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import os from 'node:os';
import { fileURLToPath } from 'node:url';
import { audit } from './audit.mjs';
import { ensureEmulator } from './emulator.mjs';
import { measureHeap } from './heap.mjs';
import { LONG, SHORT, measureLists } from './lists.mjs';
import { launch, median } from './phone.mjs';
import { measurePrecache } from './precache.mjs';
import { startHosts } from './servers.mjs';
import { measureTaps } from './taps.mjs';
import { chromiumPath } from '../scripts/chromium.mjs';

const executablePath = chromiumPath();
const runs = Number(process.env.RUNS ?? 5);
const tapRuns = Number(process.env.TAP_RUNS ?? 5);
const heapWalks = Number(process.env.HEAP_WALKS ?? 10);
const cwd = new URL('..', import.meta.url);
const dist = fileURLToPath(new URL('../dist', import.meta.url));

const load = () =>
  os
    .loadavg()
    .map((n) => n.toFixed(2))
    .join(' ');
/**
 * The same fixed work (hashing 32 MB) timed here, median of 5, in ms: the 1-minute load says nothing of other
 * guests on the host, and a run whose probe took longer ran on a slower machine.
 */
function cpuProbe() {
  const block = Buffer.alloc(1 << 20);
  const times = Array.from({ length: 5 }, () => {
    const start = performance.now();
    const hash = createHash('sha256');
    for (let i = 0; i < 32; i++) hash.update(block);
    hash.digest();
    return performance.now() - start;
  });
  return `${median(times).toFixed(1)} ms`;
}
/** Runs a part, keeping the machine's load and CPU probe before and after it. */
const loads = {};
async function part(name, measure) {
  const [before, probe] = [load(), cpuProbe()];
  const result = await measure();
  loads[name] = `load ${before} → ${load()}, CPU probe ${probe} → ${cpuProbe()}`;
  return result;
}

const loadAtStart = load();
const probeAtStart = cpuProbe();
let budgetLine;
if (process.env.SKIP_BUILD !== '1') {
  const out = execSync('npm run --silent build', {
    cwd,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  budgetLine = out.split('\n').find((line) => line.startsWith('First screen:')) ?? '';
} else {
  budgetLine = execFileSync(process.execPath, ['scripts/budget.mjs'], { cwd, encoding: 'utf8' }).trim();
}

const stopEmulator = await ensureEmulator();
const hosts = await startHosts({
  executablePath,
  appPort: Number(process.env.BENCH_PORT ?? 0),
  floorPort: Number(process.env.BENCH_FLOOR_PORT ?? 0),
});
let home, first, floor, taps, lists, heap, precache;
try {
  precache = await part('precache', () => measurePrecache(hosts.app, dist));
  [floor, home, first] = await part('lighthouse', async () => [
    await audit(executablePath, hosts.floor, { runs }),
    await audit(executablePath, hosts.app, { runs, prefs: { seen: true } }),
    await audit(executablePath, hosts.app, { runs }),
  ]);
  const browser = await launch(executablePath);
  try {
    taps = await part('taps', () => measureTaps(browser, hosts.app, tapRuns));
    lists = await part('lists', () => measureLists(browser, hosts.app, tapRuns));
    heap = await part('heap', () => measureHeap(browser, hosts.app, heapWalks));
  } finally {
    await browser.close();
  }
} finally {
  hosts.close();
  stopEmulator();
}

const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
const ms = (value) => `${Math.round(value)} ms`;
const x = (ratio) => `${ratio.toFixed(2)}x`;
const kb = (value) => `${Math.round(value)} KB`;
const row = (name, pick) => `| ${name} | ${[home, first, floor].map(pick).join(' | ')} |`;
const tapRow = (name, a, b, target) => `| ${name} | ${ms(a)} | ${b === undefined ? '' : ms(b)} | ${target} |`;
const { long, short } = lists;
const listRow = (name, key, elementsKey, target) =>
  `| ${name} | ${ms(long[key])} | ${ms(short[key])} | ${x(long[key] / short[key])} | ` +
  `${long[elementsKey]} / ${short[elementsKey]} | ${target} |`;
const worst = taps.worst;
const [heapFirst, heapLast] = [heap.samples[0], heap.samples.at(-1)];
const perWalk = (mb) => `${(mb / heapWalks).toFixed(3)} MB a walk`;

console.log(`
Machine: ${os.cpus().length} cores; load (1, 5, 15 min) ${loadAtStart} at the start, ${load()} at the end; CPU probe ${probeAtStart} at the start, ${cpuProbe()} at the end
${budgetLine}

Install: the worker precaches ${precache.entries} files, ${kb(precache.rawKB)} raw, ${kb(precache.wireKB)} on the wire (target ≤ 500 KB; ${loads.precache})
  largest on the wire: ${precache.biggest.map((f) => `${f.file} ${kb(f.wire / 1024)}`).join(', ')}

Lighthouse ${runs}x, mobile preset (simulated slow 4G, CPU 4x), median (${loads.lighthouse}):
| | Home (onboarding seen) | first start (onboarding) | floor (static Home of this build) |
|---|---|---|---|
${row('performance (target ≥ 97)', (r) => `${r.score} (${r.scores.join(', ')})`)}
${row('total blocking time (target ≤ 100 ms)', (r) => ms(r.tbt))}
${row('time to interactive', (r) => s(r.tti))}
${row('TTI / floor (target ≤ 1.3x)', (r) => x(r.tti / floor.tti))}
${row('LCP', (r) => s(r.lcp))}
${row('LCP / floor', (r) => x(r.lcp / floor.lcp))}
${row('FCP', (r) => s(r.fcp))}
${row('CLS', (r) => r.cls.toFixed(3))}
${row('fonts transferred', (r) => `${r.fontKB.toFixed(1)} KB in ${r.fonts} files`)}
${row('scripts transferred', (r) => `${r.scriptKB.toFixed(1)} KB`)}

On a phone (360x740, DPR 2, touch, CPU 4x): tap → the next screen's content painted, median of ${tapRuns} (${loads.taps}; My Orders: ${loads.lists}).
"First opening": the screen's first opening in the visit with Home settled, so its code was fetched at Home's
idle (the app's preload) and its data is asked for the first time; "again": the same tap after going back.
| tap | first opening | again | target (first / again) |
|---|---|---|---|
${tapRow('Home → move', taps.first.move, taps.again.move, '')}
${tapRow('move: open the calendar', taps.first.calendar, taps.again.calendar, '')}
${tapRow('move → items', taps.first.items, taps.again.items, '≤ 400 / 250 ms')}
${tapRow('items → partner list', taps.first.partners, taps.again.partners, '≤ 400 / 250 ms')}
${tapRow('partner list → partner detail', taps.first.detail, taps.again.detail, '≤ 400 / 250 ms')}
${tapRow(`Home → My Orders (signed in, ${SHORT.orders} orders, after a fresh start: its code from the browser cache)`, short.orders, short.ordersAgain, '≤ 400 / 250 ms')}
${tapRow('Home → move, tapped as soon as Home shows (its code downloaded on the tap)', taps.early, undefined, '')}

Worst interaction of the booking walk, Home to partner detail (Event Timing, INP-like; target ≤ 200 ms):
  ${ms(worst.duration)} at "${worst.step}" (${worst.name}: input delay ${ms(worst.delay)}, handlers ${ms(worst.processing)}); each walk: ${taps.worsts.map((w) => `${ms(w.duration)} "${w.step}"`).join(', ')}

Long lists: tap → first rows painted (first opening), median of ${tapRuns} (${loads.lists}):
| list | long | short | long / short | elements in the page, long / short | target |
|---|---|---|---|---|---|
${listRow(`items screen, ${LONG.items} vs ${SHORT.items} catalogue rows`, 'items', 'itemElements', '≤ 1.2x')}
${listRow(`partner list, ${LONG.partners} vs ${SHORT.partners} partners`, 'partners', 'partnerElements', '≤ 1.2x')}
${listRow(`orders tab, ${LONG.orders} vs ${SHORT.orders} orders`, 'orders', 'ordersElements', '≤ 1.5x')}

Items search keystroke, Event Timing (input delay + handlers + next paint; one under 16 ms counts as 16 ms), ${long.keyCount} keys:
  ${LONG.items} rows: median ${ms(long.keyMedian)}, 90th ${ms(long.key90)}, max ${ms(long.keyMax)} (target: median ≤ 50 ms)
  ${SHORT.items} rows: median ${ms(short.keyMedian)}, 90th ${ms(short.key90)}, max ${ms(short.keyMax)}

JS heap after a full collection over ${heapWalks} walks order summary → coupon page → back (target: flat; ${loads.heap}):
  ${heapFirst.mb.toFixed(2)} → ${heapLast.mb.toFixed(2)} MB (${perWalk(heapLast.mb - heapFirst.mb)}); DOM nodes ${heapFirst.nodes} → ${heapLast.nodes}, listeners ${heapFirst.listeners} → ${heapLast.listeners}
  of it compiled code ${perWalk(heap.growth.code)}, the rest ${perWalk(heap.growth.other)} (heap snapshots)
  each walk: ${heap.samples.map((h) => h.mb.toFixed(2)).join(', ')}
`);
