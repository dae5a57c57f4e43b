import assert from 'node:assert/strict';
import { defineFlow, type FlowContext } from '../harness/flow';
import {
  afterTapGuard,
  onTop,
  openPersonalEntry,
  pagesAsked,
  pageThrough,
  textIs,
} from '../harness/steps';
import { hides, shows } from '../harness/wait';

async function openFromPersonalTab(ctx: FlowContext, entry: string) {
  await openPersonalEntry(ctx, '13800000001', entry);
  await shows(onTop(ctx.page, 'orderListPage'), 'the order list');
}

// The order list from the personal tab: "所有" in three pages; "付款" for a shop with no card
// and a suspended credit account asks to bind a card; "确认收货" on "待收货" drops the row; and
// "再次购买" on a completed order shows the purchase list with its goods.
export default defineFlow(
  'order-list',
  async ctx => {
    const { page, byTestId, standIn } = ctx;
    await openFromPersonalTab(ctx, 'personal-orders');
    const list = byTestId('orderListPage');
    await shows(list.getByTestId('orderRow-5045'), 'the newest order');
    await pageThrough(ctx, list.getByTestId('orderList'), 'sale_order/list', 3);
    await shows(list.getByText('已经拉到最底啦'), 'the end of the list');
    await shows(list.getByTestId('orderRow-5001'), 'the oldest order');
    assert.deepEqual(await pagesAsked(ctx, 'sale_order/list'), [1, 2, 3]);

    // No card and a suspended account: the bind-card dialog; "取消", then "去绑卡".
    await standIn.control({
      area: { bankCards: { '13800000001': [] }, credit: { '13800000001': { creditState: 2 } } },
    });
    await afterTapGuard(page);
    await list.getByTestId('orderTabs-1').click();
    await shows(list.getByTestId('orderRow-5045-pay'), 'an order to pay');
    await afterTapGuard(page);
    await list.getByTestId('orderRow-5045-pay').click();
    await shows(page.getByText('您需要绑定银行卡进行支付'), 'the bind-card dialog');
    await ctx.screenshot('bind-dialog');
    await page.getByText('取消', { exact: true }).click();
    await hides(page.getByText('您需要绑定银行卡进行支付'), 'the dialog');
    await afterTapGuard(page);
    await list.getByTestId('orderRow-5045-pay').click();
    await page.getByText('去绑卡', { exact: true }).click();
    await shows(onTop(page, 'bandCardPage'), 'the card binding');
    await shows(
      page.frameLocator('iframe[title="bandCard-web"]').getByText('完成绑定'),
      'the binding page of the stand-in',
    );

    // "待收货": a confirmed receipt drops its row.
    await openFromPersonalTab(ctx, 'personal-receive');
    const receive = onTop(page, 'orderListPage');
    await shows(receive.getByTestId('orderRow-5040-receive'), 'an order on its way');
    await afterTapGuard(page);
    await receive.getByTestId('orderRow-5040-receive').click();
    await shows(page.getByText('已确认'), 'the confirmation toast');
    await hides(receive.getByTestId('orderRow-5040'), 'the received order');

    // "已完成": the received order is there; buying it again shows the purchase list.
    await afterTapGuard(page);
    await receive.getByTestId('orderTabs-3').click();
    await textIs(receive.getByTestId('orderRow-5040-state'), '交易完成', 'the completed order');
    await afterTapGuard(page);
    await receive.getByTestId('orderRow-5040-repeat').click();
    await shows(onTop(page, 'cart-bottom'), 'the purchase list');
    await shows(onTop(page, 'tabScreen-fourth'), 'the main screen on the purchase list');
    await shows(
      onTop(page, 'tabScreen-fourth').getByText('鸭翅', { exact: false }),
      'the goods again',
    );
    assert.equal((await standIn.requests('sale_order/repeat')).length, 1);
  },
  { timeoutMs: 120_000 },
);
