import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import { afterTapGuard, onTop, skipAdvertisement, textIs } from '../harness/steps';
import { shows } from '../harness/wait';

// The shop's purchase rewards from the personal tab: the running ones, the past ones, and the
// link to the area's reward tab, whose back returns to the list.
export default defineFlow('my-purchase-reward', async ctx => {
  const { page, byTestId, standIn } = ctx;
  const token = await standIn.tokenFor('13800000001');
  await ctx.launch({ storage: { fistTimeUse: '1' }, secure: { qlshop_token: token } });
  await skipAdvertisement(ctx);
  await afterTapGuard(page);
  await byTestId('tab-fifth').click();
  await afterTapGuard(page);
  await byTestId('personal-reward').click();
  await shows(onTop(page, 'myPurchaseRewardPage'), 'my purchase rewards');
  await textIs(onTop(page, 'navBar-title'), '我的进货奖励', 'the title');
  await shows(onTop(page, 'myReward-501'), 'the running reward of 闽鲜');
  await shows(onTop(page, 'myReward-502'), 'the running reward of 金穗');
  // The two amounts add up to the next tier: 3500 reached plus 1500 missing makes 5000.
  await textIs(
    onTop(page, 'myReward-progress-501'),
    '当前进度:￥3500\n距下次奖励还差:￥1500',
    'the progress towards the next tier',
  );

  await afterTapGuard(page);
  await onTop(page, 'myReward-tabs-1').click();
  await shows(onTop(page, 'myReward-511'), 'a past reward');
  // count() doesn't wait, so this check relies on the past reward above having appeared first.
  assert.equal(await onTop(page, 'myReward-501').count(), 0, 'no running reward under 历史参与');
  await shows(onTop(page, 'myReward-514').getByText('已结束'), 'the state of a past reward');
  const asked = (await standIn.requests('cumulative_activity/list')).map(r => {
    const body = r.body as Record<string, unknown>;
    return [body.model, body.page];
  });
  // The whole log is compared in order: model 2 for the running tab, then model 3 for the past
  // one, both page 1. A repeated load or a request for page 2 would fail here.
  assert.deepEqual(asked, [
    [2, 1],
    [3, 1],
  ]);
  await ctx.screenshot('history');

  await afterTapGuard(page);
  await onTop(page, 'myReward-tabs-0').click();
  await shows(onTop(page, 'myReward-501'), 'the running rewards again');
  await afterTapGuard(page);
  await onTop(page, 'myReward-moreLink').click();
  await shows(onTop(page, 'rewardCard-501'), 'the area on 进货奖励');
  // The area's back button goes through the tap guard.
  await afterTapGuard(page);
  await onTop(page, 'navBar-back').click();
  await shows(onTop(page, 'myPurchaseRewardPage'), 'my purchase rewards again');
});
