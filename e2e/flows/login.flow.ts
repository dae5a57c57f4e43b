import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import { afterTapGuard, secureKey, skipAdvertisement, storedJson } from '../harness/steps';
import {
  answerHandled,
  callsHandled,
  callsInFlight,
  hides,
  shows,
  storedValue,
} from '../harness/wait';

const ACCOUNT = '13800000001';

// A login of the certified seed shop from the purchase-list tab: a wrong password is refused on
// the spot; the right one stores the login and replaces the whole stack by the main screen.
export default defineFlow('login', async ctx => {
  const { page, launch, byTestId, standIn, stored } = ctx;
  await launch({ storage: { fistTimeUse: '1' } });
  await skipAdvertisement(ctx);
  await afterTapGuard(page);
  await byTestId('tab-fourth').click();
  await shows(byTestId('login-submit'), 'the login screen');
  assert.equal(await byTestId('navBar-title').innerText(), '霜集网登录');
  assert.equal(await byTestId('moreMenu-button').count(), 0, 'the login bar has no more-menu');
  await ctx.screenshot('form');

  const account = byTestId('login-account');
  const password = byTestId('login-password');
  // The clear button, clicked with the mouse: the field empties and the form holds no number.
  await account.click();
  await page.keyboard.type('1390000');
  await byTestId('login-account-clear').click();
  assert.equal(await account.inputValue(), '', 'the cleared field');
  await afterTapGuard(page);
  const inFlight = callsInFlight(page);
  await byTestId('login-submit').click();
  await shows(page.getByText('请输入手机号'), 'the toast for a missing number');
  // A login the press sent anyway would have been answered by now.
  await callsHandled(page, inFlight);
  assert.equal((await standIn.requests('customer/login')).length, 0, 'nothing sent');

  await account.fill(ACCOUNT);
  await password.fill('654321');
  await afterTapGuard(page);
  const refused = answerHandled(page, 'customer/login');
  await byTestId('login-submit').click();
  await shows(page.getByText('密码错误'), 'the wrong-password toast');
  await refused;
  assert.equal(await stored(secureKey('qlshop_token')), null, 'nothing stored on a refusal');
  assert.equal(await account.inputValue(), ACCOUNT, 'the fields keep their text');

  // Blanks around the password are not sent.
  await password.fill(' 123456 ');
  await afterTapGuard(page);
  await byTestId('login-submit').click();
  await shows(byTestId('tabScreen-first'), 'the main screen on the home tab');
  await hides(byTestId('login-submit'), 'the login screen');

  const logins = await standIn.requests('customer/login');
  assert.equal(logins.length, 2);
  assert.deepEqual(logins[1]?.body, { account: ACCOUNT, password: '123456' });

  await storedValue(page, 'qlshop_authState', '1');
  const token = await stored(secureKey('qlshop_token'));
  assert.ok(token, 'a token is stored');
  assert.deepEqual(await storedJson(page, 'customer'), {
    account: ACCOUNT,
    operationGroupId: 246651,
    cityId: '246652',
    label: '福州',
  });
  // The login asks for the unread count with the new token (its reply is not used); the home
  // page of the new main screen asks for its badge too.
  const unread = await standIn.requests('message/unread_count');
  assert.ok(unread.length >= 1 && unread.length <= 2, 'the login and the home page ask');
  assert.ok(
    unread.every(r => r.token === token),
    'both with the new token',
  );

  // The stack holds only the new main screen, which now opens the purchase list.
  assert.equal(await byTestId('navBar-back').count(), 0, 'no login screen left on the stack');
  await afterTapGuard(page);
  await byTestId('tab-fourth').click();
  await shows(byTestId('purchaseListPage'), 'the purchase list');
  assert.equal(await byTestId('login-submit').count(), 0);
});
