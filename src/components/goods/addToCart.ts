import { GoodsApi, type AddToCartBody, type CityScope } from '../../app/api';
import { isSuccess, toastRefusal, toastText } from '../../app/reply';

/** Adds to the purchase list in the shop's city; null when the request failed (offline). */
export async function postAddToCart(
  body: Omit<AddToCartBody, keyof CityScope>,
  customer: CityScope,
): Promise<{ reply: unknown } | null> {
  try {
    const reply = await GoodsApi.addToCart({
      ...body,
      cityId: customer.cityId,
      operationGroupId: customer.operationGroupId,
    });
    return { reply };
  } catch {
    return null;
  }
}

/** "加入进货单成功", or the server's refusal; true when the goods was added. */
export function toastAddReply(reply: unknown): boolean {
  if (isSuccess(reply)) {
    toastText('加入进货单成功');
    return true;
  }
  toastRefusal(reply);
  return false;
}
