// The home screen's requests: the city of a position, the partners of a city, the stories, the coupons on
// offer and the signed-in customer's rewards. Each resolves to the part of the reply the screen uses and
// fails on a reply of another shape, so the screen keeps what it had.
import { isJsonMap, type JsonMap } from '../app/core/store';
import { gatewayUrl, getJson, postJson } from '../platform/http';
import { settings } from '../platform/settings';

function listOfMaps(value: unknown, what: string): JsonMap[] {
  if (!Array.isArray(value) || !value.every(isJsonMap)) throw new Error(`${what} is not a list of records`);
  return value;
}

/** The reverse-geocoding reply's "address" object for a position. */
export async function getCity(latitude: string, longitude: string): Promise<JsonMap> {
  const query = new URLSearchParams({ format: 'json', lat: latitude, lon: longitude });
  const reply = await getJson(`${settings.geocodingBase}/reverse?${query.toString()}`);
  console.log(reply);
  if (!isJsonMap(reply) || !isJsonMap(reply.address)) throw new Error('The geocoding reply has no address');
  return reply.address;
}

const PRICE_CALCULATOR = '/price-calculator';
const CUSTOMER_ORDER = '/customerorder';

/** The partners listed for a city. */
export async function getSp(id: string, city: string): Promise<JsonMap[]> {
  const reply = await postJson<unknown>(
    gatewayUrl(PRICE_CALCULATOR),
    {
      id,
      tenantSet_id: 'PAM01',
      tenantUsecase: 'pac',
      useCase: 'partnerlist',
      city,
    },
    { customer: id },
  );
  console.log(reply);
  const resp = isJsonMap(reply) ? reply.resp : undefined;
  return listOfMaps(isJsonMap(resp) ? resp.Items : undefined, 'resp.Items');
}

/** The story groups. */
export async function getStories(id: string): Promise<JsonMap[]> {
  const reply = await postJson<unknown>(
    gatewayUrl(PRICE_CALCULATOR),
    {
      id,
      tenantSet_id: 'PAM01',
      tenantUsecase: 'pam',
      useCase: 'tip',
      type: 'stories',
    },
    { customer: id },
  );
  console.log(reply);
  return listOfMaps(isJsonMap(reply) ? reply.resp : undefined, 'resp');
}

/** The coupons on offer. */
export async function getCoupons(id: string): Promise<JsonMap[]> {
  const url = gatewayUrl(CUSTOMER_ORDER, {
    tenantSet_id: 'COUPONS01',
    tenantUsecase: 'getCoupons',
    usecase: 'getCoupons',
  });
  const reply = await postJson<unknown>(
    url,
    {
      id,
      order: { orderList: ['default', 'vehicle', 'Insurance'], price: 0 },
    },
    { customer: id },
  );
  console.log(reply);
  return listOfMaps(isJsonMap(reply) ? reply.resp : undefined, 'resp');
}

/** Home's rewards read: the coupons the customer has won or been given (not the share and win claim). */
export async function getReward(userId: string): Promise<JsonMap[]> {
  const url = gatewayUrl(CUSTOMER_ORDER, {
    tenantSet_id: 'COUPONS01',
    tenantUsecase: 'getUserCoupon',
    usecase: 'getUserCoupon',
  });
  const reply = await postJson<unknown>(url, { userId }, { customer: userId });
  console.log(reply);
  return listOfMaps(isJsonMap(reply) ? reply.resp : undefined, 'resp');
}

/** The reviews asset, as its JSON array. */
export async function loadReviewsAsset(): Promise<unknown> {
  return getJson('assets/reviews.json');
}
