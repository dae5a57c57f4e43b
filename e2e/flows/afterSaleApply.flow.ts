import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import { startFixtureApp } from '../harness/fixtureApp';
import { launchFixtureLoggedIn } from '../harness/accountSteps';
import {
  addProofPhoto,
  chooseTypeAndReason,
  lastBody,
  openApplication,
  pickInPanel,
  press,
  seededLine,
} from '../harness/afterSaleSteps';
import { afterTapGuard, onTop, textIs } from '../harness/steps';
import { callsHandled, callsInFlight, settled, shows, until } from '../harness/wait';

const SUBMIT = 'sale_return_order/submit_sale_return_order';

// A return and refund of 2 of a line (10.5 each, 10 freight on 3), one photo, picked up at the
// door from the default address: two presses of "提交" beyond the tap guard's window while the
// answer is on its way send one application; its detail shows state 1, the refund and the
// facts. "修改申请" changes the reason and comes back to the detail, loaded again; "取消申请"
// lands on the after-sale list.
export default defineFlow(
  'after-sale application',
  async ctx => {
    const { page, standIn } = ctx;
    const fixture = await startFixtureApp();
    try {
      await launchFixtureLoggedIn(ctx, fixture.url, '13800000001', '1');
      const { order, line } = await seededLine(ctx, 'A', 0);
      await openApplication(ctx, order, line);
      await textIs(onTop(page, 'navBar-title'), '售后申请', 'the title');

      await chooseTypeAndReason(ctx, 1, 0);
      await press(ctx, 'afterSale-plus');
      await textIs(onTop(page, 'afterSale-refund-total'), '￥27.67', 'the refund of 2');
      await addProofPhoto(ctx);
      await press(ctx, 'afterSale-returnWay-2');
      const pickup = onTop(page, 'afterSale-pickupAddress-value');
      await shows(
        pickup.getByText(/东街88号冷库2号门$/),
        'the default address as the pickup address',
      );

      await ctx.screenshot('form');

      // The answer is held until the second press, which comes after the tap guard's window,
      // onto the overlay or the busy button.
      await standIn.hold(SUBMIT);
      await press(ctx, 'afterSale-submit');
      await until(
        async () => (await standIn.requests(SUBMIT)).length,
        n => n >= 1,
        'the application on its way',
      );
      await shows(page.getByTestId('loadingView'), 'the loading overlay');
      await afterTapGuard(page);
      const inFlight = callsInFlight(page);
      await onTop(page, 'afterSale-submit').click({ force: true });
      // The second press is handled while the first application is still on its way.
      await settled(page);
      await standIn.release(SUBMIT);
      await shows(page.getByText('提交成功'), 'the submitted toast');
      await shows(onTop(page, 'afterSaleDetailPage'), 'the after-sale detail');
      await callsHandled(page, inFlight);
      assert.equal((await standIn.requests(SUBMIT)).length, 1, 'one application sent');
      const sent = await lastBody(ctx, SUBMIT);
      assert.equal(sent.saleOrderDetailId, line.id);
      assert.equal(sent.num, 2);
      assert.equal(sent.returnMode, 2);
      assert.match(sent.takeCustomerAddress.addr, /东街88号冷库2号门$/);
      assert.equal(sent.pics.length, 1);
      assert.ok(sent.pics[0].startsWith(`${standIn.url}/uploads/app/qlshop/after/`), sent.pics[0]);

      await textIs(onTop(page, 'navBar-title'), '退货退款详情', 'the detail title');
      await textIs(onTop(page, 'afterSaleDetail-stateDesc'), '待审核', 'state 1');
      await textIs(
        onTop(page, 'afterSaleDetail-refundAmount'),
        '退款金额¥27.67(商品金额¥21，运费¥6.67)',
        'the refund row',
      );
      await textIs(onTop(page, 'afterSaleDetail-keyword'), '商品变质', 'the reason');
      await textIs(onTop(page, 'afterSaleDetail-returnMode'), '上门取件', 'the return way');
      await shows(
        onTop(page, 'afterSaleDetail-takeAddr').getByText(/东街88号冷库2号门$/),
        'the pickup address',
      );
      await shows(onTop(page, 'afterSaleDetail-revise'), '"修改申请"');
      await ctx.screenshot('detail');

      // Revise: another reason, back to the detail, which loads again.
      await press(ctx, 'afterSaleDetail-revise');
      await textIs(onTop(page, 'navBar-title'), '修改申请', 'the revision title');
      await press(ctx, 'afterSale-reason');
      await pickInPanel(ctx, 'reasonPanel-row-2');
      await press(ctx, 'afterSale-submit');
      await shows(page.getByText('修改成功'), 'the revised toast');
      await shows(onTop(page, 'afterSaleDetailPage'), 'the detail again');
      await textIs(onTop(page, 'afterSaleDetail-keyword'), '解冻后回冻', 'the new reason');
      const revised = await lastBody(ctx, 'sale_return_order/update_sale_return_order');
      assert.equal(revised.problemDescId, 23);
      assert.deepEqual(revised.pics, sent.pics, 'the stored photo is sent again, not uploaded');
      assert.equal((await standIn.requests('/upload')).length, 1);

      // Cancel: the dialog, then the after-sale list.
      await press(ctx, 'afterSaleDetail-cancel');
      await shows(
        page.getByText('取消申请后若有未解决的问题仍可发起售后申请'),
        'the cancel dialog',
      );
      await afterTapGuard(page);
      await page.getByTestId('afterSaleDetail-cancelConfirm').click();
      await shows(page.getByText('取消成功'), 'the cancelled toast');
      await shows(onTop(page, 'afterSaleListPage'), 'the after-sale list');
      assert.equal((await standIn.requests('sale_return_order/cancel')).length, 1);
    } finally {
      await fixture.close();
    }
  },
  { timeoutMs: 120_000 },
);
