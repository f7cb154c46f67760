import { auth } from '../../platform/auth';
import { gatewayUrl, getJson, getJsonAnyStatus, postJson, postJsonWithStatus } from '../../platform/http';
import type { CatalogueMappings } from './itemsCatalogue';

// The booking screens' gateway requests.

const owner = { type: 'owner', tenantId: 'PackersAndMovers', ownerId: 'PackersAndMovers' } as const;

/** The signed-in user's id, empty when nobody is signed in. */
export function signedInUserId(): string {
  return auth.currentUser?.uid ?? '';
}

/** The move screen's capacity read at start; its reply is decoded whatever the status, and not used. */
export function getItems(userId: string): Promise<unknown> {
  return getJsonAnyStatus(gatewayUrl('/capacity', { id: userId, ...owner }));
}

/** The items catalogue for a home size and vehicles; decoded whatever the status. */
export async function getCatalogue(mappings: CatalogueMappings): Promise<unknown> {
  const url = gatewayUrl('/capacity', { ...owner, mappings: JSON.stringify(mappings) });
  return getJsonAnyStatus(url);
}

/** The coupons that suit an order: the reply's `resp` list. */
export async function getRewards(body: unknown): Promise<unknown> {
  const url = gatewayUrl('/customerorder', {
    tenantSet_id: 'COUPONS01',
    tenantUsecase: 'getCoupons',
    usecase: 'getCoupons',
  });
  return postJson(url, body);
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

/** Places the order; the caller branches on the status. */
export async function placeOrder(body: unknown): Promise<{ status: number; body: unknown }> {
  const url = gatewayUrl('/customerorder', { tenantSet_id: 'PAM01', usecase: 'customerOrder' });
  return postJsonWithStatus(url, body);
}

/** Prices the move with every partner that can carry it out; the reply's `resp.allPrices`. */
export async function getSP(orderDetail: unknown): Promise<unknown> {
  const body = { id: signedInUserId(), tenantSet_id: 'PAM01', tenantUsecase: 'pac', useCase: 'cost', orderDetail };
  return postJson(gatewayUrl('/price-calculator'), body);
}

/** A partner's profile: the reply's `resp` list. The booking's detail page adds the user id, even empty. */
export async function getKycData(id: string, userId?: string): Promise<unknown> {
  const query = { tenantSet_id: 'PAM01', tenantUsecase: 'pam', type: 'packersAndMoversSP', id, userId };
  return getJson(gatewayUrl('/kyc/info', query));
}
