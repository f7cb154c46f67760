// The local stand-in: serves the built app and answers the gateway and the outside services on loopback.
//   node standin/server.mjs [--port 4173] [--host 127.0.0.1] [--dist dist]   (env PORT, HOST)
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { answerControl, createControl } from './control.mjs';
import { STAGE, answerGateway } from './gateway.mjs';
import { applyHeaders, createHeaders } from './headers.mjs';
import { createTokenCheck } from './identity.mjs';
import { answerOutside } from './outside.mjs';
import { createState } from './state.mjs';
import { serveStatic } from './static.mjs';

/**
 * Runs one HTTP server that plays several hosts at once. Each request passes through a fixed
 * series of stages in `handle`: headers and origin rules, body reading, control calls, recording,
 * injected failures, then the gateway, the outside services and finally the built app's files. The
 * first stage that replies ends the request, so the order decides who answers a path. `state` and
 * `control` belong to one `startStandin` call, and are handed back so a caller in the same process
 * can inspect them. Run directly, the module starts a server from its arguments; imported, it
 * starts nothing.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const CONTROL = '/__standin/';
const MAX_BODY_BYTES = 1024 * 1024;
// Only the app's own dev and preview servers may call across origins.
const ALLOWED_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;
// What a cross-origin caller may send: a JSON body and the customer's sign-in token.
const ALLOWED_HEADERS = 'Content-Type, Authorization';

export function isLoopback(address = '') {
  return /^127\./.test(address) || address === '::1' || /^::ffff:127\./.test(address);
}

/**
 * A type of its own lets `handle` tell an oversized body, answered with 413, from other read
 * errors, which it rethrows.
 */
class TooLarge extends Error {}

/**
 * Collects raw chunks and decodes them once at the end, so a UTF-8 character split between two
 * chunks stays whole. The limit counts bytes, not characters: 1048576 pass, one more rejects and
 * stops the upload.
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new TooLarge());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Extra `headers` come last in the spread, so they can replace the content type or the no-store
 * rule.
 */
function send(res, status, type, body, headers = {}) {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', ...headers });
  res.end(body);
}

