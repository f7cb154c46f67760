// What jsdom lacks and the carousel engine needs: observers that never report, and media queries that
// never match. Imported by the view tests of this folder.
class Inert {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
globalThis.ResizeObserver ??= Inert as unknown as typeof ResizeObserver;
globalThis.IntersectionObserver ??= Inert as unknown as typeof IntersectionObserver;
window.matchMedia ??= (query: string) =>
  ({
    matches: false,
    media: query,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  }) as MediaQueryList;
