import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import { afterTapGuard, onTop, skipAdvertisement, textIs } from '../harness/steps';
import { callsHandled, callsInFlight, hides, shows } from '../harness/wait';

const history = JSON.stringify({ history: [{ goodsId: 1 }, { goodsId: 2 }, { goodsId: 3 }] });

// The personal tab as a guest (counters 0 but the goods seen, entries that need an account open
// the login), then logged in: the shop, its counters and badges from the stand-in.
export default defineFlow('personal-tab', async ctx => {
  const { page, launch, byTestId, standIn } = ctx;
  await launch({ storage: { fistTimeUse: '1', history } });
  await skipAdvertisement(ctx);
  await afterTapGuard(page);
  const inFlight = callsInFlight(page);
  await byTestId('tab-fifth').click();
  await shows(page.getByText('游客/点此登录'), 'the guest view');
  for (const [id, value] of [
    ['collect', '0'],
    ['buy', '0'],
    ['history', '3'],
    ['vouchers', '0'],
  ]) {
    await textIs(byTestId(`personal-${id}-count`), value!, `the guest's ${id} counter`);
  }
  // What the tab asked for as it came up has been answered and drawn.
  await callsHandled(page, inFlight);
  assert.equal(await byTestId('personal-messageBadge').count(), 0, 'no message badge');
  assert.equal((await standIn.requests('customer/info')).length, 0, 'a guest asks nothing');
  await ctx.screenshot('guest');

  // "看过" needs no account; "红包卡券" does.
  await afterTapGuard(page);
  await byTestId('personal-history').click();
  await shows(onTop(page, 'historyPage'), 'the browse history');
  // The browser build has no back button: start again for the rest.
  await standIn.nextReply({
    path: 'sale_order/stat/count',
    datas: { unpaidCount: 120, waitReceiveCount: 0, waitEvaluateCount: 3 },
  });
  await launch({ storage: { fistTimeUse: '1', history } });
  await skipAdvertisement(ctx);
  await afterTapGuard(page);
  await byTestId('tab-fifth').click();
  await afterTapGuard(page);
  await byTestId('personal-vouchers').click();
  await shows(onTop(page, 'login-submit'), 'the login for a gated entry');

  await onTop(page, 'login-account').fill('13800000001');
  await onTop(page, 'login-password').fill('123456');
  await afterTapGuard(page);
  await onTop(page, 'login-submit').click();
  await hides(byTestId('login-submit'), 'the login screen');
  await afterTapGuard(page);
  await byTestId('tab-fifth').click();

  await textIs(byTestId('personal-name'), '福州鲜冻食品商行', 'the shop name');
  await textIs(byTestId('personal-authLabel'), '已认证', 'the certification label');
  await shows(page.getByText('银牌会员'), 'the member level');
  await textIs(byTestId('personal-collect-count'), '3', 'followed goods');
  await textIs(byTestId('personal-buy-count'), '5', 'goods bought');
  await textIs(byTestId('personal-history-count'), '3', 'goods seen');
  await textIs(byTestId('personal-vouchers-count'), '35', 'valid vouchers');
  await textIs(byTestId('personal-messageBadge'), '5', 'unread messages of both kinds');
  await textIs(byTestId('personal-unpaid-badge'), '99', 'more than 99 orders to pay');
  assert.equal(await byTestId('personal-receive-badge').count(), 0, 'no badge for 0');
  await textIs(byTestId('personal-evaluate-badge'), '3', 'orders to evaluate');
  await shows(page.getByText('霜集白条'), 'the credit entry of an active credit account');
  // one load since the login: the six calls carry the new token
  const info = await standIn.requests('customer/info');
  assert.equal(info.length, 1);
  assert.equal(info[0]?.token, (await standIn.requests('red_packet/stat'))[0]?.token);
  await ctx.screenshot('shop');

  // The order shortcut opens the order list awaiting payment.
  await afterTapGuard(page);
  await byTestId('personal-unpaid').click();
  await shows(onTop(page, 'orderListPage'), 'the order list');
  await shows(
    onTop(page, 'orderTabs-1').and(page.locator('[aria-selected="true"]')),
    'its tab "待付款"',
  );
});
