import { rupees } from '../../../app/core/amounts';
import { isJsonMap, type JsonMap } from '../../../app/core/store';

// The partner's additional services, kept as the decoded records of the reply; the screen flips
// `selected`, stores the follow-up answer and reprices the warehouse in place.

export type ServiceRecord = JsonMap;

/** The service list of a reply, or an error for a reply of another shape. */
export function serviceListOf(body: unknown): ServiceRecord[] {
  if (!isJsonMap(body) || !isJsonMap(body.resp)) throw new Error('The services reply has no resp object');
  const list = body.resp.SingleServiceOfferings;
  // A reply without a list of records is a failed load: nothing could be offered or sent back.
  if (!Array.isArray(list) || !list.every(isJsonMap)) throw new Error('The services reply has no service list');
  return list;
}

/** The follow-up question of a record, when it has one that is not empty. */
export function enquiryOf(record: ServiceRecord): JsonMap | null {
  const enquiry = record.afterSelectEnquiry;
  return isJsonMap(enquiry) && Object.keys(enquiry).length > 0 ? enquiry : null;
}

export function detailsOf(record: ServiceRecord): JsonMap {
  return isJsonMap(record.selectionDetails) ? record.selectionDetails : {};
}

/** A text or number that is a whole number of zero or more, else null ("", "2.5", "-3", "3 days"). */
export function wholeNumber(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return null;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : null;
}

/** The label whose price follows the answer (the number of days), compared exactly. */
export const WAREHOUSE = 'Warehouse';

/**
 * Done on the sheet of `record`: the warehouse's price becomes its unchanged twin's price times the answer
 * (a number of days, 1 or more), so a second answer replaces the first. False when the answer is no such
 * number, or would price the warehouse beyond any sane amount; the price then stays as it was, as it does
 * when the base price is no sane amount.
 */
export function applyAnswer(record: ServiceRecord, pristine: ServiceRecord | undefined): boolean {
  if (record.label !== WAREHOUSE) return true;
  const days = wholeNumber(enquiryOf(record)?.value);
  if (days === null || days < 1) return false;
  const base = rupees(pristine ? detailsOf(pristine).newPrice : undefined);
  if (base === null) return true;
  const price = rupees(base * days);
  if (price === null) return false;
  if (isJsonMap(record.selectionDetails)) record.selectionDetails.newPrice = price;
  return true;
}

/** The pictures of the first four cards, by position whatever the label. */
const pictures = ['assets/warehouse.png', 'assets/box.png', 'assets/insurance (2).png', 'assets/unpacking.png'];

export function pictureAt(position: number): string | null {
  return pictures[position] ?? null;
}

export const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
