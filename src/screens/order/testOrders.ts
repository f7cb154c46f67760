import { vi } from 'vitest';
import type { OrderRecord } from './orderRecords';

/** Five stages, the first `completed` of them done. */
export function stages(completed: number) {
  return {
    customerOrderId: 'x',
    stages: ['Accepted', 'Assigned', 'Packing', 'On the way', 'Arrived'].map((stageLabel, i) => ({
      status: i < completed ? 'COMPLETED' : 'PENDING',
      stageLabel,
      description: `${stageLabel} now`,
      number: i + 1,
    })),
  };
}

export function order(OrderId: string, fields: OrderRecord = {}): OrderRecord {
  return {
    OrderId,
    orderDate: '2024-03-02 10:15:00.000',
    movementType: 'Within City',
    pickupCity: 'Pune',
    dropCity: null,
    shiftType: '2 BHK',
    totalAmount: 7500,
    ...fields,
  };
}

type Answer = { status?: number; body: unknown } | Promise<{ status?: number; body: unknown }>;

/**
 * Answers fetches by path (and the query's customerOrderId for the per-order reads); records every URL.
 * A route missing from `answers` fails the request with 404.
 */
export function serveGateway(answers: Record<string, Answer | ((url: URL) => Answer)>) {
  const urls: string[] = [];
  const fetchMock = vi.fn(async (input: string, _init?: RequestInit) => {
    urls.push(input);
    const url = new URL(input, 'http://app.test/');
    const id = url.searchParams.get('customerOrderId');
    const key = id === null ? url.pathname : `${url.pathname}#${id}`;
    const found = answers[key];
    const answer = await (typeof found === 'function' ? found(url) : found);
    if (!answer) return new Response('{"error":"unknown"}', { status: 404 });
    const { status = 200, body } = answer;
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
  });
  vi.stubGlobal('fetch', fetchMock);
  return { fetchMock, urls };
}
