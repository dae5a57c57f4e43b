import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { defineFlow } from '../harness/flow';
import { startFixtureApp } from '../harness/fixtureApp';
import { afterTapGuard, scrollToEndUntil, textIs } from '../harness/steps';
import {
  answerHandled,
  callsHandled,
  callsInFlight,
  hides,
  isCall,
  settled,
  shows,
  until,
} from '../harness/wait';
import { bodiesOf, startCertified } from './search.flow';

const SEARCH_PATH = 'goods/search_goodslist_page/v2';
const RED_PATH = 'goods/plat_redpacket_goodslist_page';
// A coupon of 10 off 100 for the poultry goods.
const COUPON = { redPacketTemplateId: 9001, orderAmount: 100, value: 10 };

const stackDepth = (page: Page) => page.evaluate(() => window.__e2eStack?.().length ?? 0);

const cards = (page: Page) => page.getByTestId('stack-top').getByTestId(/^goodsCard-\d+(#\d+)?$/);

/** Scrolls the list of the top screen by `dy` points (or to its end with `end`). */
async function scrollList(page: Page, dy: number | 'end') {
  await page.evaluate(by => {
    const lists = document.querySelectorAll('[data-testid="resultList-rows"]');
    const list = lists[lists.length - 1] as HTMLElement | undefined;
    if (list) {
      list.scrollTop = by === 'end' ? list.scrollHeight : list.scrollTop + by;
    }
  }, dy);
}

// The goods lists that no built screen opens yet, in the fixture build: a stale next page dropped
// after a new sort, the coupon goods list with its price checks, coupon line and position
// counter, and a goods zone searched through its keyword page.
export default defineFlow(
  'goods-lists',
  async ctx => {
    const { page, standIn } = ctx;
    // The screens below the top one stay mounted, hidden: look on the top one.
    const byTestId = (id: string) => page.getByTestId('stack-top').getByTestId(id);
    const fixture = await startFixtureApp();
    try {
      await startCertified(ctx, fixture.url);

      // A next page held back while a new sort loads page 1: its late reply adds no rows.
      const first = page.waitForResponse(response => isCall(response.request(), SEARCH_PATH));
      await page.evaluate(() => window.__e2eNavigate?.('SearchResultPage', {}));
      const firstReply = (await (await first).json()) as { datas: Record<string, unknown> };
      await shows(cards(page), 'the goods cards');
      assert.equal(await cards(page).count(), 20);
      // The sort's page 1 is the only page: a list that a slow scroll event leaves at its end
      // when the new rows are drawn cannot ask a page 2 of its own, which the late page's check
      // could not tell from the late page.
      await standIn.nextReply(
        { path: SEARCH_PATH, hold: true },
        { path: SEARCH_PATH, resultCode: '0', datas: { ...firstReply.datas, total: 1 } },
      );
      const salesBox = await byTestId('sortBar-sales').boundingBox();
      assert.ok(salesBox, 'the sort bar is laid out');
      const footer = page.getByText('正在加载更多数据...');
      await afterTapGuard(page);
      await scrollToEndUntil(
        byTestId('resultList-rows'),
        ms =>
          footer.waitFor({ state: 'visible', timeout: ms }).then(
            () => true,
            () => false,
          ),
        'the loading footer',
      );
      // The new sort is pressed as soon as the next page is on its way: the loading overlay that
      // its load puts up 200 ms later (on the app's clock) would cover the sort bar.
      await page.mouse.click(salesBox.x + salesBox.width / 2, salesBox.y + salesBox.height / 2);
      assert.equal((await bodiesOf(ctx, SEARCH_PATH, 2))[1]?.page, 2);
      const sales = (await bodiesOf(ctx, SEARCH_PATH, 3))[2];
      assert.deepEqual([sales?.page, sales?.sortField], [1, 1]);
      await hides(page.getByText('正在加载更多数据...'), 'the loading footer');
      // Let the held page arrive.
      const late = answerHandled(page, SEARCH_PATH, body => body.page === 2);
      await standIn.release(SEARCH_PATH);
      await late;
      assert.equal(await cards(page).count(), 20, 'the late page added no rows');
      await page.evaluate(() => window.__e2eBack?.());

      // The coupon goods list.
      await page.evaluate(
        item => window.__e2eNavigate?.('ActivityRedSearchResultPage', { item }),
        COUPON,
      );
      await shows(cards(page), 'the coupon goods');
      await textIs(
        byTestId('redList-couponLine'),
        '以下商品可以使用满100减10的优惠券',
        'the coupon line',
      );
      const opened = await bodiesOf(ctx, RED_PATH, 1);
      assert.deepEqual(
        [opened[0]?.id, opened[0]?.minPrice, opened[0]?.maxPrice],
        [9001, null, null],
      );

      const confirmWith = async (min: string, max: string) => {
        await byTestId('filter-minPrice').fill(min);
        await byTestId('filter-maxPrice').fill(max);
        await byTestId('filter-confirm').click();
      };
      await afterTapGuard(page);
      await byTestId('sortBar-filter').click();
      await shows(byTestId('filter-price'), 'the price range');
      const inFlight = callsInFlight(page);
      await confirmWith('abc', 'x');
      await shows(page.getByText('请输入正确最低价'), 'the lowest-price toast');
      assert.equal(await page.getByText('请输入正确最高价').count(), 0, 'only the first check');
      await confirmWith('20', '20');
      await shows(page.getByText('最高价要大于最低价'), 'the order toast');
      // A load the refused ranges began would have been answered by now.
      await callsHandled(page, inFlight);
      assert.equal((await standIn.requests(RED_PATH)).length, 1, 'nothing loaded');
      await shows(byTestId('filterDrawer'), 'the drawer, still open');
      const pricedHandled = answerHandled(page, RED_PATH);
      await confirmWith(' 12.5 ', '');
      await hides(byTestId('filterDrawer'), 'the drawer');
      const priced = (await bodiesOf(ctx, RED_PATH, 2))[1];
      assert.deepEqual([priced?.minPrice, priced?.maxPrice], [12.5, null]);
      await shows(cards(page), 'the coupon goods in the range');

      // The counter shows on a move down and hides on a move up: none while the list, loaded
      // for the range, has not moved.
      await pricedHandled;
      assert.equal(await byTestId('redList-counter').count(), 0);
      await scrollList(page, 300);
      await shows(byTestId('redList-counter'), 'the position counter');
      assert.match(await byTestId('redList-counter').innerText(), /^\d+\/\d+$/);
      await ctx.screenshot('counter');
      await scrollList(page, -100);
      await hides(byTestId('redList-counter'), 'the position counter');
      await page.evaluate(() => window.__e2eBack?.());

      // A goods zone: its title, its keyword page, and the list of the zone with the keyword.
      await page.evaluate(() =>
        window.__e2eNavigate?.('SearchResultPage', { fromType: 2, customType: 2 }),
      );
      await textIs(byTestId('resultList-zoneTitle'), '新品首发', 'the zone title');
      const zone = await bodiesOf(ctx, 'goods/goods_zone_list', 1);
      assert.equal(zone[0]?.zoneType, 1);
      await afterTapGuard(page);
      await byTestId('resultList-zoneSearch').click();
      await textIs(byTestId('customSearchPage-title'), '新品首发', 'the keyword page title');
      await byTestId('customSearchPage-input').fill('鸡');
      await afterTapGuard(page);
      await byTestId('customSearchPage-submit').click();
      await shows(byTestId('resultList-zoneLine'), 'the zone line');
      const line = (await byTestId('resultList-zoneLine').innerText()).trim();
      assert.match(line, /^专区中(查询不到)?包含"鸡"的商品:$/);
      const searched = (await bodiesOf(ctx, 'goods/goods_zone_list', 2))[1];
      assert.deepEqual([searched?.keyword, searched?.zoneType], ['鸡', 1]);
      // Back from the keyword's list returns to the zone without it.
      const depth = await stackDepth(page);
      await afterTapGuard(page);
      await byTestId('resultList-back').click();
      // Both lists bear the zone's title: the stack shows that the back was taken.
      await until(
        () => stackDepth(page),
        d => d === depth - 1,
        'the keyword list left',
      );
      await settled(page);
      await textIs(byTestId('resultList-zoneTitle'), '新品首发', 'the zone again');
      assert.equal(await byTestId('resultList-zoneLine').count(), 0);
    } finally {
      await fixture.close();
    }
  },
  { timeoutMs: 180_000 },
);
