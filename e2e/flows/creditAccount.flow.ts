import assert from 'node:assert/strict';
import { defineFlow, type FlowContext } from '../harness/flow';
import { afterTapGuard, onTop, skipAdvertisement, textIs } from '../harness/steps';
import { shows } from '../harness/wait';
import { fenOr, formatFen } from '../../src/app/money';
import { PAY_PASSWORD } from '../harness/paySteps';

type Json = Record<string, any>;

/**
 * Returns the parsed body whatever the HTTP status, so the payment below is judged by its
 * resultCode.
 */
async function call(ctx: FlowContext, token: string, path: string, body: Json): Promise<Json> {
  const res = await fetch(`${ctx.standIn.url}/app/${path}?token=${token}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Json;
}

/**
 * Waits out the tap guard first, as a press too soon after the last one could be ignored.
 */
async function back(ctx: FlowContext) {
  await afterTapGuard(ctx.page);
  await onTop(ctx.page, 'navBar-back').click();
}

// The credit account from the personal centre's "霜集白条" after an order was paid by credit:
// the overview's figures, the payment among the movements, what remains to repay, the unbilled
// movements, a bill, and "还款 >" putting 剩余应还款 in the bill's place.
export default defineFlow('credit-account', async ctx => {
  const { page, standIn } = ctx;
  const token = await standIn.tokenFor('13800000001');
  const order = (await call(ctx, token, 'sale_order/detail/group_by', { id: 5045 })).datas
    .saleOrder as Json;
  const paid = await call(ctx, token, 'pay/credit', { ids: [5045], password: PAY_PASSWORD });
  assert.equal(paid.resultCode, '0');
  // 32000.5 is the credit the flow expects before this payment; if the seeded figure changes, this
  // one must follow.
  const available = formatFen(fenOr(32000.5) - fenOr(order.realAmount));

  await ctx.launch({ storage: { fistTimeUse: '1' }, secure: { qlshop_token: token } });
  await skipAdvertisement(ctx);
  await afterTapGuard(page);
  await ctx.byTestId('tab-fifth').click();
  await afterTapGuard(page);
  await ctx.byTestId('personal-credit').click();
  const overview = onTop(page, 'quillanBaitiaoPage');
  await textIs(overview.getByTestId('baitiao-available'), available, 'the available credit');

  await overview.getByTestId('baitiao-movements').click();
  const payment = `订单支付(${String(order.orderNo)})`;
  await shows(onTop(page, 'baitiaoDetailPage').getByText(payment), 'the credit payment');
  await back(ctx);

  await onTop(page, 'baitiao-shouldBeReturn').click();
  const remaining = onTop(page, 'shengyuPage');
  await shows(remaining.getByText('剩余应还(元)'), 'the remaining to repay');
  await shows(remaining.getByText('福州霜集供应链管理有限公司'), 'the payee account');
  await remaining.getByTestId('shengyu-unbilled').click();
  const unbilled = onTop(page, 'weiChuZhangPage');
  await shows(unbilled.getByText(payment), 'the payment among the unbilled movements');
  await shows(unbilled.getByText('本期未出账', { exact: false }), 'the unbilled header');
  // Two steps: from the unbilled movements to the remaining amount, then to the overview, which
  // has the bills button.
  await back(ctx);
  await back(ctx);

  await onTop(page, 'baitiao-bills').click();
  await onTop(page, 'myZhangdanPage').getByText('2025年04月账单').click();
  const bill = onTop(page, 'zhangdanPageDetail');
  await shows(bill.getByText('未还款', { exact: false }), 'the bill state');
  await shows(bill.getByText('-12000'), 'the bill movement');
  await bill.getByTestId('zhangdan-repay').click();
  await shows(onTop(page, 'shengyuPage'), 'the remaining to repay in place of the bill');
  // A single step back must reach the bill list; had the repayment screen been stacked on the
  // bill, the bill would show here instead.
  await back(ctx);
  await shows(onTop(page, 'myZhangdanPage'), 'back on the bill list');
});
