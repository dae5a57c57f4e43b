import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import { secureKey, skipAdvertisement, storedJson } from '../harness/steps';
import { callsHandled, callsInFlight, shows, storedValue } from '../harness/wait';

const ACCOUNT = '13800000002';

// A start with a stored login: the start page logs in again with the stored token, keeps the
// token, stores the shop's record and state, and the advertisement asks for the shop's own city.
export default defineFlow('stored-login', async ctx => {
  const { page, launch, byTestId, standIn, stored } = ctx;
  // Certified, so that the stored record carries the shop's own city (厦门), not the default one.
  await standIn.control({ set: { shops: { [ACCOUNT]: { authState: 1 } } } });
  const token = await standIn.tokenFor(ACCOUNT);
  const inFlight = callsInFlight(page);
  await launch({ storage: { fistTimeUse: '1' }, secure: { qlshop_token: token } });

  await shows(byTestId('bannerPage'), 'the start advertisement');
  await shows(byTestId('banner-image'), 'the advertised picture');
  // What the start asked for has been answered: a second login or advertisement would be too.
  await callsHandled(page, inFlight);
  assert.equal(await byTestId('welcomePage').count(), 0, 'no first-run slides with a login');

  const autoLogins = await standIn.requests('customer/login/auto');
  assert.equal(autoLogins.length, 1, 'one automatic login');
  assert.equal(autoLogins[0]?.token, token, 'the automatic login carries the stored token');
  assert.deepEqual(autoLogins[0]?.body, {});

  await storedValue(page, 'qlshop_authState', '1');
  assert.deepEqual(await storedJson(page, 'customer'), {
    account: ACCOUNT,
    operationGroupId: 246702,
    cityId: '246703',
    label: '厦门',
  });
  assert.equal(await stored(secureKey('qlshop_token')), token, 'the stored token stays');

  // The advertisement is asked for after the record was stored, for the shop's city.
  const lists = await standIn.requests('loop_pic_config/list');
  assert.equal(lists.length, 1, 'one advertisement request');
  assert.deepEqual(lists[0]?.body, {
    page: 1,
    rows: 1,
    belongPage: 5,
    operationGroupId: 246702,
    cityId: '246703',
  });
  assert.equal(lists[0]?.token, token);
  await ctx.screenshot('advertisement');

  await skipAdvertisement(ctx);
  assert.equal(await byTestId('bannerPage').count(), 0, 'the start flow is left behind');
});
