import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import { startFixtureApp } from '../harness/fixtureApp';
import { bodies, until } from '../harness/cartSteps';
import {
  checkoutToPay,
  confirmPrompt,
  PAY_PASSWORD,
  pressPay,
  stackNames,
  startLoggedIn,
} from '../harness/paySteps';
import { afterTapGuard, textIs } from '../harness/steps';
import { hides, shows } from '../harness/wait';

// Checkout, then paying the new order by the credit account: the app's own password prompt, an
// empty and a wrong password, "重新输入", a double click on 确认 that pays once, the wait, the
// result, and "查看订单" landing on the order list in place of the confirmation, where the order
// reads "已付款" under "所有" and its detail shows its lines as they were confirmed. The fixture
// build lets the flow read the stack.
export default defineFlow(
  'pay-credit',
  async ctx => {
    const { page, byTestId } = ctx;
    const fixture = await startFixtureApp();
    try {
      await startLoggedIn(ctx, fixture);
      const id = await checkoutToPay(ctx);
      const amount = (await byTestId('pay-amount').innerText()).replace('¥', '');
      assert.match(amount, /^\d+(\.\d{1,2})?$/);
      await textIs(byTestId('pay-credit-line'), '可用额度：¥32000.5', 'the available credit');
      // The bound card is the default; the credit row takes the tick.
      await byTestId('pay-credit').click();
      await pressPay(ctx);
      const prompt = byTestId('pay-passwordPrompt');
      await shows(prompt.getByText('确认支付'), 'the prompt title');
      await shows(prompt.getByText('请输入支付密码'), 'the prompt message');
      assert.equal(await byTestId('pay-passwordPrompt-input').getAttribute('type'), 'password');

      // Empty: the toast, the prompt stays.
      await byTestId('pay-passwordPrompt-confirm').click();
      await until(
        () => page.getByText('请输入支付密码', { exact: true }).count(),
        n => n >= 2,
        'the toast beside the prompt message',
      );
      assert.equal(await byTestId('pay-passwordPrompt-input').isVisible(), true);

      // Wrong: "支付密码错误"; "重新输入" opens the prompt again.
      await confirmPrompt(ctx, 'pay-passwordPrompt', '000000');
      await shows(byTestId('alert-title').getByText('支付密码错误'), 'the wrong-password alert');
      await byTestId('alert-button-重新输入').click();
      await shows(byTestId('pay-passwordPrompt-input'), 'the prompt again');
      assert.equal(await byTestId('pay-passwordPrompt-input').inputValue(), '');

      // Right, with a double click: one pay/credit.
      await byTestId('pay-passwordPrompt-input').fill(PAY_PASSWORD);
      await byTestId('pay-passwordPrompt-confirm').dblclick();
      await shows(byTestId('payWaitPage').getByText('支付中'), 'the payment wait');
      await shows(page.getByText('支付成功!'), 'the result', 30_000);
      await shows(page.getByText(`支付金额：${amount}`), 'the amount paid');
      await shows(page.getByText(/^订单号：SO\d+$/), 'the order number');
      const paid = await bodies(ctx, 'pay/credit');
      assert.equal(paid.length, 2, 'the wrong password and one payment');
      assert.deepEqual(paid[1], { ids: [id], password: PAY_PASSWORD });
      await ctx.screenshot('result');

      await byTestId('paySuccess-orders').click();
      await shows(byTestId('orderListPage'), 'the order list');
      assert.deepEqual(await stackNames(ctx), ['tab', 'order_list']);
      await hides(byTestId('payPage'), 'the payment page');
      await textIs(byTestId(`orderRow-${id}-state`), '已付款', 'the paid order under 所有');

      // Its detail shows the lines as the confirmation priced them: the full gift with its
      // name, unit and weight, and "特价" over the one special-price line only.
      await afterTapGuard(page);
      await byTestId(`orderRow-${id}-open`).click();
      const gifts = byTestId('orderDetail-gifts');
      await shows(gifts.getByText('【闽鲜】福州鱼丸2.5kg'), 'the full gift in the gift list');
      await shows(gifts.getByText('￥0/袋'), 'its price and unit');
      await shows(gifts.getByText('5kgX2'), 'its whole weight and quantity');
      const goods = byTestId('orderDetail-goods');
      assert.equal(await goods.getByText('特价', { exact: true }).count(), 1, 'one special price');
      assert.doesNotMatch(await byTestId('orderDetailPage').innerText(), /undefined|null|NaN|【】/);
      await ctx.screenshot('order-detail');
      await afterTapGuard(page);
    } finally {
      await fixture.close();
    }
  },
  { timeoutMs: 120_000 },
);
