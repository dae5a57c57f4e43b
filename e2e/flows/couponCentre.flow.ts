import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import { afterTapGuard, onTop, skipAdvertisement, textIs } from '../harness/steps';
import { shows } from '../harness/wait';

// One copy left of this coupon, valid 7 days from its receipt.
const LAST_COPY = 9008;

// The coupon centre, from the home page's header: "领取" pressed twice, 600 ms apart, while the receipt is slow posts one
// receipt; the card turns "去使用" with its own dates, and "红包卡券" lists the new coupon.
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

  await standIn.nextReply({ path: 'red_packet_template/receive', delayMs: 2_000 });
  await afterTapGuard(page);
  await button.click();
  await page.waitForTimeout(600);
  await button.click();
  await textIs(button, '去使用', 'the received offer', 8_000);
  await shows(page.getByText('领取成功！'), 'the receipt toast');
  assert.match(await card.innerText(), /\d{4}\.\d{2}\.\d{2} - \d{4}\.\d{2}\.\d{2}/);
  const receipts = await standIn.requests('red_packet_template/receive');
  assert.deepEqual(
    receipts.map(r => r.body),
    [{ id: LAST_COPY }],
  );
  await ctx.screenshot('received');

  await onTop(page, 'navBar-redpacket').click();
  await textIs(onTop(page, 'navBar-title'), '红包卡券', 'the voucher list');
  await shows(onTop(page, 'voucher-list').getByText('周末限时券'), 'the received coupon');
});
