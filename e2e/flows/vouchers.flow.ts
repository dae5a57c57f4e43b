import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import { afterTapGuard, onTop, skipAdvertisement, textIs } from '../harness/steps';
import { hides, shows } from '../harness/wait';

// "红包卡券": the three tabs of valid vouchers, a card's details, then the used and expired ones.
export default defineFlow('vouchers', async ctx => {
  const { page, launch, byTestId, standIn } = ctx;
  // The token is needed before the launch, which puts it into the secure storage the app starts
  // with.
  const token = await standIn.tokenFor('13800000001');
  await launch({ storage: { fistTimeUse: '1' }, secure: { qlshop_token: token } });
  await skipAdvertisement(ctx);
  await afterTapGuard(page);
  await byTestId('tab-fifth').click();
  await afterTapGuard(page);
  await byTestId('personal-vouchers').click();

  const list = () => onTop(page, 'voucher-list');
  await textIs(onTop(page, 'navBar-title'), '红包卡券', 'the title');
  await shows(list().getByText('全场通用券'), 'a coupon');
  await shows(list().getByText('全品类预售通用'), 'the scope of a pre-sale coupon');
  await shows(list().getByText('限三全品牌使用'), 'the brand of a brand coupon');
  await shows(list().getByText('有效期30天'), 'the days of a coupon without a begin date');
  await shows(onTop(page, 'redpacket-centre'), 'the coupon centre link');

  await afterTapGuard(page);
  await onTop(page, 'redpacket-tabs-1').click();
  await shows(list().getByText('【三全专享红包】'), 'a brand red packet');
  await shows(onTop(page, 'redpacket-invalidLink'), 'the link to the invalid red packets');
  await hides(onTop(page, 'redpacket-centre'), 'the bottom bar on the red packet tab');
  // A count does not wait, so it comes after the red packet is shown; earlier, it could pass on a
  // list not yet drawn.
  assert.equal(await list().getByText('全场通用券').count(), 0, 'no coupon drawn as a red packet');

  await afterTapGuard(page);
  await onTop(page, 'redpacket-tabs-2').click();
  await shows(list().getByText('满10件使用'), 'a freight coupon by pieces');
  await shows(list().getByText('满200元使用'), 'a freight coupon by amount');
  await shows(list().getByText('没有更多运费券了'), 'the end text');
  // Matched by the start of its id, so the step depends on no particular voucher.
  const toggle = list().locator('[data-testid^="voucher-toggle-"]').first();
  await afterTapGuard(page);
  await toggle.click();
  await shows(list().getByText('运费券只能用于抵扣运费'), 'the open details');
  await ctx.screenshot('freight');

  // One first-page request per tab, in the order opened: tab index 2 sends types [3]. A repeated
  // load or a second page would lengthen the list and fail here.
  const bodies = (await standIn.requests('red_packet/list/v2')).map(r => r.body);
  assert.deepEqual(bodies, [
    { types: [1], state: 0, page: 1, rows: 20 },
    { types: [2], state: 0, page: 1, rows: 20 },
    { types: [3], state: 0, page: 1, rows: 20 },
  ]);

  await afterTapGuard(page);
  await onTop(page, 'redpacket-invalid').click();
  await textIs(onTop(page, 'navBar-title'), '失效卡券', 'the invalid vouchers');
  await shows(onTop(page, 'voucher-list').getByText('开业庆典券'), 'a used coupon');
  await shows(onTop(page, 'voucher-list').getByText('新店运费券'), 'a used freight coupon');
  await afterTapGuard(page);
  await onTop(page, 'invalid-tabs-1').click();
  await shows(onTop(page, 'voucher-list').getByText('冬季囤货券'), 'an expired coupon');
  await shows(
    onTop(page, 'voucher-list').getByText('【湾仔码头专享红包】'),
    'an expired red packet',
  );
  // The expired tab must replace the used list, not add to it.
  await hides(onTop(page, 'voucher-list').getByText('开业庆典券'), 'the used ones');
  await ctx.screenshot('expired');
});
