import type { JsonMap } from '../../../app/store';

/** A post office of the postal service: `Name`, `Pincode`, `Division` (the town or city) and `State`. */
export type PostOffice = JsonMap;

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The post offices of a lookup reply's `PostOffice`; null (nothing found) or another value gives null. */
export function postOfficeList(value: unknown): PostOffice[] | null {
  return Array.isArray(value) ? value.filter(isMap) : null;
}

export const officeText = (office: PostOffice, key: string): string => {
  const value = office[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};
