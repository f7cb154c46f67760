import { offeredSteps } from './bookingSteps';

/** The served cities, in the order the city drop-downs list them. */
export const addedCities: readonly string[] = Object.freeze([
  'Bangalore',
  'Hyderabad',
  'Chennai',
  'Pune',
  'Mumbai',
  'NCR',
  'Dehradun',
  'Amritsar',
]);

// Without a prototype, so a route id such as "toString" finds nothing.
function table<K extends PropertyKey, V>(entries: Record<K, V>): Readonly<Partial<Record<K, V>>> {
  return Object.freeze(Object.assign(Object.create(null) as Record<K, V>, entries));
}

/** Route ids to tab (or move-type) indexes; any other text has no entry. */
export const nav: Readonly<Partial<Record<string, number>>> = table({
  '0': 0,
  '1': 1,
  '2': 2,
  '3': 3,
  '4': 4,
  '5': 5,
  '6': 6,
});

/** The page names of the booking steps that can be resumed. */
export const progressPage: Readonly<Partial<Record<number, string>>> = table(
  Object.fromEntries(offeredSteps.map(({ step, page }) => [step, page])),
);

/** Set by the home screen once it has offered the resume popup, so it comes at most once per run. */
export const progressFlags = { progressPopupShown: false };
