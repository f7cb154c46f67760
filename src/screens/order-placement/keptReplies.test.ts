/*
 * Runs KeptReplies through its public calls, with mocks that count how often a request is really
 * made. Each test builds its own instance, so no reply carries over, and the real clock returns
 * after each test because the last one fakes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeptReplies } from './keptReplies';

/**
 * Throws for a non-array, which is how a reader refuses a reply.
 */
const asList = (reply: unknown) => {
  if (!Array.isArray(reply)) throw new TypeError('no list');
  return reply as { n: number }[];
};

afterEach(() => vi.useRealTimers());

describe('KeptReplies', () => {
  it('asks once per key; each caller reads a copy of its own; nothing shows before the reply', async () => {
    const kept = new KeptReplies(2);
    let answer!: (value: unknown) => void;
    const request = vi.fn(() => new Promise((resolve) => (answer = resolve)));
    kept.ask('a', request).catch(() => {});
    expect(kept.peek('a', asList)).toBeNull();
    const waiting = kept.get('a', request, asList);
    // `ask` called `request` synchronously, so `answer` is already set; `get` joined that pending
    // entry.
    answer([{ n: 1 }]);
    const first = await waiting;
    // Changes only this caller's clone, so the kept reply still reads 1 below.
    first[0].n = 99;
    expect(kept.peek('a', asList)).toEqual([{ n: 1 }]);
    expect(await kept.get('a', request, asList)).toEqual([{ n: 1 }]);
    expect(request).toHaveBeenCalledTimes(1);
  });

  // The failed request is dropped by the rejection handler in `ask`, the unreadable reply by the
  // catch in `read`.
  it.each([
    ['a request that fails', () => Promise.reject(new Error('down'))],
    ['a reply the screen cannot read', () => Promise.resolve({ not: 'a list' })],
  ])('%s is not kept: the next call asks again', async (_name, failing) => {
    const kept = new KeptReplies(2);
    await expect(kept.get('a', failing, asList)).rejects.toThrow();
    const request = vi.fn(() => Promise.resolve([{ n: 2 }]));
    expect(await kept.get('a', request, asList)).toEqual([{ n: 2 }]);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('new inputs push out the oldest reply; clear and age forget them all', async () => {
    vi.useFakeTimers();
    const kept = new KeptReplies(1);
    await kept.get('a', () => Promise.resolve([{ n: 1 }]), asList);
    await kept.get('b', () => Promise.resolve([{ n: 2 }]), asList);
    expect(kept.peek('a', asList)).toBeNull();
    expect(kept.peek('b', asList)).toEqual([{ n: 2 }]);
    // An entry expires only when older than 300,000 ms, hence the extra millisecond.
    vi.advanceTimersByTime(5 * 60 * 1000 + 1);
    expect(kept.peek('b', asList)).toBeNull();
    await kept.get('c', () => Promise.resolve([{ n: 3 }]), asList);
    kept.clear();
    expect(kept.peek('c', asList)).toBeNull();
  });
});
