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
import { onTop, textIs } from '../harness/steps';
import { shows } from '../harness/wait';

// An exchange of a line of an order collected at the pickup point, collected again: the chooser
// offers six slots, the third day's afternoon is chosen, and the application carries its window.
export default defineFlow(
  'after-sale exchange collected',
  async ctx => {
    const { page } = ctx;
    const fixture = await startFixtureApp();
    try {
      await launchFixtureLoggedIn(ctx, fixture.url, '13800000001', '1');
      const { order, line } = await seededLine(ctx, 'B', 0);
      await openApplication(ctx, order, line);
      await chooseTypeAndReason(ctx, 2, 0);
      await addProofPhoto(ctx);
      // The return ways are drawn together: once the offered one shows, the other would too.
      await shows(onTop(page, 'afterSale-returnWay-1'), 'the return at the pickup point');
      assert.equal(await onTop(page, 'afterSale-returnWay-0').count(), 0, 'no return on the truck');
      await press(ctx, 'afterSale-returnWay-1');
      await press(ctx, 'afterSale-receiveWay');
      await pickInPanel(ctx, 'receiveWayPanel-row-1');
      await shows(
        onTop(page, 'afterSale-pickupPoint').getByText(/霜集云仓福州仓/),
        'the pickup point',
      );

      await press(ctx, 'afterSale-takeTime');
      await shows(onTop(page, 'selectTakeTimePage'), 'the slot chooser');
      // setDate rolls over the end of a month: on 30 January it gets 33, which becomes 2 February.
      // getMonth counts from 0, hence the + 1 in both texts.
      const day = new Date();
      day.setDate(day.getDate() + 3);
      const dayText = `${day.getMonth() + 1}月${day.getDate()}日`;
      // Not padded with zeros: 2 February ends in "-2-2", and the exact comparisons with the sent
      // times below rely on that form.
      const date = `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
      // Row ids count from 0. Checking the label before the click makes a shifted slot list fail
      // here, not later as a wrong time window in the request.
      await textIs(onTop(page, 'takeTime-row-3'), `${dayText} 下午 13:30-17:00`, 'the fourth row');
      await onTop(page, 'takeTime-row-3').click();
      await textIs(
        onTop(page, 'afterSale-takeTime-value'),
        `${dayText} 下午 13:30-17:00`,
        'the chosen slot',
      );

      await press(ctx, 'afterSale-submit');
      await shows(onTop(page, 'afterSaleDetailPage'), 'the after-sale detail');
      const sent = await lastBody(ctx, 'sale_return_order/submit_sale_return_order');
      assert.equal(sent.type, 2);
      assert.equal(sent.deliverMode, 1);
      assert.equal(sent.returnMode, 1);
      assert.equal(sent.pickUpBeginTime, `${date} 13:30`);
      assert.equal(sent.pickUpEndTime, `${date} 17:00`);
      await textIs(onTop(page, 'afterSaleDetail-receiveWay'), '自提', 'the receive way');
      // The detail joins the same slot differently, with " | " after the day and no space before
      // the hours, so the chooser's text can't be reused.
      await textIs(
        onTop(page, 'afterSaleDetail-takeTime'),
        `${dayText} | 下午13:30-17:00`,
        'the pickup slot',
      );
      await ctx.screenshot('exchange');
    } finally {
      // Runs after a failed assertion too, so the fixture app doesn't outlive the flow.
      await fixture.close();
    }
  },
  { timeoutMs: 90_000 },
);
