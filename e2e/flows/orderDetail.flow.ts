import assert from 'node:assert/strict';
import { defineFlow, type FlowContext } from '../harness/flow';
import { afterTapGuard, onTop, skipAdvertisement, textIs } from '../harness/steps';
import { hides, shows } from '../harness/wait';

async function openOrder(ctx: FlowContext, id: number) {
  const list = onTop(ctx.page, 'orderListPage');
  await shows(list.getByTestId(`orderRow-${id}-open`), `order ${id} in the list`);
  await afterTapGuard(ctx.page);
  await list.getByTestId(`orderRow-${id}-open`).click();
  await shows(onTop(ctx.page, 'orderDetail-state'), `the detail of order ${id}`);
  return onTop(ctx.page, 'orderDetailPage');
}

async function back(ctx: FlowContext) {
  await afterTapGuard(ctx.page);
  await onTop(ctx.page, 'navBar-back').click();
}

// From the order list to the detail: the banner and tracking, where each day's date shows once;
// 复制; the amount sheet and its X; cancelling an unpaid order, which the list row then shows;
// the deposit warning of a paid pre-sale order; and an order on its way confirmed, whose lines
// then offer 申请售后.
export default defineFlow('order-detail', async ctx => {
  const { page, standIn } = ctx;
  const token = await standIn.tokenFor('13800000001');
  await ctx.launch({ storage: { fistTimeUse: '1' }, secure: { qlshop_token: token } });
  await skipAdvertisement(ctx);
  await afterTapGuard(page);
  await ctx.byTestId('tab-fifth').click();
  await afterTapGuard(page);
  await ctx.byTestId('personal-orders').click();

  // An order on its way: its steps over the days, newest first.
  let detail = await openOrder(ctx, 5040);
  await textIs(detail.getByTestId('orderDetail-state'), '商品配送中', 'the banner');
  await shows(detail.getByText('订单跟踪：配送员正在配送'), 'the tracking card');
  await afterTapGuard(page);
  await detail.getByTestId('orderDetail-track').click();
  const track = onTop(page, 'orderTrackPage');
  await shows(track.getByTestId('orderTrack-step-5'), 'six steps');
  const dates: string[] = [];
  for (let i = 0; i < 6; i++) {
    const date = track.getByTestId(`orderTrack-date-${i}`);
    dates.push((await date.count()) > 0 ? await date.innerText() : '');
  }
  assert.notEqual(dates[0], '', 'the newest step shows its date');
  const shown = dates.filter(d => d !== '');
  assert.equal(new Set(shown).size, shown.length, `each day once: ${dates.join(',')}`);
  assert.ok(shown.length < 6, 'steps of one day share their date');
  await track.getByTestId('orderTrack-copy').click();
  await shows(page.getByText('已复制'), 'the copy toast');
  await back(ctx);

  detail = onTop(page, 'orderDetailPage');
  await detail.getByTestId('orderDetail-amounts').click();
  await shows(page.getByText('订单金额明细'), 'the amount sheet');
  await ctx.screenshot('amount-sheet');
  await page.getByTestId('orderDetail-sheet-close').click();
  await hides(page.getByText('订单金额明细'), 'the closed sheet');
  await back(ctx);

  // Cancelling an unpaid order: the dialog, 确定, the toast, the closed order, the list row.
  detail = await openOrder(ctx, 5045);
  await afterTapGuard(page);
  await detail.getByTestId('orderDetail-bar-cancel').click();
  await shows(page.getByText('确定要取消订单吗'), 'the cancel dialog');
  await page.getByText('确定', { exact: true }).click();
  await shows(page.getByText('取消成功'), 'the cancel toast');
  await textIs(detail.getByTestId('orderDetail-state'), '交易关闭', 'the closed order');
  assert.equal((await standIn.requests('sale_order/cancel')).length, 1);
  await back(ctx);
  await textIs(onTop(page, 'orderRow-5045-state'), '交易关闭', 'the list row with the new state');

  // A paid pre-sale order warns that the deposit is kept.
  detail = await openOrder(ctx, 5034);
  await afterTapGuard(page);
  await detail.getByTestId('orderDetail-bar-cancel').click();
  await shows(page.getByText('已支付的定金不予退还'), 'the deposit warning');
  await page.getByText('返回', { exact: true }).click();
  await hides(page.getByText('已支付的定金不予退还'), 'the closed dialog');
  await back(ctx);

  // Moved on to delivery: 确认收货, then each line offers 申请售后.
  await standIn.control({ area: { orderState: { id: 5043, state: 7 } } });
  detail = await openOrder(ctx, 5043);
  await afterTapGuard(page);
  await detail.getByTestId('orderDetail-bar-receive').click();
  await shows(page.getByText('已确认'), 'the confirmation toast');
  await textIs(detail.getByTestId('orderDetail-state'), '交易完成', 'the completed order');
  const apply = detail.getByTestId(/^orderDetail-applyFor-/).first();
  await afterTapGuard(page);
  await apply.click();
  await shows(onTop(page, 'afterSaleFormPage'), 'the after-sale application');
  await shows(
    onTop(page, 'afterSaleFormPage').getByText('售后申请'),
    'its title for a new application',
  );
});
