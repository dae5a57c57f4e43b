import assert from 'node:assert/strict';
import type { FlowContext } from '../harness/flow';
import { defineFlow } from '../harness/flow';
import { startFixtureApp } from '../harness/fixtureApp';
import { bodies, enterPurchaseList, until } from '../harness/cartSteps';
import { afterTapGuard, openWithStoredLogin, skipAdvertisement } from '../harness/steps';
import { answerHandled, shows } from '../harness/wait';

declare global {
  interface Window {
    __e2eStack?: () => Array<{ routeName: string; params?: Record<string, unknown> }>;
  }
}

// 结算 from the purchase list: refused while a chosen line lacks stock, then, once it is fixed,
// the order confirmation opens with the kept lines followed by the gift lines; a shop that is not
// certified is refused. This flow runs the fixture build, which lets it read the parameters the
// route was opened with.
export default defineFlow(
  'purchase-list-checkout',
  async ctx => {
    const { page, byTestId, standIn } = ctx;
    const fixture = await startFixtureApp();
    const open = async (account: string) => {
      await openWithStoredLogin(page, fixture.url, await standIn.tokenFor(account));
      await skipAdvertisement(ctx);
      await enterPurchaseList(ctx);
    };
    const checkout = async () => {
      await afterTapGuard(page);
      await byTestId('cart-submit').click();
    };
    try {
      await open('13800000001');
      // A line above its stock (45 of 40) is chosen: no checkout.
      await checkout();
      await shows(page.getByText('部分商品缺货，请调整购买数量！'), 'the stock toast');
      assert.deepEqual(await stack(ctx), ['tab']);

      // Down to the stock: the reply after the edit no longer marks a line short of stock.
      const box = byTestId('cartLine-num-1004');
      const reloaded = answerHandled(page, 'shop_cart/list/v2');
      await box.click();
      await box.fill('40');
      await box.blur();
      await until(
        () => bodies(ctx, 'shop_cart/edit'),
        l => l.length === 1,
        'the edit',
      );
      await until(
        () => bodies(ctx, 'shop_cart/list/v2'),
        l => l.length === 2,
        'the reload',
      );
      await shows(byTestId('cart-bottom'), 'the bottom bar');
      // The banner goes by the reloaded list, not by the edit.
      await reloaded;
      assert.equal(await byTestId('cart-banner').count(), 0, 'no stock banner');
      await checkout();
      await until(
        () => stack(ctx),
        names => names.length === 2,
        'the confirmation',
      );
      const routes = await page.evaluate(() => window.__e2eStack?.() ?? []);
      assert.equal(routes[1]?.routeName, 'submit_order');
      // The kept lines (not the one taken down, which the server no longer marks, nor the one
      // not for sale) in the list's order, then the full gift and the purchase-reward gift.
      assert.deepEqual(routes[1]?.params, {
        ids: [1000, 1001, 1002, 1003, 1005, 1006, 1008, 900201, 1012],
      });

      // A shop that is not certified.
      await open('13800000002');
      await checkout();
      await shows(page.getByText('帐号未认证通过，请联系客服！'), 'the certification toast');
      assert.deepEqual(await stack(ctx), ['tab']);
    } finally {
      await fixture.close();
    }
  },
  { timeoutMs: 120_000 },
);

async function stack(ctx: FlowContext): Promise<string[]> {
  return ctx.page.evaluate(() => (window.__e2eStack?.() ?? []).map(r => r.routeName));
}
