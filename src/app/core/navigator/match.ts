/** A route of the table: its path pattern ("/move/:id") and how it builds its screen. */
export interface RouteDef<P> {
  path: string;
  build: P;
}

export interface Match<P> {
  route: RouteDef<P>;
  params: Record<string, string>;
}

function segments(path: string): string[] {
  return path.split('/').filter((s, i, all) => s !== '' || (i > 0 && i < all.length - 1));
}

function matchOne<P>(route: RouteDef<P>, parts: string[]): Match<P> | null {
  const pattern = segments(route.path);
  if (pattern.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i].startsWith(':')) params[pattern[i].slice(1)] = decode(parts[i]);
    else if (pattern[i] !== decode(parts[i])) return null;
  }
  return { route, params };
}

/**
 * Only routes with as many segments as the path are candidates; routes without a parameter segment are
 * tried first, in table order, then those with one. The first that matches wins.
 */
export function matchRoute<P>(table: readonly RouteDef<P>[], path: string): Match<P> | null {
  const parts = segments(path);
  const isStatic = (r: RouteDef<P>) => !r.path.split('/').some((s) => s.startsWith(':'));
  const ordered = [...table.filter(isStatic), ...table.filter((r) => !isStatic(r))];
  for (const route of ordered) {
    const found = matchOne(route, parts);
    if (found) return found;
  }
  return null;
}

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** "#/move/2" → "/move/2", still encoded; "" and "#" → "/". */
export function pathFromHash(hash: string): string {
  const raw = hash.replace(/^#/, '').split('?')[0] || '/';
  return raw.startsWith('/') ? raw : `/${raw}`;
}

/** A path whose parameter values come from outside: each value encoded, so it stays one segment. */
export function buildPath(...parts: string[]): string {
  return '/' + parts.map(encodeURIComponent).join('/');
}
