import { isJsonMap, type JsonMap } from '../../app/core/store';
import { gatewayUrl, postJson } from '../../platform/http';

// The reward screens' gateway requests. Each takes the signed-in user's id and hands back the reply's
// `resp` once it has the form the screen draws from; any other reply rejects with a message of its own.

function respOf(reply: unknown): unknown {
  console.log(reply);
  if (!isJsonMap(reply)) throw new Error('The reply is not a JSON object');
  return reply.resp;
}

/** The share and win voucher: `Name`, `value` and `cid`. */
export interface Voucher extends JsonMap {
  Name: string;
  cid: string;
}

/** The share and win claim (not Home's rewards read of the same name). */
export async function getReward(userId: string): Promise<Voucher> {
  const url = gatewayUrl('/customerorder', {
    tenantSet_id: 'PAMREWARDS01',
    tenantUsecase: 'shareAndWin',
    usecase: 'rewardEarn',
  });
  const resp = respOf(await postJson(url, { userId }, { customer: userId }));
  if (!isJsonMap(resp) || typeof resp.Name !== 'string' || typeof resp.cid !== 'string')
    throw new Error('The reply holds no voucher');
  return resp as Voucher;
}

/** A prize of the wheel as received: `Name`, `value`, the weight `prob` and whatever else the backend sends. */
export interface Prize extends JsonMap {
  Name: string;
  prob: number;
}

export interface SpinOffer {
  isValid: boolean;
  rewardsList: Prize[];
}

/** The spin and win load: whether a spin is allowed now, and the wheel's prizes (not the coupon read). */
export async function getRewards(userId: string): Promise<SpinOffer> {
  const url = gatewayUrl('/customerorder', { tenantSet_id: 'PAMREWARDS01', usecase: 'spinAndWin' });
  const resp = respOf(await postJson(url, { userId }, { customer: userId }));
  if (!isJsonMap(resp)) throw new Error('The reply holds no prizes');
  const { isValid, rewardsList } = resp;
  if (!Array.isArray(rewardsList)) throw new Error('rewardsList is not a list');
  if (rewardsList.length === 0) throw new Error('The reply holds no prizes');
  for (const prize of rewardsList) {
    if (!isJsonMap(prize) || typeof prize.Name !== 'string') throw new Error('A prize has no name');
    if (typeof prize.prob !== 'number' || !Number.isFinite(prize.prob))
      throw new Error('A prize has no weight');
  }
  if (typeof isValid !== 'boolean') throw new Error('isValid is not a flag');
  return { isValid, rewardsList: rewardsList as Prize[] };
}

/** The spin and win report of the drawn prize, sent back exactly as it was received. */
export async function sendReward(userId: string, coupon: JsonMap): Promise<void> {
  const url = gatewayUrl('/customerorder', {
    tenantSet_id: 'PAMREWARDS01',
    usecase: 'rewardEarn',
    tenantUsecase: 'spinAndWin',
  });
  console.log(await postJson(url, { userId, coupon }, { customer: userId }));
}
