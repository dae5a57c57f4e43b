import assert from 'node:assert/strict';
import { defineFlow, type FlowContext } from '../harness/flow';
import { startFixtureApp } from '../harness/fixtureApp';
import { bodies } from '../harness/cartSteps';
import {
  checkoutToPay,
  confirmPrompt,
  pressPay,
  stackNames,
  startLoggedIn,
} from '../harness/paySteps';
import { afterTapGuard, onTop, textIs } from '../harness/steps';
import { shows } from '../harness/wait';

// Checkout, then paying by the bound card while the bank keeps processing: the SMS prompt names
// the card's phone, a wrong code is refused, the right one pays and the wait opens; leaving the
// wait lands on the order list in place of the confirmation. From the list, a card payment that
// the bank accepts ("支付成功!", the row handed back), and one still processing at the end of the
// countdown ("银行处理中，请稍后查询!").
/** "付款" on a row of the order list, then the card with the right code: the wait opens. */
async function payFromList(ctx: FlowContext, id: number): Promise<void> {
  await afterTapGuard(ctx.page);
  await onTop(ctx.page, `orderRow-${id}-pay`).click();
  await shows(onTop(ctx.page, 'payPage'), 'the payment page');
  await shows(ctx.byTestId('pay-deadline').getByText(/^请在.+前支付$/), 'the loaded amount');
  await pressPay(ctx);
  await confirmPrompt(ctx, 'pay-codePrompt', '1234');
  await shows(ctx.byTestId('payWaitPage'), 'the payment wait');
}

export default defineFlow(
  'pay-card',
  async ctx => {
    const { page, byTestId, standIn } = ctx;
    await standIn.control({ area: { payScenario: { outcome: 'processing' } } });
    const fixture = await startFixtureApp();
    try {
      await startLoggedIn(ctx, fixture);
      await checkoutToPay(ctx);
      await shows(page.getByText('中国工商银行 尾号5678'), 'the bound card');
      await shows(page.getByText('单笔限额50000,单日限额200000'), 'its limits');
      await ctx.screenshot('page');
      await pressPay(ctx);
      await textIs(
        byTestId('pay-codePrompt-message'),
        '请输入您尾号5678的手机收到的验证码',
        'the SMS prompt',
      );
      await ctx.screenshot('prompt');
      await confirmPrompt(ctx, 'pay-codePrompt', '9999');
      await shows(page.getByText('验证码错误'), 'the wrong-code toast');
      assert.deepEqual(await stackNames(ctx), ['tab', 'submit_order', 'pay']);

      await pressPay(ctx);
      await confirmPrompt(ctx, 'pay-codePrompt', '1234');
      await shows(byTestId('payWaitPage'), 'the payment wait');
      const sent = await bodies(ctx, 'pay/send_fast_pay_validate_code');
      const paid = await bodies(ctx, 'pay/fast');
      assert.equal(sent.length, 2, 'a code per attempt');
      assert.deepEqual(
        paid.map(b => b.code),
        ['9999', '1234'],
      );
      assert.notEqual(paid[0]?.id, paid[1]?.id, 'each attempt with its own code id');

      // Back on the wait after a checkout: the order list.
      await afterTapGuard(page);
      await onTop(page, 'navBar-back').click();
      await shows(byTestId('orderListPage'), 'the order list');
      assert.deepEqual(await stackNames(ctx), ['tab', 'order_list']);

      // From the list, with the bank answering: paid; the row shows the order handed back.
      await standIn.control({ area: { payScenario: { outcome: 'success' } } });
      await payFromList(ctx, 5041);
      await shows(page.getByText('支付成功!'), 'the success', 30_000);
      await byTestId('paySuccess-orders').click();
      await textIs(onTop(page, 'orderRow-5041-state'), '已付款', 'the paid row');
      assert.deepEqual(await stackNames(ctx), ['tab', 'order_list']);

      // Waited for to the end of the countdown while the bank keeps processing.
      await standIn.control({ area: { payScenario: { outcome: 'processing' } } });
      await payFromList(ctx, 5045);
      await shows(page.getByText('银行处理中，请稍后查询!'), 'the processing result', 30_000);
      assert.equal(await page.getByText('支付成功!').count(), 0);
      await ctx.screenshot('processing');
      await byTestId('paySuccess-orders').click();
      await shows(onTop(page, 'orderListPage'), 'the order list again');
      await textIs(onTop(page, 'orderRow-5045-state'), '待付款', 'the row still to pay');
    } finally {
      await fixture.close();
    }
  },
  { timeoutMs: 120_000 },
);
