// The address page's form: the five texts of each side, the rule of the PIN-code field and the address
// texts handed to the store.

export type Side = 'Pickup' | 'Drop';

export interface AddressFields {
  pin: string;
  area: string;
  city: string;
  state: string;
  street: string;
}

export type FieldName = keyof AddressFields;

export const fieldNames: readonly FieldName[] = ['pin', 'area', 'city', 'state', 'street'];

export const emptyFields = (): AddressFields => ({ pin: '', area: '', city: '', state: '', street: '' });

/** The store's address text: area, city, state and PIN code, empty parts kept between the commas. */
export function addressText(fields: AddressFields): string {
  return [fields.area, fields.city, fields.state, fields.pin].join(', ');
}

/**
 * The fields of a side from the store's texts, as Next wrote them: the street line, and area, city,
 * state and PIN code joined by ", " (an area may hold commas of its own). Unset texts give empty fields.
 */
export function fieldsFrom(street: string | null, address: string | null): AddressFields {
  const parts = (address ?? '').split(', ');
  if (address === null || parts.length < 4) return { ...emptyFields(), street: street ?? '' };
  const [city, state, pin] = parts.slice(-3);
  return { pin, area: parts.slice(0, -3).join(', '), city, state, street: street ?? '' };
}

/**
 * The significant digits of the whole text read as an integer, or null when it is not one. Leading zeros
 * don't count, and zero or a negative number counts 0.
 */
export function digitCount(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  let number = Number(text);
  let count = 0;
  while (number >= 1) {
    number = Math.floor(number / 10);
    count += 1;
  }
  return count;
}

/** Whether a change of a "Pin Code" field to `text` looks the code up: exactly six significant digits. */
export const looksUpPin = (text: string): boolean => digitCount(text) === 6;

/** Whether the text is a PIN code: six digits, the first of them not 0. */
export const isPin = (text: string): boolean => /^[1-9]\d{5}$/.test(text);

/** A PIN code from outside (a geocoding or postal reply), blanks dropped; null when it is none. */
export function pinFrom(value: string | undefined): string | null {
  const text = value?.replace(/\s/g, '');
  return text !== undefined && isPin(text) ? text : null;
}

/** Said under a "Pin Code" field. */
export const UNKNOWN_PIN = 'Unknown PIN code';
export const MALFORMED_PIN = 'Enter a valid 6-digit PIN code';

/** The fields that fail the pickup rules: every empty one. */
export function missingFields(fields: AddressFields): FieldName[] {
  return fieldNames.filter((name) => fields[name] === '');
}

/** A decimal-degrees text of a place read as a number, or null for one that is not a number. */
export function degrees(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}
