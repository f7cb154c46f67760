// The build's files the worker does not install with the app (the map, tracking, rewards and info pages,
// fallback fonts, pictures): kept as they are first fetched and answered from there after, so what a
// customer has seen opens offline too. A new version starts the cache afresh: its files are its own.

export const RUNTIME_CACHE = 'quorvan-runtime';

/** Whether `url` is one of the app's own files under `scope` (its assets and icons) fetched with GET. */
export function keptOnFirstUse(url: URL, method: string, scope: string): boolean {
  const base = new URL(scope);
  if (method !== 'GET' || url.origin !== base.origin || url.search !== '') return false;
  return ['assets/', 'icons/'].some((folder) => url.pathname.startsWith(base.pathname + folder));
}

/** The kept copy, else the network's answer, kept when it is a whole success. */
export async function fromCacheFirst(request: Request): Promise<Response> {
  const cache = await caches.open(RUNTIME_CACHE);
  const kept = await cache.match(request);
  if (kept) return kept;
  const reply = await fetch(request);
  if (reply.status === 200) await cache.put(request, reply.clone());
  return reply;
}
