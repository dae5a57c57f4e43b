import assert from 'node:assert/strict';
import type { FlowContext } from '../harness/flow';
import { defineFlow } from '../harness/flow';
import { startFixtureApp } from '../harness/fixtureApp';
import {
  bodies,
  enterPurchaseList,
  lastListReply,
  statLines,
  takeDownToStock,
  until,
} from '../harness/cartSteps';
import { afterTapGuard, openWithStoredLogin, skipAdvertisement, textIs } from '../harness/steps';
import { answerHandled, callsHandled, callsInFlight, shows } from '../harness/wait';

declare global {
  interface Window {
    __e2eStack?: () => Array<{ routeName: string; params?: Record<string, unknown> }>;
    __e2eNavigate?: (routeName: string, params?: Record<string, unknown>) => void;
  }
}

type Json = Record<string, any>;

// 结算 on the purchase list leads to the order confirmation: the default address, the split
// orders and their amounts, pickup at the warehouse, the goods and gift lists, the pre-sale
// agreement, one submission for a double click that opens payment with the new orders while the
// purchase list reloads without their lines, and a submission whose answer is lost. Runs the fixture build, which lets the flow read
// the parameters that payment (not built yet) was opened with.
export default defineFlow(
  'order-confirmation',
  async ctx => {
    const { page, byTestId, standIn } = ctx;
    const fixture = await startFixtureApp();
    const token = await standIn.tokenFor('13800000001');
    const start = async () => {
      await openWithStoredLogin(page, fixture.url, token);
      await skipAdvertisement(ctx);
      await enterPurchaseList(ctx);
    };
    const checkout = async () => {
      await afterTapGuard(page);
      await byTestId('cart-submit').click();
      await shows(byTestId('submitOrderPage'), 'the order confirmation');
      await shows(byTestId('confirm-order-0'), 'the first order');
    };
    const back = async () => {
      await afterTapGuard(page);
      await page.getByTestId('navBar-back').last().click();
    };
    try {
      await start();
      // The line above its stock is taken down to it first, as the purchase list asks.
      await takeDownToStock(ctx);
      await checkout();

      await textIs(byTestId('confirm-receiver'), '陈明 13900000001', 'the default address');
      await textIs(byTestId('confirm-order-0-heading'), '订单1：现货', 'the in-stock heading');
      assert.equal(await byTestId('confirm-order-1').count(), 0, 'one order');
      const pay = await byTestId('confirm-pay').innerText();
      assert.match(pay, /^需支付：¥\d+(\.\d{1,2})?$/);
      await shows(byTestId('confirm-order-0-freight'), 'the freight coupon row');
      const asked = await bodies(ctx, 'sale_order/confirm_page');
      assert.equal(asked.length, 1);
      assert.equal(asked[0]?.customerAddressId, 10001001);
      await ctx.screenshot('delivery');

      // The goods and gift lists of the order.
      await afterTapGuard(page);
      await byTestId('confirm-order-0-goods').click();
      await shows(byTestId('orderGoodsListPage'), 'the goods list');
      const goodsList = byTestId('orderGoodsListPage');
      await shows(goodsList.getByText('商品清单', { exact: true }), 'its title');
      await shows(goodsList.getByText('失效', { exact: false }), 'the reward gift with its lapse');
      await back();
      await afterTapGuard(page);
      await byTestId('confirm-order-0-gifts').click();
      await shows(byTestId('orderGiftListPage'), 'the gift list');
      await shows(
        byTestId('orderGiftListPage').getByText('【闽鲜】福州鱼丸2.5kg'),
        'the full gift',
      );
      await back();
      await shows(byTestId('confirm-order-0'), 'the confirmation again');

      // Pickup at the warehouse: its block, no freight coupon, deliverMode 1 asked.
      const pickupPriced = answerHandled(page, 'sale_order/confirm_page', b => b.deliverMode === 1);
      await byTestId('confirm-tab-1').click();
      await shows(byTestId('confirm-pickup'), 'the pickup block');
      await textIs(
        byTestId('confirm-storage'),
        '霜集云仓福州仓 李仓管（0591-87654321）',
        'the warehouse',
      );
      await until(
        () => bodies(ctx, 'sale_order/confirm_page'),
        l => l.length === 2 && l[1]?.deliverMode === 1,
        'the pickup confirmation',
      );
      await shows(byTestId('confirm-order-0-coupon'), 'the coupon row');
      // The rows drawn are those of the pickup prices.
      await pickupPriced;
      assert.equal(await byTestId('confirm-order-0-freight').count(), 0, 'no freight coupon row');
      await ctx.screenshot('pickup');

      // Back to delivery; a double click submits once.
      await byTestId('confirm-tab-0').click();
      await until(
        () => bodies(ctx, 'sale_order/confirm_page'),
        l => l.length === 3,
        'the delivery confirmation',
      );
      await shows(byTestId('confirm-order-0-freight'), 'the freight coupon row again');
      await afterTapGuard(page);
      await byTestId('confirm-submit').dblclick();
      const top = await until(
        () => stack(page),
        routes => routes[routes.length - 1]?.routeName === 'pay',
        'payment',
      );
      const ids = top[top.length - 1]?.params?.ids as unknown[];
      assert.ok(Array.isArray(ids) && ids.length === 1 && typeof ids[0] === 'number', 'the new id');
      // The purchase list reloads without the submitted lines; the reload follows the answer,
      // so a second submission of the double click would have come before it.
      const lists = await until(
        () => bodies(ctx, 'shop_cart/list/v2'),
        l => l.length >= 3,
        'the purchase list reload',
      );
      assert.ok(lists.length >= 3);
      const submitted = await bodies(ctx, 'sale_order/order_submit');
      assert.equal(submitted.length, 1, 'one submission');
      assert.equal(submitted[0]?.customerAddressId, 10001001);
      assert.equal(submitted[0]?.deliverMode, 0);
      const left = statLines(
        (await lastListReply(ctx, token)).datas.instockCartStat?.instockCartStat ?? {},
      );
      const sent = new Set(submitted[0]?.selectIds as number[]);
      assert.deepEqual(
        left.filter((l: Json) => sent.has(l.shoppingCartId)),
        [],
        'no submitted line left',
      );

      // The pre-sale lines: two orders by shipping date, the pay line and the agreement.
      await start();
      await afterTapGuard(page);
      const presale = answerHandled(page, 'shop_cart/list/v2', body => body.priceType === 1);
      await byTestId('cart-tabStrip-1').click();
      await until(
        () => bodies(ctx, 'shop_cart/list/v2'),
        l => l[l.length - 1]?.priceType === 1,
        'the pre-sale list',
      );
      await presale;
      await checkout();
      await textIs(byTestId('confirm-order-0-heading'), '订单1：预售', 'the first pre-sale order');
      await textIs(byTestId('confirm-order-1-heading'), '订单2：预售', 'the second pre-sale order');
      assert.match(await byTestId('confirm-pay').innerText(), /^本次支付：¥\d+(\.\d{1,2})?$/);
      assert.match(await byTestId('confirm-balance').innerText(), /^剩余尾款：¥\d+(\.\d{1,2})?$/);
      await byTestId('confirm-preAgree').click();
      await afterTapGuard(page);
      const inFlight = callsInFlight(page);
      await byTestId('confirm-submit').click();
      await shows(page.getByText('请同意预售订单定金不退协议才能下单哦'), 'the agreement toast');
      // A submission the press sent anyway would have been answered by now.
      await callsHandled(page, inFlight);
      assert.equal((await bodies(ctx, 'sale_order/order_submit')).length, 1, 'nothing submitted');
      await ctx.screenshot('presale');

      // A submission whose answer is lost: the orders were made, so the screen prices afresh, and
      // the server now refuses the lines instead of taking them twice.
      await standIn.control({ area: { dropSubmitReply: true } });
      await byTestId('confirm-preAgree').click();
      await afterTapGuard(page);
      await byTestId('confirm-submit').click();
      await shows(page.getByText('网络异常，请检查网络设置后重试'), 'the network toast');
      await until(
        () => bodies(ctx, 'sale_order/confirm_page'),
        l => l.length === 5,
        'the confirmation asked again',
      );
      await afterTapGuard(page);
      await byTestId('confirm-submit').click();
      await shows(
        page.getByText('部分商品已不在进货单中，请返回进货单刷新'),
        'the refusal of lines already ordered',
      );
      assert.equal((await bodies(ctx, 'sale_order/order_submit')).length, 2, 'no second order');
      assert.equal((await stack(page)).pop()?.routeName, 'submit_order');
    } finally {
      await fixture.close();
    }
  },
  { timeoutMs: 150_000 },
);

async function stack(page: FlowContext['page']) {
  return page.evaluate(() => window.__e2eStack?.() ?? []);
}
