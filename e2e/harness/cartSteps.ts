import type { FlowContext } from './flow';
import { afterTapGuard, skipAdvertisement } from './steps';
import { hides, shows, until } from './wait';

// Shared with the flows that import it from here.
export { until };

type Json = Record<string, any>;

/** Starts the app with a stored login of `account` and opens the purchase-list tab. */
export async function openPurchaseList(ctx: FlowContext, account: string): Promise<string> {
  const token = await ctx.standIn.tokenFor(account);
  await ctx.launch({ storage: { fistTimeUse: '1' }, secure: { qlshop_token: token } });
  await skipAdvertisement(ctx);
  await enterPurchaseList(ctx);
  return token;
}

/** From the main screen to the loaded purchase list. */
export async function enterPurchaseList(ctx: FlowContext): Promise<void> {
  await afterTapGuard(ctx.page);
  await ctx.byTestId('tab-fourth').click();
  await shows(ctx.byTestId('cart-bottom'), 'the loaded purchase list');
}

/**
 * Takes the seeded line above its stock (1004, 45 of 40) down to its stock, as the purchase list
 * asks before a checkout, and waits until the reloaded list no longer shows the stock banner.
 */
export async function takeDownToStock(ctx: FlowContext): Promise<void> {
  const box = ctx.byTestId('cartLine-num-1004');
  await box.click();
  await box.fill('40');
  await box.blur();
  await until(
    () => bodies(ctx, 'shop_cart/list/v2'),
    l => l.length === 2,
    'the reload after the edit',
  );
  await hides(ctx.byTestId('cart-banner'), 'the stock banner');
}

/** The bodies of the app's calls of one path, oldest first. */
export async function bodies(ctx: FlowContext, path: string): Promise<Json[]> {
  return (await ctx.standIn.requests(path)).map(r => r.body as Json);
}

/** What the stand-in answers to the app's last list request, asked again with the same body. */
export async function lastListReply(ctx: FlowContext, token: string): Promise<Json> {
  const sent = await bodies(ctx, 'shop_cart/list/v2');
  const res = await fetch(`${ctx.standIn.url}/app/shop_cart/list/v2?token=${token}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(sent[sent.length - 1]),
  });
  return (await res.json()) as Json;
}

/** The lines of a `CartStat`, brand after brand, blocks in order. */
export function statLines(stat: Json): Json[] {
  return ((stat.brandStats ?? []) as Json[]).flatMap(b => [
    ...(b.brandBlockInfo?.goodsStats ?? []),
    ...((b.activityBlockInfos ?? []) as Json[]).flatMap(a => a.goodsStats ?? []),
  ]);
}
