/*
 * Checks how a failed code load is judged stale and when it leads to a reload. `ourBuild` sets the
 * build the open page names, `host` answers fetches as the server would, and `failedLoad` makes
 * the error handed in; each test combines the three.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isStale, reloadIfStale } from './deployment';

const page = (build: string | null) =>
  `<!doctype html><html><head>${build === null ? '' : `<meta name="quorvan-build" content="${build}">`}</head></html>`;

function ourBuild(build: string | null) {
  // Removing the old tag first keeps at most one in the head; null leaves none.
  document.head.querySelector('meta[name="quorvan-build"]')?.remove();
  if (build === null) return;
  const meta = document.createElement('meta');
  meta.name = 'quorvan-build';
  meta.content = build;
  document.head.append(meta);
}

/** The host: its page names `served`; files in `gone` answer 404. */
function host(served: string | null, gone: string[] = []) {
  const fetch = vi.fn(async (input: RequestInfo | URL) => {
    const url = String(input);
    // Only the exact address './' gets the page; other addresses get an empty answer whose status
    // alone tells whether the file exists.
    if (url === './') return new Response(page(served), { status: 200 });
    return new Response('', { status: gone.includes(url) ? 404 : 200 });
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

const failedLoad = (file: string) => new TypeError(`Failed to fetch dynamically imported module: ${file}`);
const file = `${location.origin}/assets/TermsAndConditions-Bq1x2Y3z.js`;

// Several tests fail on the same file, so what one leaves in session storage must not count in the
// next.
beforeEach(() => sessionStorage.clear());
afterEach(() => {
  vi.unstubAllGlobals();
  ourBuild(null);
});

describe('isStale', () => {
  // Columns after the name are our build, the served build, the missing files and the expected
  // answer. In the third row both builds are null and the file answers 404, so the result is true;
  // in the fourth it answers 200, so false.
  it.each([
    ['the host serves the page’s own build', 'aaa', 'aaa', [], false],
    ['the host serves another build', 'aaa', 'bbb', [], true],
    ['a page naming no build, its file gone', null, null, [file], true],
    ['a page naming no build, its file still there (offline for a moment)', null, null, [], false],
  ])('%s: %s', async (_case, ours, served, gone, stale) => {
    ourBuild(ours);
    host(served, gone);
    await expect(isStale(failedLoad(file))).resolves.toBe(stale);
  });

  it('counts a host out of reach as not stale: the code is asked for again', async () => {
    ourBuild('aaa');
    // A rejected fetch is a network failure, unlike a 404, which is an answer from the host.
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    await expect(isStale(failedLoad(file))).resolves.toBe(false);
  });

  it('asks nothing of another origin a message may name', async () => {
    ourBuild(null);
    // The foreign file is listed as gone, so asking for it would have brought a 404.
    const fetch = host(null, ['https://elsewhere.example/x.js']);
    await expect(isStale(failedLoad('https://elsewhere.example/x.js'))).resolves.toBe(false);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('reloadIfStale', () => {
  it('reloads once into a newer build, and not again for the same failure', async () => {
    const reload = vi.fn();
    // Replacing the global lets `reload` be counted without leaving the page; `origin` stays the
    // real one, so `file` still belongs to it.
    vi.stubGlobal('location', { ...window.location, origin: location.origin, reload });
    ourBuild('aaa');
    host('bbb');
    await expect(reloadIfStale(failedLoad(file))).resolves.toBe(true);
    // The builds still differ here, so only the earlier attempt can turn the answer to false;
    // otherwise a reload that did not help would repeat endlessly.
    await expect(reloadIfStale(failedLoad(file))).resolves.toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('leaves the page be when its build is the served one', async () => {
    const reload = vi.fn();
    vi.stubGlobal('location', { ...window.location, origin: location.origin, reload });
    ourBuild('aaa');
    host('aaa');
    await expect(reloadIfStale(failedLoad(file))).resolves.toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});
