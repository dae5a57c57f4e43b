import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import { afterTapGuard, LOGIN_KEYS, skipAdvertisement, storedGone } from '../harness/steps';
import { answerHandled, screensDrawn, shows } from '../harness/wait';

const EXPIRED = '会话已过期，请重新登录';
const SEEDED_CUSTOMER = JSON.stringify({
  account: '13800000001',
  operationGroupId: 246651,
  cityId: '246652',
  label: '福州',
});

// An expired login ("1015"): a toast, the login keys are removed, and nothing else happens: no
// notice, no move to the login; the screen that made the call goes on as it would.
export default defineFlow('session-expired', async ctx => {
  const { page, launch, byTestId, standIn } = ctx;
  const token = await standIn.tokenFor('13800000001');
  await standIn.nextReply({ path: 'customer/login/auto', resultCode: '1015', message: EXPIRED });
  await launch({
    storage: { fistTimeUse: '1', qlshop_authState: '1', customer: SEEDED_CUSTOMER },
    secure: { qlshop_token: token },
  });

  await shows(page.getByText(EXPIRED), 'the expired-login toast');
  await ctx.screenshot('toast');
  await storedGone(page, LOGIN_KEYS);
  assert.equal((await standIn.requests('customer/login/auto'))[0]?.token, token);

  // The start flow goes on as for a guest: the advertisement, then the main screen.
  await shows(byTestId('bannerPage'), 'the start advertisement');
  // A notice or a login screen that the expiry brought would be drawn by now.
  await screensDrawn(page);
  assert.equal(await byTestId('alert-dialog').count(), 0, 'no notice for an expired login');
  assert.equal(await byTestId('login-submit').count(), 0, 'the client does not open the login');
  await skipAdvertisement(ctx);

  // The app now goes without a login: the purchase list asks for one.
  await afterTapGuard(page);
  await byTestId('tab-fourth').click();
  await shows(byTestId('login-submit'), 'the login screen, asked for by the purchase list');

  // On a screen that stays up, the reply reaches the screen and the screen stays as it was.
  await byTestId('login-account').fill('13800000001');
  await byTestId('login-password').fill('123456');
  await standIn.nextReply({ path: 'customer/login', resultCode: '1015', message: EXPIRED });
  await afterTapGuard(page);
  const handled = answerHandled(page, 'customer/login');
  await byTestId('login-submit').click();
  await handled;
  await shows(page.getByText(EXPIRED), 'the expired-login toast on the login screen');
  await shows(byTestId('login-submit'), 'the login screen, still there');
  assert.equal(await byTestId('login-account').inputValue(), '13800000001');
  assert.equal(await byTestId('login-password').inputValue(), '123456');
  await storedGone(page, LOGIN_KEYS);
  assert.equal(await byTestId('tabScreen-first').isVisible(), false, 'the main screen stays below');
});
