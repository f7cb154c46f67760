// @vitest-environment node
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import http from 'node:http';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chooseEncoding } from './compress.mjs';
import { get, post, rawGet, start } from './test-helpers.mjs';

let folder;
let standin;
/**
 * Filled in by beforeAll, so it can be read inside a test but not in an it.each table, which is
 * built earlier, while the tests are being collected.
 */
let base;

beforeAll(async () => {
  folder = await mkdtemp(path.join(tmpdir(), 'standin-static-'));
  const dist = path.join(folder, 'dist');
  await mkdir(path.join(dist, 'assets'), { recursive: true });
  // This file sits beside dist, one level above the served root, so a single step up from that
  // root would reach it. Its text, "outside", is what the escape tests look for in replies.
  await writeFile(path.join(folder, 'secret.txt'), 'outside');
  // The script is long and repetitive so that compression has something to gain, and its ₹ takes
  // three bytes in UTF-8, so a length counted in characters would differ from one counted in
  // bytes. The font, PNG and .bin files hold one byte each, which makes any re-encoding show in
  // the length.
  const files = {
    'index.html': '<!doctype html><title>app</title>',
    'manifest.webmanifest': '{}',
    'assets/app.js': `export const words = ${JSON.stringify('a rupee ₹ '.repeat(400))};`,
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
  // The server is closed before its folder is deleted, so it is not left running over missing
  // files.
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

  // A folder counts as missing too, with or without the trailing slash: no listing and no
  // redirect.
  it.each(['/missing.js', '/assets/', '/assets'])('answers 404 for %s', async (urlPath) => {
    expect((await get(base, urlPath)).status).toBe(404);
  });

  // The escapes stand for a dot (%2e), a slash (%2F), a backslash (%5C) and a NUL (%00), and the
  // last path is cut off in the middle of a UTF-8 sequence, so it cannot be decoded. Each must
  // give 400, not the 404 of a well-formed path with no file.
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
    // Nothing in this path is malformed, so the answer is 404 rather than 400; only the link's
    // target lies outside.
    const reply = await rawGet(base, '/assets/link.txt');
    expect(reply.status).toBe(404);
    expect(reply.text).not.toContain('outside');
  });

  it('refuses a write to a file', async () => {
    expect((await post(base, '/index.html', {})).status).toBe(405);
  });
});

describe('cross-origin calls', () => {
  // The port is free, but the scheme must be http and the host must match whole:
  // localhost.example.com merely begins with an accepted name. The string null is what browsers
  // send for an opaque origin.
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
    // A refused origin shows here only as a missing header, which get returns as null; the reply's
    // status is not checked.
    const reply = await get(base, '/Staging01/capacity?type=owner', { Origin: origin });
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
  });
});

/** A request with exactly the Accept-Encoding given (fetch adds its own), its body as bytes. */
function getEncoded(urlPath, acceptEncoding, method = 'GET') {
  const { hostname, port } = new URL(base);
  // Undefined leaves the header out altogether, while an empty string still sends it, with no
  // value.
  const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
  return new Promise((resolve, reject) => {
    const request = http.request({ hostname, port, path: urlPath, method, headers }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
    });
    request.on('error', reject);
    request.end();
  });
}

const decoders = { br: brotliDecompressSync, gzip: gunzipSync };

describe('compressed replies', () => {
  // A null result means the reply goes out uncompressed. With equal weights br wins over gzip, and
  // q=0 rules a coding out, so "br;q=0, gzip;q=0.5" leaves gzip.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['gzip;q=0', null],
    ['', null],
    [undefined, null],
  ])('Accept-Encoding %j gets %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });

  it.each([['br'], ['gzip']])('sends the script in %s, smaller, decoding to the file', async (encoding) => {
    const reply = await getEncoded('/assets/app.js', encoding);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toContain('Accept-Encoding');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    const plain = decoders[encoding](reply.body).toString('utf8');
    expect(plain).toContain('a rupee ₹ a rupee');
    // The script is 4824 bytes: 400 repeats of 12, plus 24 around them. The compressed body must
    // therefore stay under 1206.
    expect(reply.body.length).toBeLessThan(Buffer.byteLength(plain) / 4);
  });

  it.each(['/assets/font.woff2', '/assets/logo.png', '/assets/data.bin'])(
    'sends %s, already packed, as it is',
    async (urlPath) => {
      const reply = await getEncoded(urlPath, 'br, gzip');
      expect(reply.headers['content-encoding']).toBeUndefined();
      expect(reply.body.length).toBe(1);
    },
  );

  it('keeps the CORS Vary beside its own', async () => {
    const { hostname, port } = new URL(base);
    const headers = await new Promise((resolve, reject) => {
      http
        .get(
          {
            hostname,
            port,
            path: '/assets/app.css',
            headers: { 'Accept-Encoding': 'gzip', Origin: 'http://localhost:5173' },
          },
          (response) => {
            // The body is discarded, but it still has to be drained or the response would never
            // end and its socket would stay busy.
            response.resume();
            resolve(response.headers);
          },
        )
        .on('error', reject);
    });
    expect(headers.vary).toBe('Origin, Accept-Encoding');
  });

  it('answers a HEAD with the compressed length and no body', async () => {
    const full = await getEncoded('/assets/app.js', 'gzip');
    const head = await getEncoded('/assets/app.js', 'gzip', 'HEAD');
    // The length must be that of the gzip body a GET would send, not zero and not the file's own
    // size.
    expect(head.headers['content-length']).toBe(full.headers['content-length']);
    expect(head.body.length).toBe(0);
  });
});
