// The reads every activity screen starts with: the certification state, the customer's city and
// the purchase-list count of the cart badge.
import { CommonApi } from '../../app/api';
import type { CityScope } from '../../app/api/types';
import { codeIs, datasOf } from '../../app/reply';
import { getAuthState, getUserInfo, hasToken, type StoredCustomer } from '../../app/session';
import Interactions from '../../platform/interactions';

/** The stored certification state text, or null when none (or none readable) is stored. */
export async function readAuthState(): Promise<string | null> {
  try {
    return await getAuthState();
  } catch {
    return null;
  }
}

/** The customer record (or the default city) that `getUserInfo` hands over. */
export function readCustomer(): Promise<StoredCustomer> {
  return new Promise(resolve => getUserInfo(resolve));
}

/** The customer record, read once running animations and touches have finished. */
export async function readCustomerAfterInteractions(): Promise<StoredCustomer> {
  await Interactions.afterInteractions();
  return readCustomer();
}

export function cityScopeOf(customer: StoredCustomer): CityScope {
  return { cityId: customer.cityId, operationGroupId: customer.operationGroupId };
}

/**
 * The badge's new count, asked once running animations and touches have finished and only with
 * a stored token; null (the badge keeps its count) for no token or any failure.
 */
export async function loadCartCount(): Promise<number | string | null> {
  await Interactions.afterInteractions();
  if (!(await hasToken())) {
    return null;
  }
  let reply: unknown;
  try {
    reply = await CommonApi.shopCartCartTips({});
  } catch {
    return null;
  }
  if (!codeIs(reply, '0')) {
    return null;
  }
  const count = datasOf(reply).goodsSkuCount;
  return typeof count === 'number' || (typeof count === 'string' && count.trim() !== '')
    ? count
    : null;
}
