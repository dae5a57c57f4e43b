// Steps the payment and order-list flows share: a start with a stored login on the fixture
// build, the payment page opened above an order confirmation (as after a checkout), the stack's
// route names, and the app's own prompt.
import type { FlowContext } from './flow';
import type { StaticServer } from '../../scripts/staticServer';
import { afterTapGuard, secureKey, skipAdvertisement } from './steps';
import { shows } from './wait';

declare global {
  interface Window {
    __e2eStack?: () => Array<{ routeName: string; params?: Record<string, unknown> }>;
    __e2eNavigate?: (routeName: string, params?: Record<string, unknown>) => void;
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
  const token = await ctx.standIn.tokenFor(account);
  await ctx.page.goto(`${fixture.url}/seed-storage`);
  await ctx.page.evaluate(
    ([key, value]) => {
      window.localStorage.clear();
      window.localStorage.setItem('fistTimeUse', '1');
      window.localStorage.setItem(key, value);
    },
    [secureKey('qlshop_token'), token] as const,
  );
  await ctx.page.goto(`${fixture.url}/`);
  await skipAdvertisement(ctx);
}

/**
 * The payment page for `ids` above an order confirmation, as a submission leaves the stack.
 * (The confirmation is opened by route here, so its own loading does not matter.)
 */
export async function openPayAfterCheckout(ctx: FlowContext, ids: number[]): Promise<void> {
  await ctx.page.evaluate(orderIds => {
    window.__e2eNavigate?.('submit_order', { ids: [] });
    window.__e2eNavigate?.('pay', { ids: orderIds });
  }, ids);
  await shows(ctx.byTestId('payPage'), 'the payment page');
  await shows(ctx.byTestId('pay-deadline').getByText(/^请在.+前支付$/), 'the loaded amount');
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
