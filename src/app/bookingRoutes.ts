// The booking's routes by step: small and on its own, so the route table can tell a booking route without
// loading the saved-booking code.

/** The pages that a resume opens, by step. */
export const progressRoutes: Readonly<Record<number, string>> = Object.freeze({
  1: '/itemSelection',
  2: '/partnerList',
  3: '/offerings',
  4: '/address',
  5: '/orderSummary',
});

const MOVE_PREFIX = '/move/';

/** The booking step a route shows: 0 the move screen, 1 to 5 the later steps; null for other routes. */
export function bookingStepOf(name: string): number | null {
  if (name.startsWith(MOVE_PREFIX)) return 0;
  const found = Object.entries(progressRoutes).find(([, route]) => route === name);
  return found ? Number(found[0]) : null;
}
