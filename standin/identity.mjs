// Who may call what: an operation that names a customer (a user id in its path, query or body) is answered
// only for a caller that shows that customer's ID token from the sign-in service, as
// "Authorization: Bearer <token>". The stand-in talks to the sign-in service's emulator, whose tokens are
// unsigned: it checks the token's claims itself and then asks the emulator whether the account behind it
// exists and still holds. A deployment's gateway checks the signature too (the service's public keys).
import { findRoute, operationOf } from './gateway.mjs';

// Where each operation carries the customer's id. Operations not listed name nobody. An order's stage
// record and its driver's position name the customer who placed the order (`ownerOf` its id).
const NAMED = {
  'stage record': ({ query, ownerOf }) => [ownerOf(query.get('customerOrderId'))],
  'live position': ({ query, ownerOf }) => [ownerOf(query.get('customerOrderId'))],
  registration: ({ body }) => [body?.user?.id],
  'home partners': ({ body }) => [body?.id],
  stories: ({ body }) => [body?.id],
  'move prices': ({ body }) => [body?.id],
  'coupons on offer': ({ body }) => [body?.id, body?.spId],
  'user rewards': ({ body }) => [body?.userId],
  'items catalogue': ({ query }) => [query.get('id')],
  'partner profile': ({ query }) => [query.get('userId')],
  'order placement': ({ body }) => [body?.order?.customerEmail],
  'customer orders': ({ params }) => [params.userId],
  'share and win claim': ({ body }) => [body?.userId],
  'spin and win load': ({ body }) => [body?.userId],
  'spin and win report': ({ body }) => [body?.userId],
};

// These always concern a customer: without a token they are refused even when the id is left out. The
// others also serve a signed-out visitor, who sends an empty id.
const ALWAYS_NAMED = new Set([
  'registration',
  'stage record',
  'live position',
  'order placement',
  'customer orders',
  'user rewards',
  'share and win claim',
  'spin and win load',
  'spin and win report',
]);

// Allowance for a clock of the sign-in service that runs a little ahead.
const SKEW_S = 300;

class Invalid extends Error {}
class Unreachable extends Error {}

const refusal = (status, error) => ({
  status,
  json: { error },
  headers: status === 401 ? { 'WWW-Authenticate': 'Bearer' } : {},
});

function claimsOf(token) {
  const parts = token.split('.');
  if (parts.length !== 3) throw new Invalid();
  try {
    const header = JSON.parse(Buffer.from(parts[0], 'base64url').toString('utf8'));
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    if (header?.alg !== 'none' || claims === null || typeof claims !== 'object') throw new Invalid();
    return claims;
  } catch {
    throw new Invalid();
  }
}

/** The bearer token of an Authorization header, or '' when there is none. */
export function bearerToken(header) {
  const found = /^Bearer +([A-Za-z0-9._~+/=-]+)$/i.exec(typeof header === 'string' ? header.trim() : '');
  return found ? found[1] : '';
}

/**
 * The ids that a request for an operation names: the non-empty values at the operation's places. `request`
 * holds the decoded `body`, the `query`, the path `params` and `ownerOf(orderId)`, the customer of an order.
 */
export function namedIds(name, request) {
  const values = NAMED[name]?.(request) ?? [];
  return values.filter((value) => value !== undefined && value !== null && value !== '');
}

/**
 * The check, against the sign-in emulator at `emulatorUrl` for the project `projectId`. `check(request)`
 * resolves to null when the request may go on, or to the refusal { status, json, headers }.
 */
export function createTokenCheck({
  emulatorUrl,
  projectId,
  apiKey = 'stand-in',
  now = () => Date.now(),
  ownerOf = () => undefined,
}) {
  const lookupUrl = `${emulatorUrl.replace(/\/+$/, '')}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=${encodeURIComponent(apiKey)}`;

  /** The user id the token stands for; throws Invalid for a token that proves nothing. */
  async function userOf(token) {
    const claims = claimsOf(token);
    const seconds = Math.floor(now() / 1000);
    const { sub, user_id: userId, aud, iss, exp, iat } = claims;
    if (aud !== projectId || iss !== `https://securetoken.google.com/${projectId}`) throw new Invalid();
    if (typeof sub !== 'string' || sub === '' || sub.length > 128 || (userId !== undefined && userId !== sub))
      throw new Invalid();
    if (typeof exp !== 'number' || exp <= seconds) throw new Invalid();
    if (typeof iat !== 'number' || iat > seconds + SKEW_S) throw new Invalid();

    let reply;
    try {
      reply = await fetch(lookupUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ idToken: token }),
      });
    } catch {
      throw new Unreachable();
    }
    // The service answers 400 for a token or an account it doesn't know; anything else is its own fault.
    if (reply.status === 400) throw new Invalid();
    if (!reply.ok) throw new Unreachable();
    const account = (await reply.json().catch(() => ({})))?.users?.[0];
    if (!account || account.localId !== sub || account.disabled === true) throw new Invalid();
    // A sign-out of every session ("revoke") moves validSince past the tokens issued before it.
    if (account.validSince !== undefined && Number(account.validSince) > iat) throw new Invalid();
    return sub;
  }

  async function check({ method, path, query, bodyText, authorization }) {
    let body;
    try {
      body = bodyText === '' ? undefined : JSON.parse(bodyText);
    } catch {
      return null; // the gateway refuses a malformed body itself
    }
    const found = findRoute(method, path, operationOf(path, query, body));
    if (!found) return null;
    const name = found.route.name;
    const ids = namedIds(name, { body, query, params: found.params, ownerOf });
    if (ids.length === 0 && !ALWAYS_NAMED.has(name)) return null;

    const token = bearerToken(authorization);
    if (token === '') return refusal(401, 'sign-in token missing');
    let uid;
    try {
      uid = await userOf(token);
    } catch (error) {
      if (error instanceof Unreachable) return refusal(503, 'the sign-in service cannot be reached');
      return refusal(401, 'sign-in token not valid');
    }
    if (!ids.every((id) => id === uid)) return refusal(403, 'the sign-in token is for another customer');
    return null;
  }

  return { check };
}
