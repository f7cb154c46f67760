import { auth } from '../../platform/auth';
import { gatewayUrl, getJson, getJsonAnyStatus, postJson, postText } from '../../platform/http';
import type { CatalogueMappings } from './itemsCatalogue';
import { getJsonWithStatus, segment } from '../../platform/http';
import { settings } from '../../platform/settings';

// The booking screens' gateway requests.

const owner = { type: 'owner', tenantId: 'PackersAndMovers', ownerId: 'PackersAndMovers' } as const;

/** The signed-in user's id, empty when nobody is signed in. */
export function signedInUserId(): string {
  return auth.currentUser?.uid ?? '';
}

/** The move screen's capacity read at start; its reply is decoded whatever the status, and not used. */
export function getItems(userId: string): Promise<unknown> {
  return getJsonAnyStatus(gatewayUrl('/capacity', { id: userId, ...owner }), { customer: userId });
}

/** The items catalogue for a home size and vehicles; decoded whatever the status. */
export async function getCatalogue(mappings: CatalogueMappings): Promise<unknown> {
  const url = gatewayUrl('/capacity', { ...owner, mappings: JSON.stringify(mappings) });
  return getJsonAnyStatus(url);
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The coupons that suit an order: the reply's `resp` list. The body's `spId` is the customer. */
export async function getRewards(body: { spId?: unknown }): Promise<unknown> {
  const url = gatewayUrl('/customerorder', {
    tenantSet_id: 'COUPONS01',
    tenantUsecase: 'getCoupons',
    usecase: 'getCoupons',
  });
  return postJson(url, body, { customer: textOf(body.spId) });
}

/** Applies a coupon code to a price; the reply's `resp` is the applied coupon. */
export async function applyCoupon(code: string, price: number): Promise<unknown> {
  const url = gatewayUrl('/customerorder', {
    tenantSet_id: 'COUPONS01',
    tenantUsecase: 'applyCoupon',
    usecase: 'applyCoupon',
  });
  return postJson(url, { cid: code, price });
}

/**
 * Places the order of the customer its `customerEmail` names, raising on a status outside 2xx. A 2xx
 * reply is decoded when it is JSON and is null otherwise (no body, a page); the caller judges it.
 */
export async function placeOrder(body: { order: { customerEmail?: unknown } }): Promise<unknown> {
  const url = gatewayUrl('/customerorder', { tenantSet_id: 'PAM01', usecase: 'customerOrder' });
  const text = await postText(url, body, { customer: textOf(body.order.customerEmail) });
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** Prices the move with every partner that can carry it out; the reply's `resp.allPrices`. */
export async function getSP(orderDetail: unknown): Promise<unknown> {
  const id = signedInUserId();
  const body = { id, tenantSet_id: 'PAM01', tenantUsecase: 'pac', useCase: 'cost', orderDetail };
  return postJson(gatewayUrl('/price-calculator'), body, { customer: id });
}

/** A partner's profile: the reply's `resp` list. The booking's detail page adds the user id, even empty. */
export async function getKycData(id: string, userId?: string): Promise<unknown> {
  const query = { tenantSet_id: 'PAM01', tenantUsecase: 'pam', type: 'packersAndMoversSP', id, userId };
  return getJson(gatewayUrl('/kyc/info', query), { customer: userId });
}

/** What the additional-services read is asked for; an absent value goes as the text "null". */
export interface ServicesQuery {
  spId: string | null;
  toCity: string | null;
  shiftType: string | null;
}

/** The chosen partner's additional services for the move; the caller branches on the status. */
export async function getAdditionalServices(
  query: ServicesQuery,
): Promise<{ status: number; body: unknown }> {
  const url = gatewayUrl('/serviceprovidercost', {
    type: 'servicesAndServiceProviderId',
    tenantSet_id: 'PAM01',
    tenantUsecase: 'abc',
    serviceProviderId: String(query.spId),
    toCity: String(query.toCity),
    shiftType: String(query.shiftType),
  });
  return getJsonWithStatus(url);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** `PostOffice` of the postal reply's first element: a list of post offices, or null when none was found. */
function postOffices(reply: unknown): unknown {
  if (!Array.isArray(reply) || reply.length === 0 || !isRecord(reply[0])) {
    throw new Error('The postal reply has no first element');
  }
  return reply[0].PostOffice;
}

/** The post offices of a PIN code; the code is sent as one path segment, whatever was typed. */
export async function getPinData(pin: string): Promise<unknown> {
  return postOffices(await getJson(`${settings.postalBase}/pincode/${segment(pin)}`));
}

/** The post offices whose name holds the text; the text is one path segment, "/" included. */
export async function getAreaData(name: string): Promise<unknown> {
  return postOffices(await getJson(`${settings.postalBase}/postoffice/${segment(name)}`));
}

/** The reverse-geocoding reply's `address` object for a position given as texts. */
export async function getAddressOf(latitude: string, longitude: string): Promise<Record<string, unknown>> {
  const query = new URLSearchParams({ format: 'json', lat: latitude, lon: longitude });
  const reply = await getJson(`${settings.geocodingBase}/reverse?${query.toString()}`);
  if (!isRecord(reply) || !isRecord(reply.address)) throw new Error('The geocoding reply has no address');
  return reply.address;
}

/** The first place of a postal-code search in India: its `lat` and `lon` texts. */
export async function searchPostalCode(pin: string): Promise<{ lat: unknown; lon: unknown }> {
  const query = new URLSearchParams({ format: 'json', postalcode: pin, country: 'india' });
  const reply = await getJson(`${settings.geocodingBase}/search?${query.toString()}`);
  if (!Array.isArray(reply) || !isRecord(reply[0])) throw new Error('No place has that postal code');
  return { lat: reply[0].lat, lon: reply[0].lon };
}