function sendJson(res, status, value) {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

/** What a failure rule's `match` is compared with: the query, else the top-level texts of a JSON body. */
function fieldsOf(query, bodyText) {
  const fields = {};
  try {
    const body = bodyText === '' ? undefined : JSON.parse(bodyText);
    if (body && typeof body === 'object' && !Array.isArray(body)) {
      // Only texts are kept: {"type":"owner","total":3} gives just `type`.
      for (const [key, value] of Object.entries(body)) if (typeof value === 'string') fields[key] = value;
    }
  } catch {
    // a body that isn't JSON offers no fields
  }
  // Written after the body's fields so the query wins on a shared name; for a repeated query key
  // the last value stays.
  for (const [key, value] of query) fields[key] = value;
  return fields;
}

/**
 * Keeps the parsed value where it can, the raw text when it isn't JSON, and null for no body.
 */
function recordedBody(bodyText) {
  if (bodyText === '') return null;
  try {
    return JSON.parse(bodyText);
  } catch {
    return bodyText;
  }
}

/**
 * With `||`, a variable that is set but empty also takes the fallback.
 */
const setting = (name, fallback) => process.env[`VITE_${name}`] || fallback;

/**
 * Starts the stand-in. `dist` is the built app's folder. Resolves to { url, close, state, control } once
 * it listens; `close` ends it and every open connection. Calls that name a customer need that customer's
 * sign-in token, checked with the sign-in emulator at `authEmulatorUrl`; `checkTokens: false` turns the
 * check off (for tests of other things only). `env` holds the settings the served build was made with, which
 * its security headers follow.
 */
export async function startStandin({
  port = 4173,
  host = '127.0.0.1',
  dist = path.join(here, '..', 'dist'),
  checkTokens = true,
  authEmulatorUrl = setting('AUTH_EMULATOR_URL', 'http://127.0.0.1:9099'),
  projectId = setting('FIREBASE_PROJECT_ID', 'demo-quorvan'),
  env = process.env,
} = {}) {
  const root = path.resolve(dist);
  const state = createState();
  const control = createControl();
  const headers = createHeaders(env);
  const ownerOf = (orderId) => state.findOrder(orderId ?? '')?.order.customerEmail;
  const tokens = checkTokens ? createTokenCheck({ emulatorUrl: authEmulatorUrl, projectId, ownerOf }) : null;
  const waits = new Set();
  let closing = false;
  let origin = '';

  const delay = (ms) =>
    new Promise((resolve) => {
      const wait = { timer: setTimeout(() => finish(), ms), resolve };
      const finish = () => {
        waits.delete(wait);
        resolve();
      };
      waits.add(wait);
    });

  async function handle(req, res) {
    const raw = req.url ?? '/';
    const cut = raw.indexOf('?');
    const urlPath = cut < 0 ? raw : raw.slice(0, cut);
    const query = new URLSearchParams(cut < 0 ? '' : raw.slice(cut + 1));
    const method = req.method ?? 'GET';
    const isControl = urlPath.startsWith(CONTROL);
    applyHeaders(res, headers.for(urlPath));

    const requestOrigin = req.headers.origin;
    const crossOriginAllowed =
      typeof requestOrigin === 'string' && ALLOWED_ORIGIN.test(requestOrigin) && !isControl;
    if (crossOriginAllowed) {
      res.setHeader('Access-Control-Allow-Origin', requestOrigin);
      res.setHeader('Vary', 'Origin');
    }
    if (method === 'OPTIONS') {
      if (!crossOriginAllowed) return send(res, 403, 'text/plain; charset=utf-8', 'Origin not allowed');
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': ALLOWED_HEADERS,
        'Access-Control-Max-Age': '600',
      });
      return res.end();
    }

    let bodyText;
    try {
      bodyText = await readBody(req);
    } catch (error) {
      if (error instanceof TooLarge) return sendJson(res, 413, { error: 'body too large' });
      throw error;
    }

    if (isControl) {
      if (!isLoopback(req.socket.remoteAddress))
        return sendJson(res, 403, { error: 'control is on loopback only' });
      // A JSON content type can't be sent cross-site without a preflight, which the control API refuses.
      if (method === 'POST' && !/^application\/json\b/.test(req.headers['content-type'] ?? '')) {
        return sendJson(res, 415, { error: 'send application/json' });
      }
      const reply = answerControl({
        method,
        path: urlPath,
        query,
        bodyText,
        control,
        state,
        newOrderId: randomUUID,
      });
      return sendJson(res, reply.status, reply.json);
    }

    const read = method === 'GET' || method === 'HEAD';
    const outside = read ? answerOutside(urlPath, query) : undefined;
    const toGateway = urlPath === STAGE || urlPath.startsWith(`${STAGE}/`);
    // The app's own files are left out of the log: a whole run of journeys asks for thousands of them,
    // and they would push out the service calls the journeys count.
    if (toGateway || outside || !read)
      control.record({
        method,
        path: urlPath,
        query: Object.fromEntries(query),
        rawQuery: cut < 0 ? '' : raw.slice(cut + 1),
        body: recordedBody(bodyText),
        time: new Date().toISOString(),
      });

    const failure = control.takeFailure(method, urlPath, fieldsOf(query, bodyText));
    if (failure?.delayMs) {
      await delay(failure.delayMs);
      if (closing) return res.destroy();
    }
    if (failure && (failure.status !== undefined || failure.body !== undefined)) {
      const body = failure.body ?? JSON.stringify({ error: 'injected failure' });
      return send(res, failure.status ?? 200, 'application/json; charset=utf-8', body);
    }

    if (toGateway) {
      const gatewayPath = urlPath.slice(STAGE.length) || '/';
      const refused = await tokens?.check({
        method,
        path: gatewayPath,
        query,
        bodyText,
        authorization: req.headers.authorization,
      });
      if (refused)
        return send(
          res,
          refused.status,
          'application/json; charset=utf-8',
          JSON.stringify(refused.json),
          refused.headers,
        );
      const reply = answerGateway({
        method,
        path: gatewayPath,
        query,
        bodyText,
        state,
        origin,
      });
      return sendJson(res, reply.status, reply.json);
    }
    if (outside) return send(res, outside.status, outside.type, method === 'HEAD' ? undefined : outside.body);
    return serveStatic(req, res, root, urlPath);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error) => {
      console.error('stand-in:', error);
      if (res.headersSent) res.destroy();
      else sendJson(res, 500, { error: 'stand-in fault' });
    });
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const shownHost = ['0.0.0.0', '::'].includes(address.address) ? '127.0.0.1' : address.address;
  origin = `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${address.port}`;

  async function close() {
    closing = true;
    for (const wait of waits) {
      clearTimeout(wait.timer);
      wait.resolve();
    }
    waits.clear();
    await new Promise((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    });
  }

  if (!existsSync(path.join(root, 'index.html')))
    console.warn(`stand-in: no built app in ${root}; only the services answer`);
  return { url: `${origin}/`, close, state, control };
}

/**
 * Takes the argument after the first `--name`; undefined when the flag is absent or comes last,
 * which lets the caller's fallback apply.
 */
function option(args, name) {
  const index = args.indexOf(`--${name}`);
  return index >= 0 ? args[index + 1] : undefined;
}

async function main() {
  const args = process.argv.slice(2);
  const port = Number(option(args, 'port') ?? process.env.PORT ?? 4173);
  const host = option(args, 'host') ?? process.env.HOST ?? '127.0.0.1';
  const distOption = option(args, 'dist');
  // Text that isn't a number becomes NaN and fails the integer test; 0 is allowed and asks the
  // system for a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`stand-in: bad port ${port}`);
    process.exit(2);
  }
  const standin = await startStandin({
    port,
    host,
    ...(distOption ? { dist: path.resolve(distOption) } : {}),
  });
  console.log(`Stand-in listening on ${standin.url}`);
  const stop = () => {
    standin.close().then(() => process.exit(0));
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error('stand-in:', error.message);
    process.exit(1);
  });
}
