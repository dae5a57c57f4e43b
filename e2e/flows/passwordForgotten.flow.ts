import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import {
  afterTapGuard,
  logOutInSettings,
  onTop,
  openSettings,
  pressCodeButton,
  secureKey,
  skipAdvertisement,
  storedJson,
} from '../harness/steps';
import { shows } from '../harness/wait';

/**
 * The same account is used for the reset, the stored customer check and the final login.
 */
const ACCOUNT = '13800000002';

// A forgotten password: from the login screen, a code to the phone, a new password typed with
// blanks around it; the shop lands logged in, logs out in the settings and logs in with the
// password without the blanks.
export default defineFlow('password-forgotten', async ctx => {
  const { page, byTestId, standIn, stored, launch } = ctx;
  // Fixes the SMS code before the app starts, so the flow can type 1234 without reading a message.
  await standIn.control({ set: { smsCode: '1234' } });
  await launch({ storage: { fistTimeUse: '1' } });
  await skipAdvertisement(ctx);
  await afterTapGuard(page);
  await byTestId('tab-fourth').click();
  await shows(byTestId('login-forget'), 'the login screen');
  await afterTapGuard(page);
  await byTestId('login-forget').click();
  await shows(byTestId('changePassword'), 'the password reset');
  assert.equal(await onTop(page, 'navBar-title').innerText(), '霜集网重置密码');

  await byTestId('password-account').fill(ACCOUNT);
  await pressCodeButton(ctx, 'password-codeButton');
  await byTestId('password-code').fill('1234');
  await afterTapGuard(page);
  await byTestId('password-next').click();
  await shows(byTestId('password-new'), 'the second step');
  // Two blanks on each side; the request must carry the bare seven characters, so sending the
  // field as typed would fail the check below.
  await byTestId('password-new').fill('  abc1234  ');
  await byTestId('password-repeat').fill('  abc1234  ');
  await ctx.screenshot('new-password');
  await afterTapGuard(page);
  await byTestId('password-finish').click();
  await shows(byTestId('tabScreen-first'), 'the main screen, logged in');

  const resets = await standIn.requests('customer/reset_password/v2');
  assert.equal(resets.length, 1);
  assert.equal((resets[0]?.body as { password?: string }).password, 'abc1234');
  assert.ok(await stored(secureKey('qlshop_token')), 'the new login token is stored');
  assert.equal(((await storedJson(page, 'customer')) as { account?: string }).account, ACCOUNT);

  await openSettings(ctx);
  await logOutInSettings(ctx, 'the login screen after logout');

  await byTestId('login-account').fill(ACCOUNT);
  await byTestId('login-password').fill('abc1234');
  await afterTapGuard(page);
  await byTestId('login-submit').click();
  await shows(byTestId('tabScreen-first'), 'the main screen after the login');
  const logins = await standIn.requests('customer/login');
  // Takes the latest login request and compares its whole body, so an extra field fails as surely
  // as a wrong password.
  assert.deepEqual(logins.at(-1)?.body, { account: ACCOUNT, password: 'abc1234' });
});
