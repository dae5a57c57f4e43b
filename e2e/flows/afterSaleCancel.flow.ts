import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import { press } from '../harness/afterSaleSteps';
import { afterTapGuard, onTop, openPersonalEntry, pagesAsked, textIs } from '../harness/steps';
import { callsHandled, callsInFlight, hides, shows } from '../harness/wait';

// "取消申请" on an application awaiting review: "不取消" keeps it; "确定取消" cancels it, the list
// loads page 1 again and the card shows the cancelled state with "联系客服" in place of
// "修改申请" and "取消申请".
export default defineFlow('after-sale cancel', async ctx => {
  const { page, standIn } = ctx;
  await openPersonalEntry(ctx, '13800000001', 'personal-afterSale');
  const card = onTop(page, 'afterSaleRow-7001');
  await textIs(card.getByTestId('afterSaleRow-7001-state'), '退货退款待审核', 'state 1');
  await shows(card.getByTestId('afterSaleRow-7001-revise'), '"修改申请"');

  const dialog = page.getByTestId('afterSaleList-cancelDialog');
  await press(ctx, 'afterSaleRow-7001-cancel');
  await shows(dialog.getByText('取消申请后若有未解决的问题仍可发起售后申请'), 'the cancel dialog');
  await afterTapGuard(page);
  const inFlight = callsInFlight(page);
  await page.getByTestId('afterSaleList-cancelKeep').click();
  await hides(dialog.getByText('不取消'), 'the dialog');
  // A cancel the press sent would be on its way by now.
  await callsHandled(page, inFlight);
  assert.equal((await standIn.requests('sale_return_order/cancel')).length, 0);

  await press(ctx, 'afterSaleRow-7001-cancel');
  await shows(dialog.getByText('确定取消'), 'the cancel dialog again');
  await ctx.screenshot('dialog');
  await afterTapGuard(page);
  await page.getByTestId('afterSaleList-cancelConfirm').click();
  await shows(page.getByText('取消成功'), 'the cancelled toast');
  await textIs(card.getByTestId('afterSaleRow-7001-state'), '退货退款已取消', 'the new state');
  await shows(card.getByTestId('afterSaleRow-7001-service'), '"联系客服"');
  assert.equal(await card.getByTestId('afterSaleRow-7001-cancel').count(), 0, 'no "取消申请"');
  assert.equal(await card.getByTestId('afterSaleRow-7001-revise').count(), 0, 'no "修改申请"');
  const cancels = await standIn.requests('sale_return_order/cancel');
  assert.deepEqual(
    cancels.map(r => r.body),
    [{ id: 7001 }],
  );
  assert.deepEqual(await pagesAsked(ctx, 'sale_return_order/list'), [1, 1], 'page 1 again');
});
