import { isJsonMap, type JsonMap } from '../../../app/core/store';

/** A post office of the postal service: `Name`, `Pincode`, `Division` (the town or city) and `State`. */
export type PostOffice = JsonMap;

/** The post offices of a lookup reply's `PostOffice`; null (nothing found) or another value gives null. */
export function postOfficeList(value: unknown): PostOffice[] | null {
  return Array.isArray(value) ? value.filter(isJsonMap) : null;
}

export const officeText = (office: PostOffice, key: string): string => {
  const value = office[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};
