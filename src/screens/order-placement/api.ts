import type { AppState } from '../../app/core/store';
import { auth, initAuth } from '../../platform/auth';
import { gatewayUrl, getJson, getJsonAnyStatus, postJson, postText } from '../../platform/http';
import { catalogueMappings, readCatalogue, type CatalogueMappings } from './itemsCatalogue';
import { picturesAhead } from './items/itemPictures';
import { getJsonWithStatus, segment } from '../../platform/http';
import { settings } from '../../platform/settings';
import { isJsonMap } from '../../app/core/store';
import { KeptReplies } from './keptReplies';
import { priceOrderDetail, readPrices } from './partners/partnerRecords';
import { photoKeys, profilePhoto, readProfiles } from './partners/profile';
import { partnerImage } from '../../platform/imageAddress';
import { preloadImage } from '../../platform/preloadImage';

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

/** The summary's coupon read: the coupons that suit an order (reply's `resp`); `spId` is the customer. */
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

const priceBody = (orderDetail: unknown) => ({
  id: signedInUserId(),
  tenantSet_id: 'PAM01',
  tenantUsecase: 'pac',
  useCase: 'cost',
  orderDetail,
});

/** Prices the move with every partner that can carry it out; the reply's `resp.allPrices`. */
export async function getSP(orderDetail: unknown): Promise<unknown> {
  const body = priceBody(orderDetail);
  return postJson(gatewayUrl('/price-calculator'), body, { customer: body.id });
}

/** A partner's profile: the reply's `resp` list. The booking's detail page adds the user id, even empty. */
export async function getKycData(id: string, userId?: string): Promise<unknown> {
  const query = { tenantSet_id: 'PAM01', tenantUsecase: 'pam', type: 'packersAndMoversSP', id, userId };
  return getJson(gatewayUrl('/kyc/info', query), { customer: userId });
}

// The catalogue, the prices and the partners' profiles of the booking in progress, asked for as soon as
// the step before can go on: the next screen then draws them in its first frame. Each is kept under what
// it was asked with, so a change of the booking's inputs asks anew.
const catalogues = new KeptReplies(1);
const prices = new KeptReplies(1);
const profiles = new KeptReplies(12);
let bookingsStarted = 0;

interface Asked {
  key: string;
  request: () => Promise<unknown>;
}

const catalogueAsked = (mappings: CatalogueMappings): Asked => ({
  key: JSON.stringify(mappings),
  request: () => getCatalogue(mappings),
});
// The user's id is part of what is asked.
const pricesAsked = (orderDetail: unknown): Asked => ({
  key: JSON.stringify(priceBody(orderDetail)),
  request: () => getSP(orderDetail),
});
const profileAsked = (id: string, userId: string): Asked => ({
  key: JSON.stringify([id, userId]),
  request: () => getKycData(id, userId),
});

/** About as many partner cards as fill the screen, and photos as the partner's page shows side by side. */
const PICTURES_AHEAD = 5;
const PHOTOS_IN_VIEW = 2;

const logMissed = (what: string) => (error: unknown) =>
  console.log(`The ${what} asked for ahead did not come:`, error);

/** The catalogue for the home size and vehicles, kept for the booking. */
export function keptCatalogue<T>(mappings: CatalogueMappings, read: (reply: unknown) => T): Promise<T> {
  const { key, request } = catalogueAsked(mappings);
  return catalogues.get(key, request, read);
}

/** Asks for the catalogue of a booking's home size and vehicles ahead of the items screen. */
export function askCatalogueAhead(booking: AppState): void {
  if (booking.shiftType === null) return;
  const { key, request } = catalogueAsked(catalogueMappings(booking));
  catalogues
    .ask(key, request)
    // The pictures of the screen's first rows come with it.
    .then((reply) => picturesAhead(readCatalogue(structuredClone(reply)).catalogueItems))
    .catch(logMissed('catalogue'));
}

/** The kept catalogue if it has come, else null. */
export function peekCatalogue<T>(mappings: CatalogueMappings, read: (reply: unknown) => T): T | null {
  return catalogues.peek(catalogueAsked(mappings).key, read);
}

/** The prices of the move, kept for the booking. */
export function keptPrices<T>(orderDetail: unknown, read: (reply: unknown) => T): Promise<T> {
  const { key, request } = pricesAsked(orderDetail);
  return prices.get(key, request, read);
}

/** Asks for the prices of a booking ahead of the partner list, once the sign-in service knows the user. */
export function askPricesAhead(booking: AppState): void {
  const orderDetail = priceOrderDetail(booking);
  const asked = bookingsStarted;
  initAuth()
    .catch(() => undefined)
    .then(() => {
      // A new booking started meanwhile: these prices are not its own.
      if (asked !== bookingsStarted) return;
      const { key, request } = pricesAsked(orderDetail);
      return prices.ask(key, request);
    })
    .then((reply) => {
      // The pictures of the partner list's first screenful come with them.
      if (reply !== undefined)
        for (const partner of readPrices(structuredClone(reply)).slice(0, PICTURES_AHEAD))
          preloadImage(partnerImage(partner.displayImage));
    })
    .catch(logMissed('prices'));
}

/** The kept prices if they have come, else null. */
export function peekPrices<T>(orderDetail: unknown, read: (reply: unknown) => T): T | null {
  return prices.peek(pricesAsked(orderDetail).key, read);
}

/** A partner's profile as the booking's detail page asks for it, kept for the booking. */
export function keptProfile<T>(id: string, userId: string, read: (reply: unknown) => T): Promise<T> {
  const { key, request } = profileAsked(id, userId);
  return profiles.get(key, request, read);
}

/** Asks for a partner's profile ahead of its detail page. */
export function askProfileAhead(id: string): void {
  const { key, request } = profileAsked(id, signedInUserId());
  profiles
    .ask(key, request)
    .then((reply) => {
      // The photos in view when the partner's page opens come with it.
      const profile = readProfiles(structuredClone(reply))[0];
      if (profile)
        for (const k of photoKeys(profile).keys())
          if (k < PHOTOS_IN_VIEW) preloadImage(profilePhoto(profile, k));
    })
    .catch(logMissed('profile'));
}

/** The kept profile if it has come, else null. */
export function peekProfile<T>(id: string, userId: string, read: (reply: unknown) => T): T | null {
  return profiles.peek(profileAsked(id, userId).key, read);
}

/** A new booking starts: nothing asked for the last one is used for it. */
export function forgetKeptReplies(): void {
  bookingsStarted++;
  catalogues.clear();
  prices.clear();
  profiles.clear();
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

/** `PostOffice` of the postal reply's first element: a list of post offices, or null when none was found. */
function postOffices(reply: unknown): unknown {
  if (!Array.isArray(reply) || reply.length === 0 || !isJsonMap(reply[0])) {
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
  if (!isJsonMap(reply) || !isJsonMap(reply.address)) throw new Error('The geocoding reply has no address');
  return reply.address;
}

/** The first place of a postal-code search in India: its `lat` and `lon` texts. */
export async function searchPostalCode(pin: string): Promise<{ lat: unknown; lon: unknown }> {
  const query = new URLSearchParams({ format: 'json', postalcode: pin, country: 'india' });
  const reply = await getJson(`${settings.geocodingBase}/search?${query.toString()}`);
  if (!Array.isArray(reply) || !isJsonMap(reply[0])) throw new Error('No place has that postal code');
  return { lat: reply[0].lat, lon: reply[0].lon };
}
