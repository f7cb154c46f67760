import { settings } from './settings';

/** A reply outside 200..299. */
export class HttpError extends Error {
  readonly status: number;
  readonly body: string;
  constructor(status: number, body: string, url: string) {
    super(`HTTP ${status} for ${url}`);
    this.name = 'HttpError';
    this.status = status;
    this.body = body;
  }
}

export type Query = Record<string, string | number | boolean | null | undefined>;

/**
 * The gateway address of an operation: base, stage, path, then the query in the caller's key order.
 * Every value goes through URLSearchParams, so nothing from a record or a route can change the URL's shape.
 */
export function gatewayUrl(path: string, query: Query = {}): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined) params.append(key, value === null ? '' : String(value));
  }
  const search = params.toString();
  return `${settings.gatewayBase}${settings.gatewayStage}${path}${search ? `?${search}` : ''}`;
}

/** One path segment from outside (a user id, a code): encoded so it stays one segment. */
export function segment(value: unknown): string {
  return encodeURIComponent(String(value ?? ''));
}

interface Reply {
  status: number;
  text: string;
}

async function send(url: string, init: RequestInit): Promise<Reply> {
  const response = await fetch(url, init);
  return { status: response.status, text: await response.text() };
}

function checked(reply: Reply, url: string): string {
  if (reply.status < 200 || reply.status > 299) throw new HttpError(reply.status, reply.text, url);
  return reply.text;
}

function post(url: string, body: unknown): Promise<Reply> {
  return send(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

/** GET, raising on a non-2xx status, the reply as text. */
export async function getText(url: string): Promise<string> {
  return checked(await send(url, { method: 'GET' }), url);
}

/** GET, raising on a non-2xx status, the reply decoded as JSON. */
export async function getJson<T = unknown>(url: string): Promise<T> {
  return JSON.parse(await getText(url)) as T;
}

/** GET that decodes whatever comes back, whatever the status (the catalogue reads). */
export async function getJsonAnyStatus<T = unknown>(url: string): Promise<T> {
  const reply = await send(url, { method: 'GET' });
  return JSON.parse(reply.text) as T;
}

/** GET, raising on a non-2xx status; the status with the decoded reply, for callers that branch on it. */
export async function getJsonWithStatus<T = unknown>(url: string): Promise<{ status: number; body: T }> {
  const reply = await send(url, { method: 'GET' });
  checked(reply, url);
  return { status: reply.status, body: JSON.parse(reply.text) as T };
}

/** POST a JSON body, raising on a non-2xx status, the reply as text. */
export async function postText(url: string, body: unknown): Promise<string> {
  return checked(await post(url, body), url);
}

/** POST a JSON body, raising on a non-2xx status, the reply decoded as JSON. */
export async function postJson<T = unknown>(url: string, body: unknown): Promise<T> {
  return JSON.parse(await postText(url, body)) as T;
}

/** POST a JSON body and hand back the status with the decoded reply, for callers that branch on it. */
export async function postJsonWithStatus<T = unknown>(url: string, body: unknown): Promise<{ status: number; body: T }> {
  const reply = await post(url, body);
  checked(reply, url);
  return { status: reply.status, body: JSON.parse(reply.text) as T };
}
