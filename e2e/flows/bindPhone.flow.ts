import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import { startFixtureApp } from '../harness/fixtureApp';
import {
  afterTapGuard,
  fixtureNavigate,
  fixtureStack,
  launchAt,
  pressCodeButton,
  secureKey,
  skipAdvertisement,
  storedJson,
  textIs,
} from '../harness/steps';
import { shows } from '../harness/wait';

const NEW_PHONE = '13900000009';

// The bound phone moves to a new number: a code to the bound phone, then one to the new phone;
// the record takes the new account and keeps its city, and the stack is the personal tab alone.
export default defineFlow('bind-phone', async ctx => {
  const { page, byTestId, standIn } = ctx;
  const fixture = await startFixtureApp();
  try {
    await standIn.control({ set: { smsCode: '1234' } });
    const token = await standIn.tokenFor('13800000001');
    await launchAt(ctx, fixture.url, { fistTimeUse: '1', [secureKey('qlshop_token')]: token });
    await skipAdvertisement(ctx);
    const before = (await storedJson(page, 'customer')) as Record<string, unknown>;
    assert.equal(before.account, '13800000001');

    await fixtureNavigate(page, 'SettingPage');
    await shows(byTestId('settingPage'), 'the settings');
    await afterTapGuard(page);
    await byTestId('setting-phone').click();
    await shows(byTestId('bindPage'), 'the phone change');
    await textIs(byTestId('bind-account'), '138****0001', 'the bound phone');

    await pressCodeButton(ctx, 'bind-codeButton');
    await byTestId('bind-code').fill('1234');
    await afterTapGuard(page);
    await byTestId('bind-next').click();
    await shows(byTestId('bind-newPhone'), 'the second step');
    await byTestId('bind-newPhone').fill(NEW_PHONE);
    await pressCodeButton(ctx, 'bind-newCodeButton');
    await byTestId('bind-newCode').fill('1234');
    await afterTapGuard(page);
    await byTestId('bind-confirm').click();

    await shows(byTestId('tabScreen-fifth'), 'the personal tab');
    assert.deepEqual(await fixtureStack(page), [{ routeName: 'tab', params: { index: 'fifth' } }]);
    assert.deepEqual(await storedJson(page, 'customer'), { ...before, account: NEW_PHONE });
    const binds = await standIn.requests('customer/bind');
    assert.deepEqual((binds[0]?.body as { account?: string }).account, NEW_PHONE);
  } finally {
    await fixture.close();
  }
});
