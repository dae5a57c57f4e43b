import assert from 'node:assert/strict';
import { bodies, until } from '../harness/cartSteps';
import { defineFlow, type FlowContext } from '../harness/flow';
import { afterTapGuard, onTop, skipAdvertisement, textIs } from '../harness/steps';
import { hides, shows } from '../harness/wait';

// 安冻's order meeting holds four hotpot goods; 鱼豆腐 (1048) is the seventh of nine chips.
const HOTPOT_FLOOR = 3;
const MEETING = 403;
const BEAN_CURD = 1048;
// The weekend special price of seven goods.
const WEEKEND = 103;

/**
 * Launches the app with the slides marked as seen and the account's token stored, then leaves the
 * list of the third tab on screen. The advertisement has to be gone and the tap guard over before
 * the tab is clicked.
 */
async function openArea(ctx: FlowContext, account: string) {
  const token = await ctx.standIn.tokenFor(account);
  await ctx.launch({ storage: { fistTimeUse: '1' }, secure: { qlshop_token: token } });
  await skipAdvertisement(ctx);
  await afterTapGuard(ctx.page);
  await ctx.byTestId('tab-third').click();
  await shows(onTop(ctx.page, 'activityArea-list'), 'the activity list');
}

/**
 * The pattern is anchored at both ends, so test ids with anything after the number are not counted
 * as cells. It is a function because the locator belongs to the ctx it is given.
 */
const cells = (ctx: FlowContext) => onTop(ctx.page, 'zone-grid').getByTestId(/^zoneGoods-\d+$/);

