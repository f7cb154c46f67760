import type { ReactElement } from 'react';

/** How a page comes in and goes: 'none' only for the first page of a run. */
export type Transition = 'fade' | 'slide' | 'none';

/** A page object pushed directly, with its transition. */
export interface PageRoute {
  page: ReactElement;
  transition: Transition;
}

/** The page route that fades its page in and out over 300 ms. */
export function FadeRoute(page: ReactElement): PageRoute {
  return { page, transition: 'fade' };
}

/** The standard page route: the page slides in. */
export function PageRouteOf(page: ReactElement): PageRoute {
  return { page, transition: 'slide' };
}

/**
 * A page put beneath the first page of a run: a route by its path, which the address bar shows, or a page
 * object (no path), with the view that builds its screen.
 */
export interface PageBeneath {
  name: string | null;
  page: ReactElement;
}

/** One page on the stack: a named route with its arguments, or a page object pushed directly. */
export interface StackEntry {
  key: string;
  name: string | null;
  args: unknown;
  page: ReactElement;
  transition: Transition;
}

export interface Navigator {
  /**
   * Opens a route of the table by path, with an optional argument (JSON-like: it rides in the history);
   * it slides in unless `options.transition` says otherwise.
   */
  push(name: string, args?: unknown, options?: { transition?: Transition }): void;
  /** Pushes a page object directly. */
  pushPage(route: PageRoute): void;
  /** Replaces the top page with a route of the table. */
  replace(name: string, args?: unknown): void;
  /** Replaces the top page with a page object (its URL stays). */
  replacePage(route: PageRoute): void;
  /** Closes the top page (as the back button does). */
  pop(): void;
  /** Closes the page of that stack entry when it is the top one, once however often it is asked. */
  close(key: string): void;
  canPop(): boolean;
  /** Opens a route over Home and closes every other page, so back from it shows Home. */
  startOver(name: string, args?: unknown): void;
  /**
   * Puts pages beneath the first page of a run (a page opened from the address bar), bottom first; back
   * from the page then leads through them. Does nothing once the run has more than one page.
   */
  placeBeneath(pages: readonly PageBeneath[]): void;
}
