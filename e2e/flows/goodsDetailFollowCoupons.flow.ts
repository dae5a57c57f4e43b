import assert from 'node:assert/strict';
import { defineFlow, type FlowContext } from '../harness/flow';
import { startFixtureApp } from '../harness/fixtureApp';
import { launchFixtureLoggedIn } from '../harness/accountSteps';
import { pressResultCard } from '../harness/goodsSteps';
import { until } from '../harness/cartSteps';
import { afterTapGuard, onTop, skipAdvertisement, textIs } from '../harness/steps';
import { callsHandled, callsInFlight, hides, sheetUp, shows } from '../harness/wait';

declare global {
  // Optional, as a page need not define it: a call through `?.()` then gives undefined instead of
  // throwing.
  interface Window {
    __e2eStack?: () => Array<{ routeName: string; params?: Record<string, unknown> }>;
  }
}

// Not followed by the certified shop.
const UNFOLLOWED = 1006;
// Three coupon offers, the third one sold out.
const WITH_COUPONS = 1001;

async function openFromResult(ctx: FlowContext, goodsId: number) {
  await pressResultCard(ctx, goodsId);
  // Waits for the add button and not just for the page, so callers can go on to the detail's other
  // controls.
  await shows(onTop(ctx.page, 'goodsDetail-add'), 'the loaded goods detail');
}

// Follow: a guest is sent to login; a shop's "已关注" stays after reopening the goods. Coupons:
// the sheet's "领取" receives one ("已领取"), and the voucher's "去使用" opens its goods list.
export default defineFlow(
  'goods-detail-follow-coupons',
  async ctx => {
    const { page, byTestId, standIn } = ctx;
    const fixture = await startFixtureApp();
    try {
      // localStorage belongs to an origin, so a page of the fixture's origin has to be open before
      // the item is set and the app started.
      await page.goto(`${fixture.url}/seed-storage`);
      await page.evaluate(() => window.localStorage.setItem('fistTimeUse', '1'));
      await page.goto(`${fixture.url}/`);
      await skipAdvertisement(ctx);
      await openFromResult(ctx, UNFOLLOWED);
      await textIs(onTop(page, 'goodsDetail-follow'), '关注', 'the guest’s follow button');
      await afterTapGuard(page);
      // Taken before the press, because callsHandled needs the state from before any call the
      // press could send.
      const inFlight = callsInFlight(page);
      await onTop(page, 'goodsDetail-follow').click();
      await shows(onTop(page, 'login-submit'), 'the login screen');
      // A follow the press sent would have been answered by now.
      await callsHandled(page, inFlight);
      // A count of zero proves something only after the wait above; checked earlier, it could pass
      // before a call arrived.
      assert.equal((await standIn.requests('customer_collect/add')).length, 0);

      await launchFixtureLoggedIn(ctx, fixture.url, '13800000001', '1');
      await openFromResult(ctx, UNFOLLOWED);
      await afterTapGuard(page);
      await onTop(page, 'goodsDetail-follow').click();
      await textIs(onTop(page, 'goodsDetail-follow'), '已关注', 'the follow button');
      await afterTapGuard(page);
      await onTop(page, 'goodsDetail-back').click();
      await hides(byTestId('goodsDetailPage'), 'the goods detail');
      await openFromResult(ctx, UNFOLLOWED);
      await textIs(onTop(page, 'goodsDetail-follow'), '已关注', 'the follow after reopening');
      const follows = await standIn.requests('customer_collect/add');
      // Exactly one record: neither the guest's press nor the reopening added a second follow.
      assert.deepEqual(
        follows.map(f => f.body),
        [{ id: UNFOLLOWED, operationGroupId: 246651, cityId: '246652' }],
      );

      await afterTapGuard(page);
      await onTop(page, 'goodsDetail-back').click();
      await hides(byTestId('goodsDetailPage'), 'the goods detail');
      await openFromResult(ctx, WITH_COUPONS);
      await onTop(page, 'couponRow-receive').click();
      await shows(byTestId('couponSheet'), 'the coupon sheet');
      await sheetUp(page, 'couponSheet');
      // Offers count from 0, so offer 2 is the third one.
      await textIs(byTestId('couponSheet-offer-2-button'), '抢光了', 'the sold-out offer');
      await textIs(byTestId('couponSheet-offer-0-button'), '领取', 'the first offer');
      await byTestId('couponSheet-offer-0-button').click();
      await textIs(byTestId('couponSheet-offer-0-button'), '已领取', 'the received offer');
      await shows(byTestId('couponSheet-voucher-0'), 'the received voucher');
      assert.deepEqual(
        (await standIn.requests('red_packet_template/receive')).map(r => r.body),
        [{ id: 9001 }],
      );
      await ctx.screenshot('coupons');
      await afterTapGuard(page);
      await byTestId('couponSheet-voucher-0-use').click();
      await hides(byTestId('couponSheet'), 'the coupon sheet');
      // An empty stack or an absent hook gives undefined, which fails the check, so the wait goes
      // on.
      const top = await until(
        () => page.evaluate(() => window.__e2eStack?.().at(-1)),
        route => route?.routeName === 'ActivityRedSearchResultPage',
        'the goods of the voucher on top',
      );
      // The id is the one received above, 9001; 100 and 10 are its terms, 10 off an order of 100.
      assert.deepEqual(top?.params, {
        item: { redPacketTemplateId: 9001, orderAmount: 100, value: 10 },
      });
    } finally {
      await fixture.close();
    }
  },
  { timeoutMs: 180_000 },
);
