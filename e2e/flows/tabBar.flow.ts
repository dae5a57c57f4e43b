import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import { afterTapGuard, onTop, secureKey, skipAdvertisement, textIs } from '../harness/steps';
import { callsHandled, callsInFlight, hides, shows } from '../harness/wait';

const TABS = ['first', 'second', 'third', 'fourth', 'fifth'] as const;
type Tab = (typeof TABS)[number];

// The main screen's five tabs: switching shows one tab's screen at a time and keeps the others
// (the reload a return asks of a kept screen is checked by the unit tests); the purchase list
// needs a login.
export default defineFlow('tab-bar', async ctx => {
  const { page, launch, byTestId, standIn } = ctx;
  await launch({ storage: { fistTimeUse: '1' } });
  await skipAdvertisement(ctx);

  const selected = async (): Promise<Tab[]> => {
    const on: Tab[] = [];
    for (const key of TABS) {
      if ((await byTestId(`tab-${key}`).getAttribute('aria-selected')) === 'true') {
        on.push(key);
      }
    }
    return on;
  };
  const visibleScreens = async (): Promise<Tab[]> => {
    const on: Tab[] = [];
    for (const key of TABS) {
      if (await byTestId(`tabScreen-${key}`).isVisible()) {
        on.push(key);
      }
    }
    return on;
  };
  const press = async (key: Tab) => {
    await afterTapGuard(page);
    await byTestId(`tab-${key}`).click();
  };
  const expectShowing = async (key: Tab) => {
    await shows(byTestId(`tabScreen-${key}`), `the screen of the tab ${key}`);
    assert.deepEqual(await visibleScreens(), [key], `only the tab ${key} shows`);
    assert.deepEqual(await selected(), [key], `the bar marks the tab ${key}`);
  };

  await expectShowing('first');
  await shows(byTestId('homePage'), 'the home page');

  await press('second');
  await expectShowing('second');
  await shows(byTestId('categoryPage'), 'the category page');
  // The same element later on means the screen was kept, not built again.
  const categoryPage = await byTestId('categoryPage').elementHandle();
  const kept = async (what: string) =>
    assert.equal(await categoryPage?.evaluate(el => el.isConnected), true, what);

  await press('third');
  await expectShowing('third');
  await shows(byTestId('activityAreaPage'), 'the activity area');

  await press('fifth');
  await expectShowing('fifth');
  await shows(byTestId('personalCentrePage'), 'the personal centre');
  await textIs(byTestId('personal-history-count'), '0', 'the goods seen before any');

  await press('first');
  await expectShowing('first');

  await press('second');
  await expectShowing('second');
  await kept('the category page was kept while hidden');

  // Pressing the tab that shows changes nothing.
  await press('second');
  await expectShowing('second');

  // The kept personal centre loads again on its return: it reads the browse history anew.
  await page.evaluate(() =>
    window.localStorage.setItem(
      'history',
      JSON.stringify({ history: [{ goodsId: 1 }, { goodsId: 2 }] }),
    ),
  );
  await press('fifth');
  await expectShowing('fifth');
  await textIs(byTestId('personal-history-count'), '2', 'the personal centre loaded again');
  await press('second');
  await expectShowing('second');
  await kept('still the same category page');
  for (const key of ['first', 'second'] as const) {
    const numbers = byTestId(`tabScreen-${key}`).getByText(/^\d+$/);
    assert.equal(await numbers.count(), 0, `no number on the placeholder tab ${key}`);
  }

  // The purchase list without a login: the login screen opens above the main screen.
  await press('fourth');
  await shows(byTestId('login-submit'), 'the login screen');
  assert.equal(await onTop(page, 'navBar-title').innerText(), '霜集网登录');
  assert.equal(await byTestId('tabScreen-second').isVisible(), false, 'covered by the login');
  await ctx.screenshot('login-over-tabs');
  await onTop(page, 'navBar-back').click();
  await hides(byTestId('login-submit'), 'the login screen');
  // The bar stays on the tab it showed.
  await expectShowing('second');
  assert.equal(await byTestId('tabScreen-fourth').count(), 0, 'the purchase list was not built');

  // With a login stored (the token is read on every press), the purchase list shows.
  const token = await standIn.tokenFor('13800000001');
  await page.evaluate(([k, v]) => window.localStorage.setItem(k, v), [
    secureKey('qlshop_token'),
    token,
  ] as const);
  const inFlight = callsInFlight(page);
  await press('fourth');
  await expectShowing('fourth');
  await shows(byTestId('purchaseListPage'), 'the purchase list');
  await shows(byTestId('cart-bottom'), 'the loaded purchase list');
  // A second load would have been answered by now.
  await callsHandled(page, inFlight);
  assert.equal((await standIn.requests('shop_cart/list/v2')).length, 1, 'one list request');
  assert.equal(await byTestId('login-submit').count(), 0, 'no login screen');
});
