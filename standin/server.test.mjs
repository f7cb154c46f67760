// @vitest-environment node
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { post, start } from './test-helpers.mjs';

/**
 * Checks the server's life cycle from both sides: as a child process that must report its address
 * and obey a signal, and in-process, where closing must not wait for a delayed request.
 */
const entry = fileURLToPath(new URL('./server.mjs', import.meta.url));

describe('running the stand-in', () => {
  it('prints its address when ready and ends cleanly on SIGTERM', async () => {
    const child = spawn(process.execPath, [entry, '--port', '0', '--dist', 'no-such-folder'], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const url = await new Promise((resolve, reject) => {
      let out = '';
      // Output may arrive in pieces, so it is gathered until the whole address line matches.
      child.stdout.on('data', (chunk) => {
        out += chunk;
        const found = out.match(/Stand-in listening on (http:\/\/127\.0\.0\.1:\d+\/)/);
        if (found) resolve(found[1]);
      });
      // An early exit fails the test with its code instead of leaving it to time out.
      child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
    });
    const reply = await fetch(new URL('/Staging01/nothing', url));
    expect(reply.status).toBe(404);
    // Listening starts before the kill, so the exit can't be missed.
    const exit = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
    child.kill('SIGTERM');
    expect(await exit).toEqual({ code: 0, signal: null });
  });

  it('closes at once, even with a delayed request open', async () => {
    const standin = await start();
    await post(standin.url, '/__standin/fail', { path: '/Staging01/capacity', delayMs: 60000 });
    const pending = fetch(new URL('/Staging01/capacity?type=owner', standin.url)).then(
      () => 'answered',
      () => 'cut off',
    );
    // Gives the request time to reach its 60-second delay before closing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();
    await standin.close();
    expect(Date.now() - started).toBeLessThan(2000);
    expect(await pending).toBe('cut off');
  });
});
