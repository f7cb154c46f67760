// `npm run bench`: builds the app, serves it (compressed) beside the static floor page, and prints in one
// run Lighthouse's figures for Home, the first start and the floor, the booking taps at CPU 4x and the
// items search keystroke time. A benchmark, not a test: it fails only when a measurement cannot be taken.
//   BENCH_PORT, BENCH_FLOOR_PORT: the hosts' ports (any free ones by default); RUNS: audits per page (3);
//   TAP_RUNS: walks and early taps (5); SKIP_BUILD=1 measures the dist/ there is.
import { execFileSync, execSync, spawnSync } from 'node:child_process';
import os from 'node:os';
import { audit } from './audit.mjs';
import { startHosts } from './servers.mjs';
import { measureTaps } from './taps.mjs';
import { chromiumPath } from '../scripts/chromium.mjs';

const executablePath = chromiumPath();
const runs = Number(process.env.RUNS ?? 3);
const tapRuns = Number(process.env.TAP_RUNS ?? 5);
const cwd = new URL('..', import.meta.url);

let budgetLine = '';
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

const load = () =>
  os
    .loadavg()
    .map((n) => n.toFixed(2))
    .join(' ');
const loadBefore = load();
const hosts = await startHosts({
  appPort: Number(process.env.BENCH_PORT ?? 0),
  floorPort: Number(process.env.BENCH_FLOOR_PORT ?? 0),
});
let home;
let first;
let floor;
let taps;
try {
  floor = await audit(executablePath, hosts.floor, { runs });
  home = await audit(executablePath, hosts.app, { runs, prefs: { seen: true } });
  first = await audit(executablePath, hosts.app, { runs });
  taps = await measureTaps(executablePath, hosts.app, tapRuns);
} finally {
  hosts.close();
}
// Its own verdict (over a frame or not) is not this bench's: only its figures are read.
const search = spawnSync(process.execPath, ['bench/items-search.mjs'], {
  cwd,
  encoding: 'utf8',
  env: { ...process.env, CPU_SLOWDOWN: '4' },
}).stdout.match(/search keystroke: median ([\d.]+) ms, 90th ([\d.]+) ms/);

const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
const ms = (value) => `${Math.round(value)} ms`;
const row = (name, pick) => `| ${name} | ${[home, first, floor].map(pick).join(' | ')} |`;
console.log(`
Machine load (1, 5, 15 min): ${loadBefore} before, ${load()} after; ${os.cpus().length} cores
${budgetLine}

Lighthouse ${runs}x, mobile preset (simulated slow 4G, CPU 4x), median:
| | Home (onboarding seen) | first start (onboarding) | floor (static Home) |
|---|---|---|---|
${row('performance', (r) => `${r.score} (${r.scores.join(', ')})`)}
${row('LCP', (r) => s(r.lcp))}
${row('LCP / floor', (r) => `${(r.lcp / floor.lcp).toFixed(2)}x`)}
${row('FCP', (r) => s(r.fcp))}
${row('total blocking time', (r) => ms(r.tbt))}
${row('CLS', (r) => r.cls.toFixed(3))}
${row('fonts transferred', (r) => `${r.fontKB.toFixed(1)} KB in ${r.fonts} files`)}
${row('scripts transferred', (r) => `${r.scriptKB.toFixed(1)} KB`)}

Taps at CPU 4x, tap to painted, median of ${tapRuns}:
| | Home → move | move → items | items → partner list |
|---|---|---|---|
| cold | ${ms(taps.cold.move)} | ${ms(taps.cold.items)} | ${ms(taps.cold.partners)} |
| warm | ${ms(taps.warm.move)} | ${ms(taps.warm.items)} | ${ms(taps.warm.partners)} |
| as soon as Home shows | ${ms(taps.early)} (${taps.earlies.map(ms).join(', ')}) | | |

Items search keystroke at CPU 4x: ${search ? `median ${search[1]} ms, 90th ${search[2]} ms` : 'not measured'}
`);
