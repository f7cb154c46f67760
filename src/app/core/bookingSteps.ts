// The booking's steps in one table: the number saved as the step, the page's route and the name the resume
// offer gives it. Small and on its own, so the route table can tell a booking route without loading the
// saved-booking code.

interface BookingStep {
  step: number;
  route: string;
  /** The name the resume offer and the order list's resume card give the page; none where not offered. */
  page: string | null;
}

export const bookingSteps = {
  move: { step: 0, route: '/move/:id', page: null },
  items: { step: 1, route: '/itemSelection', page: 'Item Selection Page' },
  partners: { step: 2, route: '/partnerList', page: 'Service Provider List' },
  services: { step: 3, route: '/offerings', page: 'Additional Offerings Page' },
  address: { step: 4, route: '/address', page: 'Address Page' },
  summary: { step: 5, route: '/orderSummary', page: 'Order Summary' },
} as const satisfies Record<string, BookingStep>;

const steps: readonly BookingStep[] = Object.values(bookingSteps);

/** The steps a resume offers, with their page names; the move step's booking is restored only where it was left. */
export const offeredSteps = steps.filter((row): row is BookingStep & { page: string } => row.page !== null);

/** The step meaning "nothing to resume"; a missing preference counts as it too. */
export const NO_PROGRESS = 10;

/** Every step a booking can be saved at, the move step included. */
export const SAVED_STEPS: readonly number[] = steps.map(({ step }) => step);

/** The numbers of the steps a resume offers. */
export const RESUME_STEPS: readonly number[] = offeredSteps.map(({ step }) => step);

/** The pages that a resume opens, by step. */
export const progressRoutes: Readonly<Record<number, string>> = Object.freeze(
  Object.fromEntries(offeredSteps.map(({ step, route }) => [step, route])),
);

const MOVE_PREFIX = bookingSteps.move.route.slice(0, -':id'.length);

const moveIds: Readonly<Record<string, string>> = {
  'Within City': '0',
  'Within Society': '1',
  OutStation: '2',
};

/** The move screen's route for a move type, with the tab of that type preselected. */
export function moveRoute(movementType: string | null): string {
  return MOVE_PREFIX + (moveIds[String(movementType)] ?? '0');
}

/** What the move screen is opened with to ask for the dates again: its calendar opens at once. */
export const ASK_DATES = { askDates: true } as const;

/** The booking step a route shows: 0 the move screen, 1 to 5 the later steps; null for other routes. */
export function bookingStepOf(name: string): number | null {
  if (name.startsWith(MOVE_PREFIX)) return bookingSteps.move.step;
  return steps.find(({ route }) => route === name)?.step ?? null;
}
