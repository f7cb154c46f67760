// Shared by the stand-in's tests: start one on a free port, and send requests to it.
import http from 'node:http';
import { startStandin } from './server.mjs';

/** A stand-in on a free port; the sign-in token check is off unless the test turns it on. */
export async function start(options = {}) {
  return startStandin({ port: 0, host: '127.0.0.1', checkTokens: false, ...options });
}

/** POST a JSON body (or a raw text) and hand back { status, headers, text, json }. */
export async function post(base, path, body, headers = {}) {
  const response = await fetch(new URL(path, base), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return reply(response);
}

export async function get(base, path, headers = {}) {
  return reply(await fetch(new URL(path, base), { headers }));
}

async function reply(response) {
  const text = await response.text();
  let json;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

/** A GET whose path goes out exactly as written (fetch would tidy away "..", so it can't test that). */
export function rawGet(base, path) {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const request = http.request({ hostname, port, path, method: 'GET' }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode, headers: response.headers, text }));
    });
    request.on('error', reject);
    request.end();
  });
}

export const gateway = (path, query) => `/Staging01${path}${query ? `?${new URLSearchParams(query)}` : ''}`;
