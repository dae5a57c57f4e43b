import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import { afterTapGuard, skipAdvertisement, storedJson, textIs } from '../harness/steps';
import { answerHandled, hides, shows } from '../harness/wait';

const ACCOUNT = '13800000001';

const today = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

// The home page's popups. The day's red packet shows on the first home load only (received from
// the popup, it turns "去使用"); after a login, with no red packet on offer, the timed popup
// counts down and closes by itself.
export default defineFlow(
  'home-popups',
  async ctx => {
    const { page, launch, relaunch, byTestId, standIn } = ctx;
    await standIn.control({ area: { homePopups: { ad: true } } });
    const token = await standIn.tokenFor(ACCOUNT);
    const customer = {
      account: ACCOUNT,
      cityId: '246652',
      operationGroupId: 246651,
      label: '福州',
    };
    await launch({
      storage: { fistTimeUse: '1', qlshop_authState: '1', customer: JSON.stringify(customer) },
      secure: { qlshop_token: token },
    });
    await skipAdvertisement(ctx);
    await shows(byTestId('popup-redpacket'), 'the red-packet popup');
    await textIs(byTestId('popup-validity'), '有效期30天', 'the validity before the receipt');
    assert.deepEqual(await storedJson(page, 'redpacketHistory'), {
      redpacketHistory: [{ account: ACCOUNT, data: today(), id: 9011 }],
    });
    await afterTapGuard(page);
    await byTestId('popup-redpacket-button').click();
    await textIs(byTestId('popup-redpacket-button'), '去使用', 'the received red packet');
    await ctx.screenshot('red-packet');
    await byTestId('popup-close').click();
    await hides(byTestId('homePopups'), 'the popup layer');

    // The next start the same day: the ad is asked again, the popup stays down; the timed
    // popup's placement, asked after the ad, is then answered too.
    const placement = answerHandled(page, 'loop_pic_config/list', body => body.belongPage === 6);
    await relaunch();
    await skipAdvertisement(ctx);
    await page.waitForFunction(
      async url =>
        (
          (await (
            await fetch(`${url}/__requests?path=red_packet_template/ads`)
          ).json()) as unknown[]
        ).length === 2,
      standIn.url,
    );
    await placement;
    assert.equal(await byTestId('homePopups').count(), 0, 'no popup on the second load');

    // A login with no red packet on offer: the timed popup.
    await standIn.control({ area: { homePopups: { ad: false, popup: true } } });
    await page.evaluate(() => window.localStorage.clear());
    await launch({ storage: { fistTimeUse: '1' } });
    await skipAdvertisement(ctx);
    await afterTapGuard(page);
    await byTestId('tab-fourth').click();
    await byTestId('login-account').fill(ACCOUNT);
    await byTestId('login-password').fill('123456');
    await afterTapGuard(page);
    await byTestId('login-submit').click();
    await shows(byTestId('popup-timed'), 'the timed popup');
    await shows(byTestId('popup-picture'), 'its picture');
    await textIs(byTestId('popup-countdown'), '4S 后进入主会场', 'the countdown');
    await ctx.screenshot('timed');
    await hides(byTestId('homePopups'), 'the timed popup closing by itself', 20_000);
    await shows(byTestId('tabScreen-first'), 'the home tab');
  },
  { timeoutMs: 120_000 },
);
