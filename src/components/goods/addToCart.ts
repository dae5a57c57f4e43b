import { GoodsApi, type AddToCartBody, type CityScope } from '../../app/api';
import { isSuccess, toastRefusal, toastText } from '../../app/reply';
import utils from '../../app/utils';

/**
 * One add at a time: the press takes the guard before anything is awaited, so that a second
 * press cannot post again, and `setAdding` keeps the add bar grey until the add is answered.
 */
export class OneAddAtATime {
  private readonly guard = utils.inFlightGuard();

  constructor(private readonly setAdding: (adding: boolean) => void) {}

  press(send: () => Promise<void>): void {
    if (this.guard.busy) {
      return;
    }
    this.setAdding(true);
    this.guard.run(send).finally(() => this.setAdding(false));
  }
}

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
