// Journeys with the app's worker allowed run on a stand-in of their own, on a free port: a worker and its
// caches belong to an address, so these journeys never share one with the others, and they may serve a
// build of their own or change the files they serve.
import { cpSync } from 'node:fs';
import { test as base } from '@playwright/test';
import { startStandin } from '../standin/server.mjs';

interface Standin {
  url: string;
  close(): Promise<void>;
}

/** Serves the build in `dist`, made with the settings in `env`. */
export async function serve(dist: string, env: NodeJS.ProcessEnv = process.env): Promise<Standin> {
  return (await startStandin({ port: 0, host: '127.0.0.1', dist, env })) as Standin;
}

/** A copy of the built app the test may change, served on its own address. */
export const test = base.extend<{ served: { url: string; dist: string } }>({
  // Fixture set-ups hand their value on through `provide` (Playwright calls it `use`); Playwright reads the
  // fixtures a set-up needs from its first parameter's pattern, empty here.
  // eslint-disable-next-line no-empty-pattern
  served: async ({}, provide, testInfo) => {
    const dist = testInfo.outputPath('dist');
    cpSync('dist', dist, { recursive: true });
    const standin = await serve(dist);
    await provide({ url: standin.url, dist });
    await standin.close();
  },
  baseURL: async ({ served }, provide) => provide(served.url),
});
