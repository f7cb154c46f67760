import { rupees } from '../../../app/core/amounts';
import { isJsonMap, type AppState, type JsonMap } from '../../../app/core/store';
import { settings } from '../../../platform/settings';
import { ratingOf } from '../../../widgets/rating';

/** A priced partner as the price calculator sent it; `selected` is added on arrival. */
export type Partner = JsonMap;

/** The move as the price calculator reads it, taken from the booking in the store. */
export interface PriceOrderDetail {
  fromCity: string | null;
  toCity: string | null;
  shiftType: string | null;
  items: JsonMap[] | null;
  dropFloor: string | null;
  pickupFloor: string | null;
  dropLift: boolean;
  pickupLift: boolean;
  vehicles: JsonMap[] | null;
}

/** The priced move, keys in the order the calculator expects; a move within one city goes to the same city. */
export function priceOrderDetail(state: AppState): PriceOrderDetail {
  return {
    fromCity: state.pickupCity,
    toCity: state.dropCity ?? state.pickupCity,
    shiftType: state.shiftType,
    items: state.items,
    dropFloor: state.dropFloor,
    pickupFloor: state.pickupFloor,
    dropLift: state.dropLift,
    pickupLift: state.pickupLift,
    vehicles: state.vehicles,
  };
}

/**
 * The reply's `resp.allPrices` list itself, every record unselected. A reply of any other shape is a
 * failed load: it throws.
 */
export function readPrices(reply: unknown): Partner[] {
  const resp = isJsonMap(reply) ? reply.resp : undefined;
  const list = isJsonMap(resp) ? resp.allPrices : undefined;
  if (!Array.isArray(list) || !list.every(isJsonMap)) throw new Error('The reply holds no price list');
  for (const partner of list) partner.selected = false;
  return list;
}

/** A text field shown on a card, without surrounding blanks; empty when absent. */
export function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/** A value "as received" in a text: a number or a text as it came, empty when absent. */
export function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The offerings of a record; none when the field is missing or not a list. */
export function offeringsOf(partner: Partner): string[] {
  const offerings = partner.offerings;
  return Array.isArray(offerings) ? offerings.filter((o): o is string => typeof o === 'string') : [];
}

/** The partner's price in rupees; null when it is no sane amount, and the partner cannot be chosen. */
export function partnerPrice(partner: Partner): number | null {
  return rupees(partner.price);
}

export type SortField = 'price' | 'rating';

function sortValue(partner: Partner, field: SortField): number {
  return (field === 'price' ? partnerPrice(partner) : ratingOf(partner.rating)) ?? NaN;
}

/**
 * Sorts the list in place by the field's number. A record without a number goes last either way, so a
 * sort always completes and never puts an unpriced partner first.
 */
export function sortPartners(list: Partner[], ascending: boolean, field: SortField): void {
  list.sort((a, b) => {
    const x = sortValue(a, field);
    const y = sortValue(b, field);
    if (Number.isNaN(x) || Number.isNaN(y)) return Number(Number.isNaN(x)) - Number(Number.isNaN(y));
    return ascending ? x - y : y - x;
  });
}

/**
 * The partners whose name holds the text, ignoring case and the text's surrounding blanks, in the given
 * order; an empty text keeps all.
 */
export function searchPartners(all: readonly Partner[], text: string): Partner[] {
  const wanted = text.trim().toLowerCase();
  return all.filter((partner) => asText(partner.name).toLowerCase().includes(wanted));
}

/** The partners with at least one offering that holds the keyword, ignoring case; each listed once. */
export function filterPartners(all: readonly Partner[], keyword: string): Partner[] {
  return all.filter((partner) => offeringsOf(partner).some((o) => o.toLowerCase().includes(keyword)));
}

/** The test partner is listed only for the test account. */
export function isHiddenTestPartner(partner: Partner, userId: string | undefined): boolean {
  return (
    asText(partner.serviceProviderId) === settings.testPartnerId && userId !== settings.testAccountUserId
  );
}

/** A partner id in its text form, for the request and the store. */
export function idText(id: unknown): string {
  return typeof id === 'object' && id !== null ? JSON.stringify(id) : String(id ?? null);
}
