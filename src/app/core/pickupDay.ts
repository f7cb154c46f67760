/**
 * Whether a pickup day is over: before today by the phone's own date. The calendar offers no past day, so
 * such a date comes from a booking saved days ago or a clock that was wrong when it was chosen.
 */
export function pickupDayPassed(pickupDate: Date | null, now: Date = new Date()): boolean {
  if (!(pickupDate instanceof Date)) return false;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return pickupDate.getTime() < today.getTime();
}
