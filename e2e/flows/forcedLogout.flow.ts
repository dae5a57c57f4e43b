import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import { LOGIN_KEYS, secureKey, storedGone } from '../harness/steps';
import { hides, settled, shows, storedValue } from '../harness/wait';

const NOTICE = '您的账号已在其他设备登录，请重新登录';

// A forced logout: the server answers a call of a logged-in shop with "1006"; the notice holds
// the screen until the shop answers it, and "退出" removes the login and leaves only the login.
export default defineFlow('forced-logout', async ctx => {
  const { page, launch, byTestId, standIn, stored } = ctx;
  const token = await standIn.tokenFor('13800000001');
  await standIn.nextReply({ path: 'loop_pic_config/list', resultCode: '1006', message: NOTICE });
  await launch({ storage: { fistTimeUse: '1' }, secure: { qlshop_token: token } });

  // The automatic login succeeds; the advertisement request then gets the notice.
  const dialog = byTestId('alert-dialog');
  await shows(dialog, 'the forced logout notice');
  assert.equal(await byTestId('alert-title').innerText(), '下线通知');
  assert.equal(await byTestId('alert-message').innerText(), NOTICE);
  assert.deepEqual(await dialog.getByRole('button').allInnerTexts(), ['退出', '重新登录']);
  await storedValue(page, 'qlshop_authState', '1');
  // The notice's handling has run its course: a logout it began would be stored by now.
  await settled(page);
  assert.notEqual(await stored('customer'), null, 'the login stays until the shop answers');

  // The call never completes: the advertisement screen waits under the notice, no countdown.
  await shows(byTestId('bannerPage'), 'the start advertisement under the notice');
  await page.mouse.click(20, 300);
  await settled(page);
  await shows(dialog, 'the notice after a tap beside it');
  assert.equal(await byTestId('banner-skip').count(), 0, 'no advertisement was shown');
  assert.equal(await byTestId('tabScreen-first').count(), 0, 'the main screen did not open');
  await ctx.screenshot('notice');

  await byTestId('alert-button-退出').click();
  await hides(dialog, 'the notice');
  await shows(byTestId('login-submit'), 'the login screen');
  await storedGone(page, LOGIN_KEYS);
  assert.equal(await byTestId('bannerPage').count(), 0, 'the advertisement is gone');
  await ctx.screenshot('login');

  // The login is alone on the stack: its back button leads to the main screen.
  await byTestId('navBar-back').click();
  await shows(byTestId('tabScreen-first'), 'the main screen after back from a lone login');

  // The notice on the automatic login itself: the start page waits under it; "重新登录" without
  // a web address logs out as well.
  const again = await standIn.tokenFor('13800000001');
  await standIn.nextReply({ path: 'customer/login/auto', resultCode: 1006, message: NOTICE });
  await launch({ secure: { qlshop_token: again } });
  await shows(dialog, 'the notice on the automatic login');
  await shows(byTestId('rootPage'), 'the start page under the notice');
  await settled(page);
  assert.equal(await stored(secureKey('qlshop_token')), again, 'the login stays until answered');
  await byTestId('alert-button-重新登录').click();
  await hides(dialog, 'the notice');
  await shows(byTestId('login-submit'), 'the login screen');
  await storedGone(page, LOGIN_KEYS);
  assert.equal(await byTestId('rootPage').count(), 0, 'the start page is gone');
});
