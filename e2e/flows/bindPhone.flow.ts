import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import {
  afterTapGuard,
  openSettings,
  pressCodeButton,
  skipAdvertisement,
  storedJson,
  textIs,
} from '../harness/steps';
import { shows } from '../harness/wait';

const NEW_PHONE = '13900000009';

// The bound phone moves to a new number: a code to the bound phone, then one to the new phone;
// the record takes the new account and keeps its city, and the personal tab is all the stack.
export default defineFlow('bind-phone', async ctx => {
  const { page, byTestId, standIn, launch } = ctx;
  await standIn.control({ set: { smsCode: '1234' } });
  const token = await standIn.tokenFor('13800000001');
  await launch({ storage: { fistTimeUse: '1' }, secure: { qlshop_token: token } });
  await skipAdvertisement(ctx);
  const before = (await storedJson(page, 'customer')) as Record<string, unknown>;
  assert.equal(before.account, '13800000001');

  await openSettings(ctx);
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
  // A fresh stack: the settings and the phone change are gone, the main screen is on its fifth tab.
  assert.equal(await byTestId('bindPage').count(), 0);
  assert.equal(await byTestId('settingPage').count(), 0);
  assert.equal(
    await byTestId('tabScreen-first').count(),
    0,
    'the main screen opened on the fifth tab',
  );
  assert.deepEqual(await storedJson(page, 'customer'), { ...before, account: NEW_PHONE });
  const binds = await standIn.requests('customer/bind');
  assert.equal((binds[0]?.body as { account?: string }).account, NEW_PHONE);
});
