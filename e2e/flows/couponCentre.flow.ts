import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import { afterTapGuard, onTop, skipAdvertisement, textIs } from '../harness/steps';
import { callsHandled, callsInFlight, settled, shows, until } from '../harness/wait';

// One copy left of this coupon, valid 7 days from its receipt.
const LAST_COPY = 9008;
const RECEIVE = 'red_packet_template/receive';

// The coupon centre, from the home page's header: "领取" pressed twice, beyond the tap guard's
// window, while the receipt is on its way posts one receipt; the card turns "去使用" with its own
// dates, and "红包卡券" lists the new coupon.
export default defineFlow('coupon-centre', async ctx => {
  const { page, launch, standIn } = ctx;
  const token = await standIn.tokenFor('13800000001');
  await launch({
    storage: { fistTimeUse: '1', qlshop_authState: '1' },
    secure: { qlshop_token: token },
  });
  await skipAdvertisement(ctx);
  await afterTapGuard(page);
  await onTop(page, 'homeCoupons').click();
  await textIs(onTop(page, 'navBar-title'), '领券中心', 'the coupon centre');
  const card = onTop(page, `voucher-${LAST_COPY}`);
  const button = onTop(page, `voucher-use-${LAST_COPY}`);
  await textIs(button, '领取', 'the offer with one copy left');
  await textIs(onTop(page, 'voucher-use-9003'), '抢光了', 'the sold-out offer');
  await textIs(onTop(page, 'voucher-use-9004'), '去使用', 'the offer the shop holds');
  assert.match(await card.innerText(), /有效期7天/);

  // The receipt is held until the second press, which comes after the tap guard's window.
  await standIn.hold(RECEIVE);
  await afterTapGuard(page);
  await button.click();
  await until(
    async () => (await standIn.requests(RECEIVE)).length,
    n => n >= 1,
    'the receipt on its way',
  );
  await afterTapGuard(page);
  const inFlight = callsInFlight(page);
  await button.click();
  // The second press is handled while the first receipt is still on its way.
  await settled(page);
  await standIn.release(RECEIVE);
  await textIs(button, '去使用', 'the received offer');
  await shows(page.getByText('领取成功！'), 'the receipt toast');
  await callsHandled(page, inFlight);
  assert.match(await card.innerText(), /\d{4}\.\d{2}\.\d{2} - \d{4}\.\d{2}\.\d{2}/);
  const receipts = await standIn.requests(RECEIVE);
  assert.deepEqual(
    receipts.map(r => r.body),
    [{ id: LAST_COPY }],
  );
  await ctx.screenshot('received');

  await onTop(page, 'navBar-redpacket').click();
  await textIs(onTop(page, 'navBar-title'), '红包卡券', 'the voucher list');
  await shows(onTop(page, 'voucher-list').getByText('周末限时券'), 'the received coupon');
});