// A certified shop: the tab bar's 活动 on 订货会, a sub-tab, a card's brand zone narrowed by
// "更多" and a chip, one goods added; 现货促销's special-price card leads to its goods list;
// 进货奖励's card to the reward detail. Then a shop that is not certified sees no prices.
export default defineFlow(
  'activity-area',
  async ctx => {
    const { page, standIn } = ctx;
    await openArea(ctx, '13800000001');
    await textIs(onTop(page, 'navBar-title'), '厂家活动专区', 'the title');
    const meetings = await standIn.requests('activity/order_meeting_list/v2');
    // A strict deep comparison: an extra field or a showNum of '10' as text would fail. If no
    // request was made, the body is undefined and the assertion fails with a readable difference.
    assert.deepEqual(meetings[0]?.body, { cityId: '246652', showNum: 10 });

    await afterTapGuard(page);
    await onTop(page, `activityArea-floor-${HOTPOT_FLOOR}`).click();
    await shows(onTop(page, `activityCard-${MEETING}`), 'the card of 安冻订货会');
    await afterTapGuard(page);
    await onTop(page, `activityCard-head-${MEETING}`).click();
    await shows(onTop(page, 'activityDetailPage'), 'the brand zone');
    await textIs(onTop(page, 'zone-section'), '安冻·火锅丸滑预订区', 'the section title');
    await shows(onTop(page, `zoneGoods-${BEAN_CURD}`), 'the goods of the floor');
    // count() does not wait, so it relies on the line above having seen the goods drawn.
    assert.equal(await cells(ctx).count(), 4, 'all goods of the floor');
    // Read before the add, because the check afterwards is relative: whatever the cart holds at
    // the start, the badge must rise by one, say from 3 to 4.
    const badgeBefore = Number(await onTop(page, 'cartButton-badge').innerText());

    await onTop(page, 'zone-chips-more').click();
    // Chips are numbered from 0, so 6 is the seventh, the one of BEAN_CURD.
    await onTop(page, 'zone-chip-6').click();
    // Waiting for another chip's goods to disappear keeps the next count from reading the four
    // cells of the unfiltered grid.
    await hides(onTop(page, 'zoneGoods-1041'), 'the goods of the other chips');
    assert.equal(await cells(ctx).count(), 1, 'the goods of one chip');
    await ctx.screenshot('zone');

    const cell = onTop(page, `zoneGoods-${BEAN_CURD}`);
    // Looked up inside the cell, since other cells may carry the same test id.
    await cell.getByTestId('cartPanel-button').click();
    await shows(page.getByTestId('cartPanel-add'), 'the add sheet');
    await page.getByTestId('cartPanel-add').click();
    await shows(page.getByText('加入进货单成功'), 'the success toast');
    await textIs(onTop(page, 'cartButton-badge'), String(badgeBefore + 1), 'one line more');
    // The toast and the badge have been seen by now, so the request is in the log. Exactly one
    // entry also rules out a tap that was sent twice.
    const adds = await standIn.requests('shop_cart/add');
    assert.equal(adds.length, 1, 'one add');
    assert.equal((adds[0]?.body as Record<string, unknown>).priceType, 1, 'on the pre-sale offer');

    await onTop(page, 'navBar-back').click();
    await shows(onTop(page, 'activityArea-list'), 'the area again');
    await afterTapGuard(page);
    await onTop(page, 'activityArea-tabs-1').click();
    await shows(onTop(page, `activityCard-${WEEKEND}`), 'the weekend special price');
    const weekend = onTop(page, `activityCard-${WEEKEND}`);
    // The card previews four of the seven goods; the full list is behind the card's "more" button
    // clicked next.
    assert.equal(await weekend.getByTestId(/^activityGoods-\d+$/).count(), 4, 'four of its goods');
    await afterTapGuard(page);
    await onTop(page, `activityCard-more-${WEEKEND}`).click();
    await shows(onTop(page, 'resultList-activityLine'), 'the goods list of the special price');
    // Polls for the request instead of reading the log once, as the line above proves that the
    // page is drawn, not that its goods were asked for.
    const lists = await until(
      () => bodies(ctx, 'goods/discount_activity_goodslist_page'),
      found => found.length > 0,
      'the request of the goods list',
    );
    // Strict equality, so the id must arrive as the number 103, not as text.
    assert.equal(lists[0]?.id, WEEKEND, 'the goods of the weekend special price');

    // The browser has no back button: start again for the rewards.
    await openArea(ctx, '13800000001');
    await afterTapGuard(page);
    await onTop(page, 'activityArea-tabs-2').click();
    await shows(onTop(page, 'rewardCard-501'), 'the reward of 闽鲜');
    await shows(onTop(page, 'rewardCard-taking-501'), 'the shop takes part');
    await afterTapGuard(page);
    await onTop(page, 'rewardCard-open-501').click();
    await textIs(onTop(page, 'navBar-title'), '闽鲜进货奖励', 'the reward title');
    await shows(onTop(page, 'rewardTier-mark-3-given'), 'a tier whose gifts are given out');
    await shows(onTop(page, 'rewardTier-progress-2'), 'the progress on the current tier');
    // The figures belong together: 3500 reached and 1500 still to go make a tier of 5000. The
    // spaces between them are part of the expected text.
    await textIs(
      onTop(page, 'rewardTier-progress-2'),
      '当前:3500  还需:1500  剩余:18份',
      'the progress on the current tier',
    );
    await shows(onTop(page, 'reward-rules'), 'the rules');
    await ctx.screenshot('reward');

    // A shop that is not certified (in the default city) sees no prices and no add buttons.
    await openArea(ctx, '13800000002');
    await shows(onTop(page, 'activityCard-401'), 'the featured floor');
    await textIs(
      onTop(page, 'activityGoods-price-1001'),
      '￥认证可见',
      'the price of a shop that is not certified',
    );
    // A count of zero would also hold on a screen that has not been drawn yet; the card and the
    // price text awaited above give it meaning.
    assert.equal(await onTop(page, 'cartPanel-button').count(), 0, 'no add buttons');
    await ctx.screenshot('not-certified');
  },
  { timeoutMs: 120_000 },
);
