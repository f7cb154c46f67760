// `node bench/long-tasks.mjs [runs]`: Lighthouse audits of Home (onboarding seen) from the dist/ there is (or DIST),
// each printed with its TTI and LCP and the page's main-thread tasks over 10 ms, with what ran in them.
// Lighthouse simulates the CPU 4x slower: a task over 12.5 ms here is a long task to its TTI.
import os from 'node:os';
import { chromiumPath } from '../scripts/chromium.mjs';
import { auditOnce } from './audit.mjs';
import { startHosts } from './servers.mjs';

const SHOWN_MS = 10;
const KINDS = new Set([
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'RunMicrotasks',
  'EventDispatch',
  'FireAnimationFrame',
  'ParseHTML',
  'ParseAuthorStyleSheet',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'MajorGC',
  'MinorGC',
]);

/** The renderer's main thread: the `CrRendererMain` thread with the most events. */
function mainThread(events) {
  const counts = new Map();
  for (const e of events)
    if (e.name === 'thread_name' && e.args.name === 'CrRendererMain') counts.set(`${e.pid}:${e.tid}`, 0);
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (counts.has(key)) counts.set(key, counts.get(key) + 1);
  }
  const [key] = [...counts].sort((a, b) => b[1] - a[1])[0];
  return events.filter((e) => `${e.pid}:${e.tid}` === key).sort((a, b) => a.ts - b.ts);
}

/** Each task over SHOWN_MS from the page's navigation on: its start (ms after it), length and largest parts. */
function longTasks(events) {
  const thread = mainThread(events);
  const start = thread.find(
    (e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith('http'),
  ).ts;
  const rows = [];
  thread.forEach((task, i) => {
    if (task.name !== 'RunTask' || task.ts < start || !(task.dur >= SHOWN_MS * 1000)) return;
    const parts = new Map();
    for (let j = i + 1; j < thread.length && thread[j].ts < task.ts + task.dur; j++) {
      const { name, dur, args } = thread[j];
      if (!dur || !KINDS.has(name)) continue;
      const where = args?.data?.url?.split('/').pop() ?? args?.data?.type ?? '';
      const label = where ? `${name} ${where}` : name;
      parts.set(label, (parts.get(label) ?? 0) + dur);
    }
    const largest = [...parts].sort((a, b) => b[1] - a[1]).slice(0, 4);
    rows.push(
      `  @${((task.ts - start) / 1000).toFixed(0)} ms: ${(task.dur / 1000).toFixed(1)} ms: ` +
        largest.map(([label, dur]) => `${label} ${(dur / 1000).toFixed(1)}`).join(' | '),
    );
  });
  return rows;
}

const runs = Number(process.argv[2] ?? 3);
const executablePath = chromiumPath();
const hosts = await startHosts({ executablePath, dist: process.env.DIST });
try {
  for (let i = 0; i < runs; i++) {
    const audit = await auditOnce(executablePath, hosts.app, { seen: true }, true);
    const load = os.loadavg()[0].toFixed(2);
    console.log(
      `audit ${i + 1}: TTI ${audit.tti.toFixed(0)} ms, LCP ${audit.lcp.toFixed(0)} ms (load ${load})`,
    );
    console.log(longTasks(audit.events).join('\n'));
  }
} finally {
  hosts.close();
}
