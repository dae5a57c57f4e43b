import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import { startFixtureApp } from '../harness/fixtureApp';
import { launchFixtureLoggedIn, openRoute } from '../harness/accountSteps';
import { afterTapGuard } from '../harness/steps';
import { shows, storedValue } from '../harness/wait';

const SUPERVISOR = '13900000001';

// Quick certification of a shop that is not certified: the supervisor's code comes by a type-3
// sending; the shop is certified, logs in again automatically and, after the countdown, lands on
// the main screen with the stored state "1". Its only opener (the registration's last step) is
// covered by the registration flow, so the screen is opened here through the fixture build.
export default defineFlow('quick-auth', async ctx => {
  const { page, byTestId, standIn } = ctx;
  const fixture = await startFixtureApp();
  try {
    const token = await launchFixtureLoggedIn(ctx, fixture.url, '13800000002', '0');
    await openRoute(ctx, 'quickAuth');
    await shows(byTestId('quickAuthPage'), 'quick certification');

    await byTestId('quickAuth-account').fill(SUPERVISOR);
    await byTestId('quickAuth-codeButton').click();
    await shows(page.getByText(/s\)后重新获取/), 'the code countdown');
    await byTestId('quickAuth-code').fill('1234');
    await afterTapGuard(page);
    await byTestId('quickAuth-submit').click();
    await shows(page.getByText('实名认证成功!'), 'the success view');
    await shows(page.getByText('(5秒)'), 'five seconds left');

    const [fastAuth] = await standIn.requests('customer/fast_auth');
    assert.deepEqual(fastAuth?.body, { account: SUPERVISOR, code: '1234', authType: 1 });
    assert.equal(fastAuth?.token, token);
    const [send] = await standIn.requests('customer/send_validate_code');
    assert.deepEqual(send?.body, { phone: SUPERVISOR, type: 3 });

    await storedValue(page, 'qlshop_authState', '1');
    // The countdown runs out into the main screen alone.
    await shows(byTestId('tabScreen-first'), 'the main screen', 20_000);
    await page.waitForFunction(() => !document.querySelector('[data-testid="quickAuthPage"]'));
    assert.equal(
      await page.evaluate(() => window.localStorage.getItem('secure:qlshop_token')),
      token,
    );
  } finally {
    await fixture.close();
  }
});
