// @vitest-environment node
import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gateway, get, post, start } from './test-helpers.mjs';

// A sign-in emulator of the test's own: it knows the accounts below and answers the account lookup the way
// the real emulator does (400 for a token or an account it doesn't know).
const accounts = {
  alice: {},
  bob: {},
  carol: { disabled: true },
  dave: { validSince: String(Math.floor(Date.now() / 1000)) },
};
let emulator;
let emulatorUrl;
let standin;
let base;

function startEmulator() {
  return new Promise((resolve) => {
    const server = http.createServer((req, res) => {
      let text = '';
      req.on('data', (chunk) => (text += chunk));
      req.on('end', () => {
        const answer = (status, value) => {
          res.writeHead(status, { 'Content-Type': 'application/json' });
          res.end(JSON.stringify(value));
        };
        if (!req.url.startsWith('/identitytoolkit.googleapis.com/v1/accounts:lookup')) return answer(404, {});
        try {
          const token = JSON.parse(text).idToken;
          const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
          const account = accounts[claims.sub];
          if (!account) return answer(400, { error: { message: 'USER_NOT_FOUND' } });
          return answer(200, { users: [{ localId: claims.sub, ...account }] });
        } catch {
          return answer(400, { error: { message: 'INVALID_ID_TOKEN' } });
        }
      });
    });
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

const PROJECT = 'demo-quorvan';
const encode = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** A token in the emulator's unsigned form, for `sub`, with claims changed as given. */
function token(sub, change = {}) {
  const now = Math.floor(Date.now() / 1000);
  const claims = {
    iss: `https://securetoken.google.com/${PROJECT}`,
    aud: PROJECT,
    auth_time: now - 60,
    user_id: sub,
    sub,
    iat: now - 60,
    exp: now + 3600,
    ...change,
  };
  const header = change.header ?? { alg: 'none', typ: 'JWT' };
  return `${encode(header)}.${encode(claims)}.`;
}
const bearer = (value) => ({ Authorization: `Bearer ${value}` });

beforeAll(async () => {
  emulator = await startEmulator();
  emulatorUrl = `http://127.0.0.1:${emulator.address().port}`;
  standin = await start({ checkTokens: true, authEmulatorUrl: emulatorUrl, projectId: PROJECT });
  base = standin.url;
});
afterAll(async () => {
  await standin.close();
  await new Promise((resolve) => emulator.close(resolve));
});

const customerOrder = (query) => gateway('/customerorder', query);
const USER_COUPONS = { tenantSet_id: 'COUPONS01', tenantUsecase: 'getUserCoupon', usecase: 'getUserCoupon' };
const GET_COUPONS = { tenantSet_id: 'COUPONS01', tenantUsecase: 'getCoupons', usecase: 'getCoupons' };
const owner = { type: 'owner', tenantId: 'PackersAndMovers', ownerId: 'PackersAndMovers' };
const kyc = { tenantSet_id: 'PAM01', tenantUsecase: 'pam', type: 'packersAndMoversSP', id: 'sp-blr-1' };

// Every operation that names a customer, as a request for `uid`.
const named = [
  [
    'registration',
    (uid) => [
      'POST',
      customerOrder({ tenantSet_id: 'SIGNUP', tenantUsecase: 'xyz', usecase: 'xyz' }),
      { user: { id: uid, Phone: '+919876543210' } },
    ],
  ],
  [
    'customer orders',
    (uid) => [
      'GET',
      gateway(`/customerorder/customer/${uid}`, { tenantSet_id: 'PAM01', usecase: 'customerOrder' }),
    ],
  ],
  [
    'order placement',
    (uid) => [
      'POST',
      customerOrder({ tenantSet_id: 'PAM01', usecase: 'customerOrder' }),
      { order: { customerEmail: uid, totalAmount: 4000 } },
    ],
  ],
  ['user coupons', (uid) => ['POST', customerOrder(USER_COUPONS), { userId: uid }]],
  [
    'order coupons (spId)',
    (uid) => [
      'POST',
      customerOrder(GET_COUPONS),
      { spId: uid, order: { orderList: ['default'], price: 4000 } },
    ],
  ],
  [
    'home coupons (id)',
    (uid) => ['POST', customerOrder(GET_COUPONS), { id: uid, order: { orderList: ['default'], price: 0 } }],
  ],
  [
    'share and win',
    (uid) => [
      'POST',
      customerOrder({ tenantSet_id: 'PAMREWARDS01', tenantUsecase: 'shareAndWin', usecase: 'rewardEarn' }),
      { userId: uid },
    ],
  ],
  [
    'spin and win load',
    (uid) => [
      'POST',
      customerOrder({ tenantSet_id: 'PAMREWARDS01', usecase: 'spinAndWin' }),
      { userId: uid },
    ],
  ],
  [
    'spin and win report',
    (uid) => [
      'POST',
      customerOrder({ tenantSet_id: 'PAMREWARDS01', usecase: 'rewardEarn', tenantUsecase: 'spinAndWin' }),
      { userId: uid, coupon: { Name: 'Better Luck Next Time' } },
    ],
  ],
  [
    'move prices',
    (uid) => [
      'POST',
      gateway('/price-calculator'),
      {
        id: uid,
        tenantSet_id: 'PAM01',
        tenantUsecase: 'pac',
        useCase: 'cost',
        orderDetail: { fromCity: 'Pune' },
      },
    ],
  ],
  ['capacity read at start', (uid) => ['GET', gateway('/capacity', { id: uid, ...owner })]],
  ['partner profile', (uid) => ['GET', gateway('/kyc/info', { ...kyc, userId: uid })]],
];

function call([method, path, body], headers = {}) {
  return method === 'GET' ? get(base, path, headers) : post(base, path, body, headers);
}

describe('operations that name a customer', () => {
  it.each(named)(
    '%s: refused without a token, or with another customer’s, answered with the own',
    async (_name, request) => {
      const none = await call(request('alice'));
      expect(none.status).toBe(401);
      expect(none.headers.get('www-authenticate')).toBe('Bearer');
      expect((await call(request('alice'), bearer(token('bob')))).status).toBe(403);
      expect((await call(request('alice'), bearer(token('alice')))).status).toBe(200);
    },
  );

  it('keeps what a refused call asked for from happening', async () => {
    await post(base, '/__standin/reset', {});
    const [method, path, body] = named[2][1]('alice');
    await call([method, path, body], bearer(token('bob')));
    const orders = await call(named[1][1]('alice'), bearer(token('alice')));
    expect(orders.json).toEqual([]);
  });

  it.each([
    [
      'a registration without an id',
      ['POST', customerOrder({ tenantSet_id: 'SIGNUP', tenantUsecase: 'xyz', usecase: 'xyz' }), { user: {} }],
    ],
    [
      'an order without a customer',
      ['POST', customerOrder({ tenantSet_id: 'PAM01', usecase: 'customerOrder' }), { order: {} }],
    ],
  ])('refuses %s to a caller without a token', async (_name, request) => {
    expect((await call(request)).status).toBe(401);
  });
});

describe("an order's stage record and its driver's position", () => {
  const ORDER = 'alice-order-1';
  const reads = [
    ['stage record', (id) => gateway('/tracking', { type: 'getProcessByCustomerOrderId', customerOrderId: id })],
    [
      'live position',
      (id) => gateway('/serviceorder/livetrack', {
        tenantSet_id: 'PAM01',
        tenantUsecase: 'pam',
        type: 'customerOrderId',
        customerOrderId: id,
      }),
    ],
  ];
  beforeAll(async () => {
    const added = await post(base, '/__standin/orders', {
      order: { OrderId: ORDER, customerEmail: 'alice' },
      completed: 2,
      position: { lat: 12.95, long: 77.66, heading: 90, accuracy: 20 },
    });
    expect(added.status).toBe(200);
  });

  it.each(reads)(
    '%s: refused without a token, or to another customer, answered to the one who placed the order',
    async (_name, path) => {
      const none = await get(base, path(ORDER));
      expect(none.status).toBe(401);
      expect(none.headers.get('www-authenticate')).toBe('Bearer');
      expect((await get(base, path(ORDER), bearer(token('bob')))).status).toBe(403);
      const own = await get(base, path(ORDER), bearer(token('alice')));
      expect(own.status).toBe(200);
      expect(own.text).toMatch(/COMPLETED|12\.95/);
    },
  );

  it.each(reads)('%s of an order nobody placed tells a signed-in caller nothing', async (_name, path) => {
    expect((await get(base, path('no-such-order'))).status).toBe(401);
    const reply = await get(base, path('no-such-order'), bearer(token('bob')));
    expect([404, 200]).toContain(reply.status);
    expect(reply.text).not.toMatch(/COMPLETED|lat/);
  });
});

describe('calls that name nobody', () => {
  it.each([
    [
      'move prices, signed out',
      [
        'POST',
        gateway('/price-calculator'),
        {
          id: '',
          tenantSet_id: 'PAM01',
          tenantUsecase: 'pac',
          useCase: 'cost',
          orderDetail: { fromCity: 'Pune' },
        },
      ],
    ],
    [
      'home coupons, signed out',
      ['POST', customerOrder(GET_COUPONS), { id: '', order: { orderList: ['default'], price: 0 } }],
    ],
    ['the capacity read, signed out', ['GET', gateway('/capacity', { id: '', ...owner })]],
    ['a partner profile without a user', ['GET', gateway('/kyc/info', kyc)]],
    [
      'coupon application',
      [
        'POST',
        customerOrder({ tenantSet_id: 'COUPONS01', tenantUsecase: 'applyCoupon', usecase: 'applyCoupon' }),
        { cid: 'FLAT500', price: 4000 },
      ],
    ],
  ])('%s goes through without a token', async (_name, request) => {
    expect((await call(request)).status).toBe(200);
  });
});

describe('tokens that prove nothing', () => {
  const past = Math.floor(Date.now() / 1000) - 7200;
  it.each([
    ['not a token', 'abc'],
    ['a signed form the emulator never issues', token('alice', { header: { alg: 'RS256', typ: 'JWT' } })],
    ['an expired one', token('alice', { iat: past, exp: past + 3600 })],
    [
      'one for another project',
      token('alice', { aud: 'other-project', iss: 'https://securetoken.google.com/other-project' }),
    ],
    ['one of another issuer', token('alice', { iss: 'https://issuer.example/demo-quorvan' })],
    ['one issued in the future', token('alice', { iat: Math.floor(Date.now() / 1000) + 3600 })],
    ['one whose user id is not its subject', token('alice', { user_id: 'bob' })],
    ['one of an account the service does not know', token('mallory')],
    ['one of a disabled account', token('carol')],
    ['one issued before its account signed out everywhere', token('dave', { iat: past, exp: past + 8000 })],
  ])('%s is refused with 401', async (_name, value) => {
    const uid = JSON.parse(Buffer.from(value.split('.')[1] ?? 'e30', 'base64url').toString()).sub ?? 'alice';
    const reply = await call(named[3][1](uid), bearer(value));
    expect(reply.status).toBe(401);
  });

  it('takes the token only as a Bearer credential', async () => {
    const reply = await call(named[3][1]('alice'), { Authorization: `Basic ${token('alice')}` });
    expect(reply.status).toBe(401);
  });

  it('answers 503 when the sign-in service cannot be asked', async () => {
    const cut = await start({ checkTokens: true, authEmulatorUrl: 'http://127.0.0.1:9', projectId: PROJECT });
    try {
      const reply = await post(
        cut.url,
        customerOrder(USER_COUPONS),
        { userId: 'alice' },
        bearer(token('alice')),
      );
      expect(reply.status).toBe(503);
    } finally {
      await cut.close();
    }
  });
});

describe('a cross-origin gateway', () => {
  it('lets the app send the token from its own dev server', async () => {
    const preflight = await fetch(new URL(customerOrder(USER_COUPONS), base), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/\bAuthorization\b/);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
  });
});
