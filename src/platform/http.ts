import { AuthFailure, auth } from './auth';
import { SESSION_OVER } from './authTypes';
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

/**
 * Who a call is for. `customer`: the user id the call names (in its path, query or body); the call then
 * carries that signed-in user's ID token, which the gateway checks against the id. Empty or absent: the
 * call names nobody and carries no token.
 */
export interface CallFor {
  customer?: string;
}

let sessionRefused: (() => void) | null = null;

/**
 * Who hears that the gateway refused a customer's session even with a fresh token (the customer has then
 * been signed out); returns the way to stop.
 */
export function onSessionRefused(handler: () => void): () => void {
  sessionRefused = handler;
  return () => {
    if (sessionRefused === handler) sessionRefused = null;
  };
}

async function fetchReply(url: string, init: RequestInit): Promise<Reply> {
  const response = await fetch(url, init);
  return { status: response.status, text: await response.text() };
}

const withToken = (init: RequestInit, token: string): RequestInit => ({
  ...init,
  headers: { ...init.headers, Authorization: `Bearer ${token}` },
});

async function endSession(customer: string): Promise<void> {
  await auth.endSession(customer);
  sessionRefused?.();
}

async function send(url: string, init: RequestInit, { customer = '' }: CallFor = {}): Promise<Reply> {
  if (customer === '') return fetchReply(url, init);
  // The service renews the token before it runs out, so a long session keeps working.
  const reply = await fetchReply(url, withToken(init, await auth.idToken(customer)));
  if (reply.status !== 401) return reply;
  // The device may trust a token the gateway no longer does (a clock set back, a session revoked): a
  // fresh one is asked for once. Refused again, or not renewed, the session is over.
  let token: string;
  try {
    token = await auth.idToken(customer, true);
  } catch (error) {
    if (error instanceof AuthFailure && SESSION_OVER.has(error.code)) await endSession(customer);
    throw error;
  }
  const again = await fetchReply(url, withToken(init, token));
  if (again.status === 401) await endSession(customer);
  return again;
}

function checked(reply: Reply, url: string): string {
  if (reply.status < 200 || reply.status > 299) throw new HttpError(reply.status, reply.text, url);
  return reply.text;
}

function post(url: string, body: unknown, callFor?: CallFor): Promise<Reply> {
  const init = { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) };
  return send(url, init, callFor);
}

/** GET, raising on a non-2xx status, the reply as text. */
export async function getText(url: string, callFor?: CallFor): Promise<string> {
  return checked(await send(url, { method: 'GET' }, callFor), url);
}

/** GET, raising on a non-2xx status, the reply decoded as JSON. */
export async function getJson<T = unknown>(url: string, callFor?: CallFor): Promise<T> {
  return JSON.parse(await getText(url, callFor)) as T;
}

/** GET that decodes whatever comes back, whatever the status (the catalogue reads). */
export async function getJsonAnyStatus<T = unknown>(url: string, callFor?: CallFor): Promise<T> {
  const reply = await send(url, { method: 'GET' }, callFor);
  return JSON.parse(reply.text) as T;
}

/** GET, raising on a non-2xx status; the status with the decoded reply, for callers that branch on it. */
export async function getJsonWithStatus<T = unknown>(url: string): Promise<{ status: number; body: T }> {
  const reply = await send(url, { method: 'GET' });
  checked(reply, url);
  return { status: reply.status, body: JSON.parse(reply.text) as T };
}

/** POST a JSON body, raising on a non-2xx status, the reply as text. */
export async function postText(url: string, body: unknown, callFor?: CallFor): Promise<string> {
  return checked(await post(url, body, callFor), url);
}

/** POST a JSON body, raising on a non-2xx status, the reply decoded as JSON. */
export async function postJson<T = unknown>(url: string, body: unknown, callFor?: CallFor): Promise<T> {
  return JSON.parse(await postText(url, body, callFor)) as T;
}

/** POST a JSON body and hand back the status with the decoded reply, for callers that branch on it. */
export async function postJsonWithStatus<T = unknown>(
  url: string,
  body: unknown,
  callFor?: CallFor,
): Promise<{ status: number; body: T }> {
  const reply = await post(url, body, callFor);
  checked(reply, url);
  return { status: reply.status, body: JSON.parse(reply.text) as T };
}
