import { isJsonMap, type JsonMap } from '../../app/core/store';
import { parseDateText } from '../../app/core/progress';

/** A placed order as the backend reads it back, with the stage record and stage text the list adds. */
export type OrderRecord = JsonMap;

export type StageText = 'Pending Assignment' | 'In Transit' | 'Delivered' | 'Waiting Acceptance';

/** One stage of a stage record, checked for what the tracking panel shows. */
export interface Stage {
  status: unknown;
  stageLabel: string;
  description: string;
  number: number;
}

const isCompleted = (stage: JsonMap) => stage.status === 'COMPLETED';

/** The `stages` of a stage record as a list of objects; throws when the record has none such. */
export function stagesOf(trackingData: unknown): JsonMap[] {
  if (!isJsonMap(trackingData)) throw new TypeError('the stage record is not an object');
  const { stages } = trackingData;
  if (!Array.isArray(stages) || !stages.every(isJsonMap)) throw new TypeError('stages is not a list of objects');
  return stages;
}

export function completedCount(stages: readonly JsonMap[]): number {
  return stages.filter(isCompleted).length;
}

/** The stage text of a stage record; throws when the record cannot be read. */
export function getCurrentStage(trackingData: unknown): StageText {
  const stages = stagesOf(trackingData);
  const count = completedCount(stages);
  if (count === 0) return 'Pending Assignment';
  return count === stages.length ? 'Delivered' : 'In Transit';
}

/**
 * Delivered: every stage completed. A record without stages has nothing delivered yet; it reads
 * "Pending Assignment" in the list, so the details and the panel treat it as pending too.
 */
export function isDelivered(stages: readonly JsonMap[]): boolean {
  return stages.length > 0 && completedCount(stages) === stages.length;
}

/** Adds the stage record and the stage text to the order in place; a record that can't be read waits. */
export function addStage(order: OrderRecord, trackingData: unknown): void {
  try {
    const progress = getCurrentStage(trackingData);
    order.trackingData = trackingData;
    order.progress = progress;
  } catch (error) {
    console.log('Stage record not readable', error);
    delete order.trackingData;
    order.progress = 'Waiting Acceptance';
  }
}

// Orders still to be taken up first, then those on the way, then the delivered ones.
const rank = (order: OrderRecord) => {
  const progress = textOf(order.progress).toLowerCase();
  if (progress.includes('delivered')) return 2;
  if (progress.includes('in transit')) return 1;
  return 0;
};

/** Sorts the orders in place: pending and waiting, then in transit, then delivered. */
export function sortOrders(orders: OrderRecord[]): OrderRecord[] {
  return orders.sort((a, b) => rank(a) - rank(b));
}

export const tabLabels = ['All', 'In Transit', 'Delivered'] as const;

/** The orders a filter tab shows, in the list's order. */
export function ordersOfTab(orders: OrderRecord[], tab: string): OrderRecord[] {
  if (tab === 'All') return orders;
  const word = tab.toLowerCase();
  return orders.filter((order) => textOf(order.progress).toLowerCase().includes(word));
}

/** A value as the screens print it: texts and numbers as they are, anything else empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A value or "NA" when it is absent or empty. */
export function orNA(value: unknown): string {
  const text = textOf(value);
  return text === '' ? 'NA' : text;
}

// The day and month names, made once: the pattern formatter took a noticeable part of drawing the first
// cards on a slow phone.
const namesOf = (options: Intl.DateTimeFormatOptions, dates: Date[]) => {
  const names = new Intl.DateTimeFormat('en-US', options);
  return dates.map((date) => names.format(date));
};
// 2 January 2000 was a Sunday.
const WEEKDAYS = namesOf({ weekday: 'short' }, Array.from({ length: 7 }, (_, i) => new Date(2000, 0, 2 + i)));
const MONTHS = namesOf({ month: 'long' }, Array.from({ length: 12 }, (_, i) => new Date(2000, i, 1)));

/** A date-time text of a record as "EEE, d MMMM" formats it ("Sat, 2 March"); "NA" when absent, "null" or unreadable. */
export function formatDay(value: unknown): string {
  const date = readDateTime(value);
  return date ? `${WEEKDAYS[date.getDay()]}, ${date.getDate()} ${MONTHS[date.getMonth()]}` : 'NA';
}

function readDateTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const local = parseDateText(text) ?? parseDateText(`${text} 00:00:00`);
  if (local) return local;
  // A date-time with a zone, as a backend may write it.
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/.test(text)) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}
