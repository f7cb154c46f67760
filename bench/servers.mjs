// The bench's two loopback hosts, each a stand-in process of its own (so the audit's work in this process
// never slows their answers), both compressing as a real host does: the built app, and the floor page
// (bench/make-floor.mjs) beside the build's files.
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { makeFloor } from './make-floor.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function startHost(port, dist) {
  const child = spawn(
    process.execPath,
    [path.join(root, 'standin/server.mjs'), '--port', String(port), '--host', '127.0.0.1', '--dist', dist],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const url = /listening on (\S+)/.exec(out)?.[1];
      if (url) resolve({ url, close: () => child.kill() });
    });
    child.on('exit', (code) => reject(new Error(`stand-in on port ${port} ended (${code})`)));
  });
}

/** A folder holding the floor page with the build's files it may load (no worker, no manifest). */
function floorFolder(dist, html) {
  const folder = mkdtempSync(path.join(tmpdir(), 'bench-floor-'));
  cpSync(dist, folder, {
    recursive: true,
    filter: (file) => !/(^|[\\/])(\.vite|sw\.js|manifest\.webmanifest)$/.test(file),
  });
  writeFileSync(path.join(folder, 'index.html'), html);
  return folder;
}

/**
 * Asks the host once for each of the build's files in each encoding: a real host serves them compressed
 * ahead, where the stand-in compresses on first request, which would slow the first audit's downloads.
 */
async function warm(url, dist) {
  const files = readdirSync(dist, { recursive: true }).filter((file) => !file.startsWith('.'));
  for (const encoding of ['br', 'gzip']) {
    for (const file of files) {
      const reply = await fetch(new URL(file.split(path.sep).join('/'), url), {
        headers: { 'Accept-Encoding': encoding },
      }).catch(() => null);
      await reply?.arrayBuffer();
    }
  }
}

/** Starts both hosts on the given ports (0: any free one), the floor made from the app on its host. */
export async function startHosts({
  executablePath,
  appPort = 0,
  floorPort = 0,
  dist = path.join(root, 'dist'),
}) {
  const app = await startHost(appPort, dist);
  await warm(app.url, dist);
  const folder = floorFolder(dist, await makeFloor(executablePath, app.url));
  const floor = await startHost(floorPort, folder);
  await warm(floor.url, folder);
  return {
    app: app.url,
    floor: floor.url,
    close() {
      app.close();
      floor.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
