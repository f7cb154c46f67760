// The sign-in service's emulator for the bench's signed-in screens: the machine's own when one is running
// (the journeys share it), else one started here and stopped with the bench.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const EMULATOR = 'http://127.0.0.1:9099/';
const root = fileURLToPath(new URL('..', import.meta.url));

const answers = () =>
  fetch(EMULATOR, { signal: AbortSignal.timeout(2_000) }).then(
    (reply) => reply.ok,
    () => false,
  );

/** Resolves once the emulator answers, to a function that stops it if it was started here. */
export async function ensureEmulator() {
  if (await answers()) return () => {};
  // CI=true skips its start-up news fetch: the machine may not reach the internet.
  const child = spawn(
    'node_modules/.bin/firebase',
    ['emulators:start', '--only', 'auth', '--project', 'demo-quorvan'],
    {
      cwd: root,
      env: { ...process.env, CI: 'true' },
      stdio: 'ignore',
    },
  );
  for (let waited = 0; waited < 120_000; waited += 500) {
    if (await answers()) return () => child.kill('SIGTERM');
    if (child.exitCode !== null) break;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  child.kill('SIGTERM');
  throw new Error('bench: the sign-in emulator did not start on port 9099');
}
