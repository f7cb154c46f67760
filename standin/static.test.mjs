// @vitest-environment node
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { get, post, rawGet, start } from './test-helpers.mjs';

let folder;
let standin;
let base;

beforeAll(async () => {
  folder = await mkdtemp(path.join(tmpdir(), 'standin-static-'));
  const dist = path.join(folder, 'dist');
  await mkdir(path.join(dist, 'assets'), { recursive: true });
  await writeFile(path.join(folder, 'secret.txt'), 'outside');
  const files = {
    'index.html': '<!doctype html><title>app</title>',
    'manifest.webmanifest': '{}',
    'assets/app.js': 'export {}',
    'assets/app.css': 'body{}',
    'assets/font.woff2': 'w',
    'assets/logo.png': 'p',
    'assets/logo.svg': '<svg/>',
    'assets/reviews.json': '[]',
    'assets/data.bin': 'b',
  };
  for (const [name, content] of Object.entries(files)) await writeFile(path.join(dist, name), content);
  await symlink(path.join(folder, 'secret.txt'), path.join(dist, 'assets', 'link.txt'));
  standin = await start({ dist });
  base = standin.url;
});
afterAll(async () => {
  await standin.close();
  await rm(folder, { recursive: true, force: true });
});

describe('the built app', () => {
  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/index.html', 'text/html; charset=utf-8'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8'],
    ['/assets/app.js', 'text/javascript; charset=utf-8'],
    ['/assets/app.css', 'text/css; charset=utf-8'],
    ['/assets/font.woff2', 'font/woff2'],
    ['/assets/logo.png', 'image/png'],
    ['/assets/logo.svg', 'image/svg+xml'],
    ['/assets/reviews.json', 'application/json; charset=utf-8'],
    ['/assets/data.bin', 'application/octet-stream'],
  ])('serves %s as %s', async (urlPath, type) => {
    const reply = await get(base, urlPath);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(type);
  });

  it.each(['/missing.js', '/assets/', '/assets'])('answers 404 for %s', async (urlPath) => {
    expect((await get(base, urlPath)).status).toBe(404);
  });

  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/%2E%2E%2F%2E%2E%2Fsecret.txt',
    '/..%5Csecret.txt',
    '/%00index.html',
    '/%E0%A4%A',
  ])('never serves a path outside the folder: %s', async (urlPath) => {
    const reply = await rawGet(base, urlPath);
    expect(reply.status).toBe(400);
    expect(reply.text).not.toContain('outside');
  });

  it('does not follow a link that leads out of the folder', async () => {
    const reply = await rawGet(base, '/assets/link.txt');
    expect(reply.status).toBe(404);
    expect(reply.text).not.toContain('outside');
  });

  it('refuses a write to a file', async () => {
    expect((await post(base, '/index.html', {})).status).toBe(405);
  });
});

describe('cross-origin calls', () => {
  it.each([
    ['http://127.0.0.1:5173', true],
    ['http://localhost:5173', true],
    ['http://localhost', true],
    ['http://localhost.example.com', false],
    ['https://localhost:5173', false],
    ['http://192.168.1.2:5173', false],
    ['null', false],
  ])('from %s allowed: %s', async (origin, allowed) => {
    const preflight = await fetch(new URL('/Staging01/customerorder', base), {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(allowed ? 204 : 403);
    const reply = await get(base, '/Staging01/capacity?type=owner', { Origin: origin });
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
  });
});
