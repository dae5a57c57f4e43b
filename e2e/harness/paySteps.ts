// Steps the payment flows share: a start with a stored login on the fixture build (which lets a
// flow read the stack), a checkout to the payment page, the stack's route names, and the app's
// own prompt.
import type { FlowContext } from './flow';
import type { StaticServer } from '../../scripts/staticServer';
import { enterPurchaseList, takeDownToStock } from './cartSteps';
import { afterTapGuard, onTop, openWithStoredLogin, skipAdvertisement } from './steps';
import { shows } from './wait';

declare global {
  interface Window {
    __e2eStack?: () => Array<{ routeName: string; params?: Record<string, unknown> }>;
  }
}

/** 13800000001's pay password in the stand-in. */
export const PAY_PASSWORD = '246810';

/** Starts the fixture build logged in as `account`, on the main screen. */
export async function startLoggedIn(
  ctx: FlowContext,
  fixture: StaticServer,
  account = '13800000001',
): Promise<void> {
  await openWithStoredLogin(ctx.page, fixture.url, await ctx.standIn.tokenFor(account));
  await skipAdvertisement(ctx);
}

/**
 * From the purchase list through the order confirmation to the payment page: the line above its
 * stock is taken down to it, "结算", then "提交订单" for the in-stock order. Gives the id of the
 * new order that the payment page was opened with.
 */
export async function checkoutToPay(ctx: FlowContext): Promise<number> {
  const { page, byTestId } = ctx;
  await enterPurchaseList(ctx);
  await takeDownToStock(ctx);
  await afterTapGuard(page);
  await byTestId('cart-submit').click();
  await shows(byTestId('confirm-order-0'), 'the order confirmation');
  await afterTapGuard(page);
  await byTestId('confirm-submit').click();
  await shows(onTop(page, 'payPage'), 'the payment page');
  await shows(byTestId('pay-deadline').getByText(/^请在.+前支付$/), 'the loaded amount');
  const stack = await page.evaluate(() => window.__e2eStack?.() ?? []);
  const ids = stack[stack.length - 1]?.params?.ids;
  if (!Array.isArray(ids) || typeof ids[0] !== 'number') {
    throw new Error(`the payment page was opened without an order id: ${JSON.stringify(ids)}`);
  }
  return ids[0];
}

export function stackNames(ctx: FlowContext): Promise<string[]> {
  return ctx.page.evaluate(() => (window.__e2eStack?.() ?? []).map(r => r.routeName));
}

/** Presses "立即付款" past the tap guard. */
export async function pressPay(ctx: FlowContext): Promise<void> {
  await afterTapGuard(ctx.page);
  await ctx.byTestId('pay-submit').click();
}

/** Types into the open prompt and presses "确认". */
export async function confirmPrompt(ctx: FlowContext, prompt: string, text: string): Promise<void> {
  await shows(ctx.byTestId(`${prompt}-input`), `the prompt ${prompt}`);
  await ctx.byTestId(`${prompt}-input`).fill(text);
  await ctx.byTestId(`${prompt}-confirm`).click();
}
