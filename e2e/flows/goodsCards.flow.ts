import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { defineFlow, type FlowContext } from '../harness/flow';
import { startFixtureApp } from '../harness/fixtureApp';
import { dragBy, onTop, openWithStoredLogin, skipAdvertisement, textIs } from '../harness/steps';
import {
  callsHandled,
  callsInFlight,
  hides,
  screensDrawn,
  settled,
  sheetUp,
  shows,
  storedValue,
  until,
} from '../harness/wait';

// Route of the fixture build alone that hosts page 1 of the goods search as goods cards
// (e2e/harness/fixture/goodsListHost.js).
const HOST_ROUTE = 'e2eGoodsListHost';
const CERTIFIED = '13800000001';
const NOT_CERTIFIED = '13800000002';
// In-stock only, steps from 1, 20 and 100, plenty of stock; the second one a single step.
const STEPPED = 1006;
const SINGLE = 1007;
// Followed by the certified shop.
const FOLLOWED = 1001;
// The certified shop's seeded purchase-list lines (mock-server/seed/cart.json).
const SEEDED_LINES = 12;

declare global {
  interface Window {
    __e2eNavigate?: (routeName: string, params?: Record<string, unknown>) => void;
  }
}

async function startAs(ctx: FlowContext, appUrl: string, account: string, authState: string) {
  const { page, byTestId, standIn } = ctx;
  await openWithStoredLogin(page, appUrl, await standIn.tokenFor(account));
  // The automatic login stores the shop's state before the advertisement shows.
  await storedValue(page, 'qlshop_authState', authState);
  await skipAdvertisement(ctx);
  await page.evaluate(route => window.__e2eNavigate?.(route), HOST_ROUTE);
  await shows(byTestId('goodsListHost-rows'), 'the goods cards');
  await shows(card(page, STEPPED), `the card of goods ${STEPPED}`);
}

// The host's cards: the home page under it lists goods cards too.
const card = (page: Page, id: number) => onTop(page, `goodsCard-${id}`);

// Goods cards for a certified and a not certified shop, and the add-to-purchase-list sheet:
// step up, add once, a double press that posts one add, and the swipe row's unfollow. No built screen lists goods yet,
// so this flow runs the fixture build, whose goods-list host shows page 1 of the search.
export default defineFlow(
  'goods-cards',
  async ctx => {
    const { page, byTestId, standIn } = ctx;
    const fixture = await startFixtureApp();
    try {
      await startAs(ctx, fixture.url, CERTIFIED, '1');
      const stepped = card(page, STEPPED);
      await textIs(stepped.getByTestId('goodsCard-price'), '￥102-118/箱', 'the certified price');
      await shows(stepped.getByTestId('cartPanel-button'), 'the cart button');
      await textIs(
        byTestId('goodsListHost-count'),
        String(SEEDED_LINES),
        'the purchase list before adding',
      );

      // Open the sheet, step up with plus and add.
      await stepped.getByTestId('cartPanel-button').click();
      await shows(byTestId('cartPanel-input'), 'the quantity field');
      await sheetUp(page, 'cartPanel-sheet');
      assert.equal(await byTestId('cartPanel-input').inputValue(), '1');
      await textIs(byTestId('cartPanel-note'), '库存充足', 'the stock note');
      await byTestId('cartPanel-plus').click();
      assert.equal(await byTestId('cartPanel-input').inputValue(), '2');
      await textIs(byTestId('cartPanel-price'), '￥118/箱', 'the price of the first step');
      await ctx.screenshot('sheet');
      await byTestId('cartPanel-add').click();
      await shows(page.getByText('加入进货单成功'), 'the success toast');
      await hides(byTestId('cartPanel-sheet'), 'the sheet');
      const adds = await standIn.requests('shop_cart/add');
      assert.equal(adds.length, 1, 'one add');
      assert.deepEqual(adds[0]?.body, {
        goodsId: STEPPED,
        num: 2,
        priceType: 0,
        cityId: '246652',
        operationGroupId: 246651,
      });
      await textIs(
        byTestId('goodsListHost-count'),
        String(SEEDED_LINES + 1),
        'one line more in the purchase list',
      );

      // A double press while the add is on its way posts it once.
      await standIn.hold('shop_cart/add');
      await card(page, SINGLE).getByTestId('cartPanel-button').click();
      await shows(byTestId('cartPanel-input'), 'the quantity field');
      await sheetUp(page, 'cartPanel-sheet');
      const inFlight = callsInFlight(page);
      await byTestId('cartPanel-add').dblclick();
      await until(
        async () => (await standIn.requests('shop_cart/add')).length,
        n => n >= 2,
        'the add on its way',
      );
      // Both presses are handled while the add is still on its way.
      await settled(page);
      await standIn.release('shop_cart/add');
      await shows(page.getByText('加入进货单成功'), 'the success toast');
      await hides(byTestId('cartPanel-sheet'), 'the sheet');
      await callsHandled(page, inFlight);
      assert.equal((await standIn.requests('shop_cart/add')).length, 2, 'one add for two presses');
      await textIs(
        byTestId('goodsListHost-count'),
        String(SEEDED_LINES + 2),
        'one line more in the purchase list',
      );

      // Followed goods: a drag to the left uncovers "取消关注"; a drag to the right closes it.
      await page.evaluate(([route, params]) => window.__e2eNavigate?.(route, params), [
        HOST_ROUTE,
        { btnType: 1, disableLeftSwipe: false },
      ] as const);
      const followed = page
        .getByTestId('goodsListHost')
        .last()
        .getByTestId(`goodsCard-${FOLLOWED}`);
      await shows(followed, `the card of goods ${FOLLOWED}`);
      const action = followed.getByTestId(`goodsCard-${FOLLOWED}-action`);
      await dragBy(page, followed.getByTestId('goodsCard-title'), -120);
      await shows(action, 'the unfollow button');
      // A detail that the drag opened as a press would be drawn by now, its code loaded.
      await screensDrawn(page);
      assert.equal(await byTestId('goodsDetailPage').count(), 0, 'no goods detail opened');
      await action.click();
      await shows(page.getByText('已取消'), 'the unfollow toast');
      const removes = await standIn.requests('customer_collect/remove');
      assert.deepEqual(
        removes.map(r => r.body),
        [{ id: FOLLOWED, cityId: '246652', operationGroupId: 246651 }],
      );

      // A shop that is not certified sees no price and no cart button.
      await startAs(ctx, fixture.url, NOT_CERTIFIED, '0');
      await textIs(
        card(page, STEPPED).getByTestId('goodsCard-price'),
        '￥认证可见',
        'the price text for a shop that is not certified',
      );
      assert.equal(await byTestId('cartPanel-button').count(), 0, 'no cart buttons');
      await ctx.screenshot('not-certified');
    } finally {
      await fixture.close();
    }
  },
  { timeoutMs: 180_000 },
);
