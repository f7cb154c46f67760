// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentSecurityPolicy, originOf } from '../scripts/security-headers.mjs';
import { gateway, get, post, rawGet, start } from './test-helpers.mjs';

/** The policy as { directive: [sources] }. */
const directives = (env) =>
  Object.fromEntries(
    contentSecurityPolicy(env)
      .split('; ')
      .map((part) => {
        // The first word is the directive and the rest are its sources: "img-src 'self' data:"
        // becomes img-src with two entries. The quotes around 'self' belong to the policy and stay
        // in the text.
        const [name, ...values] = part.split(' ');
        return [name, values];
      }),
  );

describe('the policy for the settings', () => {
  it('keeps everything on the own origin and the sign-in emulator by default', () => {
    // The whole policy is compared, so a directive or source added to the defaults fails here
    // until it is listed too.
    expect(directives({})).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:'],
      'font-src': ["'self'", 'data:'],
      'media-src': ["'self'"],
      'connect-src': ["'self'", 'http://127.0.0.1:9099'],
      'frame-src': ["'self'"],
      'worker-src': ["'self'"],
      'manifest-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
      'frame-ancestors': ["'none'"],
    });
  });

  // Each row gives a name, the settings, the directive they act on and the origins expected in it.
  // Paths in the settings are dropped: '/v1' of the gateway address does not reach the policy. In
  // the tile address the {s} part becomes a wildcard, and the comma-separated photo list gives one
  // origin for each photo.
  it.each([
    [
      'the gateway',
      { VITE_GATEWAY_BASE: 'https://api.quorvan.example/v1' },
      'connect-src',
      ['https://api.quorvan.example'],
    ],
    [
      'the postal service and geocoding',
      { VITE_POSTAL_BASE: 'https://postal.example', VITE_GEOCODING_BASE: 'https://geo.example/osm' },
      'connect-src',
      ['https://postal.example', 'https://geo.example'],
    ],
    [
      'the tiles, with their sub-domains',
      { VITE_TILE_URL: 'https://{s}.tile.example/{z}/{x}/{y}.png' },
      'img-src',
      ['https://*.tile.example'],
    ],
    [
      'the image store and the onboarding photos',
      {
        VITE_IMAGE_STORE_BASE: 'https://img.example/sp/',
        VITE_ONBOARDING_PHOTOS: 'https://a.example/1.jpg,https://b.example/2.jpg',
      },
      'img-src',
      ['https://img.example', 'https://a.example', 'https://b.example'],
    ],
    [
      'the onboarding video',
      { VITE_ONBOARDING_VIDEO_URL: 'https://media.example/intro.mp4' },
      'media-src',
      ['https://media.example'],
    ],
    [
      'the video embed host, and only it',
      { VITE_VIDEO_EMBED_BASE: 'https://www.video.example/embed/' },
      'frame-src',
      ['https://www.video.example'],
    ],
    [
      'another emulator address',
      { VITE_AUTH_EMULATOR_URL: 'http://10.0.2.2:9099' },
      'connect-src',
      ['http://10.0.2.2:9099'],
    ],
  ])('lets the page reach %s', (_name, env, directive, origins) => {
    const policy = directives(env);
    // Only the presence of the origins is checked, so the sources the directive has by default may
    // stand beside them.
    for (const origin of origins) expect(policy[directive]).toContain(origin);
    // Checked for every row: none of these settings may widen where scripts come from.
    expect(policy['script-src']).toEqual(["'self'"]);
  });

  it('frames only the embed host once one is configured', () => {
    // An exact comparison, because the own origin has to leave the directive once an embed host is
    // set; a check for presence alone would miss it.
    expect(directives({ VITE_VIDEO_EMBED_BASE: 'https://www.video.example/embed/' })['frame-src']).toEqual([
      'https://www.video.example',
    ]);
  });

  it('admits the hosted sign-in and its robot check only when the real project is configured', () => {
    // Any non-empty key does for this test, since the policy reacts to the setting being there.
    const policy = directives({ VITE_FIREBASE_API_KEY: 'key' });
    expect(policy['connect-src']).toEqual(
      expect.arrayContaining([
        'https://identitytoolkit.googleapis.com',
        'https://securetoken.googleapis.com',
      ]),
    );
    // The emulator's address is in the default policy and has to go once a project key is set.
    expect(policy['connect-src']).not.toContain('http://127.0.0.1:9099');
    // The robot check is admitted by path and not by whole host, and nothing else may be in the
    // list.
    expect(policy['script-src']).toEqual([
      "'self'",
      'https://www.google.com/recaptcha/',
      'https://www.gstatic.com/recaptcha/',
    ]);
    expect(policy['frame-src']).toContain('https://www.google.com/recaptcha/');
  });

  // The third entry of a row maps several directives to their sources, because one setting can
  // open more than one of them.
  it.each([
    [
      'push messaging',
      { VITE_FIREBASE_VAPID_KEY: 'key' },
      { 'connect-src': ['https://fcmregistrations.googleapis.com'] },
    ],
    [
      'analytics',
      { VITE_FIREBASE_MEASUREMENT_ID: 'G-1' },
      {
        'script-src': ['https://*.googletagmanager.com'],
        'connect-src': ['https://*.google-analytics.com', 'https://firebase.googleapis.com'],
        'img-src': ['https://*.google-analytics.com'],
      },
    ],
  ])('admits the hosts of %s only when the deployment turns it on', (_name, env, wanted) => {
    const on = directives(env);
    // The policy without settings is the counterpart: each source must be in the first and absent
    // from this one, which ties it to the setting.
    const off = directives({});
    for (const [directive, origins] of Object.entries(wanted)) {
      expect(on[directive]).toEqual(expect.arrayContaining(origins));
      for (const origin of origins) expect(off[directive]).not.toContain(origin);
    }
  });

  // Relative addresses and schemes without a web origin give null. A full address loses its path
  // and query, its host is lowered and its port kept, and an address that begins with two slashes
  // is taken as https.
  it.each([
    ['/Staging01', null],
    ['', null],
    ['assets/placeholder.png', null],
    ['https://A.Example:8443/x?y', 'https://a.example:8443'],
    ['//cdn.example/p.png', 'https://cdn.example'],
    ['http://127.0.0.1:9099', 'http://127.0.0.1:9099'],
    ['javascript:alert(1)', null],
  ])('the origin of %j is %j', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('the headers the stand-in sends', () => {
  // Set in beforeAll and shared by the tests below. The folder is kept apart from `dist` so that
  // the clean-up can remove the whole tree.
  let folder;
  let standin;
  let base;

  beforeAll(async () => {
    // mkdtemp adds random characters to the prefix, so runs at the same time do not share a
    // folder.
    folder = await mkdtemp(path.join(tmpdir(), 'standin-headers-'));
    const dist = path.join(folder, 'dist');
    await mkdir(path.join(dist, '.vite'), { recursive: true });
    await mkdir(path.join(dist, 'assets'), { recursive: true });
    await writeFile(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
    await writeFile(path.join(dist, 'assets', 'app.js'), 'export {}');
    // This file and .env below really exist in the served folder, so a 404 for them shows a
    // refusal and not merely a missing file.
    await writeFile(path.join(dist, '.vite', 'manifest.json'), '{"secret":"internals"}');
    await writeFile(path.join(dist, '.env'), 'KEY=1');
    standin = await start({ dist });
    base = standin.url;
  });
  afterAll(async () => {
    // The server is closed first, so it no longer serves from the folder when that is deleted.
    await standin.close();
    await rm(folder, { recursive: true, force: true });
  });

  // The requests are wrapped in functions because the table is built while tests are collected,
  // when `base` is still undefined; each one reads it only when its test runs.
  it.each([
    ['the page', () => get(base, '/')],
    ['a script', () => get(base, '/assets/app.js')],
    ['a missing file', () => get(base, '/nothing.js')],
    [
      'a gateway reply',
      () =>
        post(
          base,
          gateway('/customerorder', {
            tenantSet_id: 'COUPONS01',
            tenantUsecase: 'getCoupons',
            usecase: 'getCoupons',
          }),
          { id: '', order: { orderList: [], price: 0 } },
        ),
    ],
    ['a gateway refusal', () => get(base, gateway('/nothing'))],
    ['a map tile', () => get(base, '/tiles/1/2/3.png')],
    ['a control reply', () => get(base, '/__standin/requests')],
  ])('%s carries the app’s security headers', async (_name, request) => {
    // The status is left unchecked on purpose of the table: it mixes pages, refusals and missing
    // files, and the headers have to be the same on all of them.
    const reply = await request();
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('x-frame-options')).toBe('DENY');
    expect(reply.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    expect(reply.headers.get('content-security-policy')).toBe(contentSecurityPolicy(process.env));
  });

  it('sends the policy of the settings it is started with, not of its own environment', async () => {
    const env = { VITE_FIREBASE_VAPID_KEY: 'key' };
    const withPush = await start({ dist: path.join(folder, 'dist'), env });
    try {
      // No such file was written to the folder; the policy is sent with the reply whether or not
      // the path is found.
      const reply = await get(withPush.url, '/sw.js');
      expect(reply.headers.get('content-security-policy')).toBe(contentSecurityPolicy(env));
      expect(reply.headers.get('content-security-policy')).toContain(
        'https://fcmregistrations.googleapis.com',
      );
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the server running.
      await withPush.close();
    }
  });

  it('lets the app frame the stand-in video player, and nobody else', async () => {
    const reply = await get(base, '/video-embed/abcdefghijk');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
    // The player has its own header set without this header; the DENY sent with the app's replies
    // would keep the app from framing it too.
    expect(reply.headers.get('x-frame-options')).toBeNull();
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // The second path writes the dot as %2E, so the rule has to hold for the decoded path and not
  // only for the text of the address.
  it.each(['/.vite/manifest.json', '/%2Evite/manifest.json', '/.env', '/assets/.hidden'])(
    'does not serve the build internal %s',
    async (urlPath) => {
      const reply = await rawGet(base, urlPath);
      expect(reply.status).toBe(404);
      // 'internals' is the text written into the manifest above, so this shows that the refusal
      // does not carry the file's content.
      expect(reply.text).not.toContain('internals');
    },
  );
});
