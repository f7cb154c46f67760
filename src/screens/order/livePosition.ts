import { isPosition } from '../../platform/position';
import { isJsonMap } from '../../app/core/store';

export interface DriverPosition {
  lat: number;
  long: number;
  /** Degrees clockwise from north. */
  heading: number;
  /** Metres. */
  accuracy: number;
}

/** A number, or a text that reads as one; throws otherwise. */
function numberOf(value: unknown, name: string): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(number)) throw new TypeError(`${name} is not a number`);
  return number;
}

function degrees(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${name} is not a number`);
  return value;
}

/**
 * The first position of a live-position reply; null when the backend has none for the order, or degrees
 * that name no place on Earth. Throws on a reply of another shape. A whole-number latitude such as 17 is
 * a position like any other.
 */
export function readLivePosition(reply: unknown): DriverPosition | null {
  if (!isJsonMap(reply) || !isJsonMap(reply.resp) || !Array.isArray(reply.resp.Items))
    throw new TypeError('the live-position reply has no resp.Items list');
  const first: unknown = reply.resp.Items[0];
  if (first === undefined) return null;
  if (!isJsonMap(first)) throw new TypeError('the position is not an object');
  if (first.lat === undefined || first.lat === null) return null;
  const position = {
    lat: degrees(first.lat, 'lat'),
    long: degrees(first.long, 'long'),
    heading: numberOf(first.heading, 'heading'),
    accuracy: numberOf(first.accuracy, 'accuracy'),
  };
  return isPosition(position.lat, position.long) ? position : null;
}
