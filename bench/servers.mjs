// The bench's two loopback hosts, each a stand-in process of its own (so the audit's work in this process
// never slows their answers), both compressing as a real host does: the built app, and the floor page
// with the app's images and the latin font files it names.
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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

/** A folder holding the floor page with what it loads. */
function floorFolder() {
  const folder = mkdtempSync(path.join(tmpdir(), 'bench-floor-'));
  cpSync(path.join(root, 'bench/floor/index.html'), path.join(folder, 'index.html'));
  cpSync(path.join(root, 'public'), folder, { recursive: true });
  const fonts = path.join(root, 'node_modules/@fontsource/montserrat/files');
  for (const file of readdirSync(fonts).filter((f) => /^montserrat-latin-\d+-normal\.woff2$/.test(f)))
    cpSync(path.join(fonts, file), path.join(folder, 'fonts', file));
  return folder;
}

/** Starts both hosts on the given ports (0: any free one). */
export async function startHosts({ appPort = 0, floorPort = 0, dist = path.join(root, 'dist') } = {}) {
  const folder = floorFolder();
  const app = await startHost(appPort, dist);
  const floor = await startHost(floorPort, folder);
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
