import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import { startFixtureApp } from '../harness/fixtureApp';
import { secureKey, skipAdvertisement } from '../harness/steps';
import { callsHandled, callsInFlight, hides, shows } from '../harness/wait';

const ROWS = ['search', 'message', 'home', 'help', 'mine'] as const;
// Route of the fixture build that hosts a default title bar (e2e/harness/fixture/hosts.js).
const HOST_ROUTE = 'e2eTitleBarHost';

declare global {
  interface Window {
    __e2eNavigate?: (routeName: string, params?: Record<string, unknown>) => void;
  }
}

// The title bar's more-menu: five shortcuts; with a login the unread count of the messages on
// the button and in the "消息" row; "我的霜集" and "首页" replace the stack by the main screen.
// No built screen carries the menu yet, so this flow runs the fixture build, in which a default
// title bar stands on a route of its own.
export default defineFlow(
  'more-menu',
  async ctx => {
    const { page, byTestId, standIn } = ctx;
    const fixture = await startFixtureApp();
    try {
      const openHost = async () => {
        await page.evaluate(route => window.__e2eNavigate?.(route), HOST_ROUTE);
        await shows(byTestId('titleBarHost'), 'the screen with the title bar');
        assert.equal(await byTestId('navBar-title').innerText(), '标题栏');
      };
      const openMenu = async () => {
        await byTestId('moreMenu-button').click();
        for (const row of ROWS) {
          await shows(byTestId(`moreMenu-${row}`), `the menu row ${row}`);
        }
      };
      const labels = async () => {
        const texts: string[] = [];
        for (const row of ROWS) {
          texts.push((await byTestId(`moreMenu-${row}`).innerText()).trim());
        }
        return texts;
      };

      await page.goto(`${fixture.url}/seed-storage`);
      await page.evaluate(() => window.localStorage.setItem('fistTimeUse', '1'));
      await page.goto(`${fixture.url}/`);
      await skipAdvertisement(ctx);

      // A guest: no dot, no count, and the count is not asked for.
      const inFlight = callsInFlight(page);
      await openHost();
      await shows(byTestId('moreMenu-button'), 'the more-menu button');
      await openMenu();
      // A count the bar or the menu asked for would have been answered and drawn by now.
      await callsHandled(page, inFlight);
      assert.deepEqual(await labels(), ['搜索商品', '消息', '首页', '帮助', '我的霜集']);
      assert.equal(await byTestId('moreMenu-dot').count(), 0, 'no red dot for a guest');
      assert.equal((await standIn.requests('message/unread_count')).length, 0);

      // A tap beside the rows closes the popup and leaves the screen as it was.
      await page.mouse.click(40, 500);
      await hides(byTestId('moreMenu-search'), 'the menu rows');
      await shows(byTestId('titleBarHost'), 'the screen with the title bar');

      await openMenu();
      await byTestId('moreMenu-mine').click();
      await shows(byTestId('tabScreen-fifth'), 'the main screen on the personal tab');
      await shows(byTestId('personalCentrePage'), 'the personal centre');
      assert.equal(await byTestId('titleBarHost').count(), 0, 'the whole stack was replaced');

      // With a login: 2 + 3 unread messages of the seed shop.
      const token = await standIn.tokenFor('13800000001');
      await page.evaluate(([k, v]) => window.localStorage.setItem(k, v), [
        secureKey('qlshop_token'),
        token,
      ] as const);
      await openHost();
      await shows(byTestId('moreMenu-dot'), 'the red dot for unread messages');
      await callsHandled(page, inFlight);
      const asked = await standIn.requests('message/unread_count');
      assert.equal(asked.length, 1, 'the count is asked once');
      assert.equal(asked[0]?.token, token);
      await openMenu();
      assert.deepEqual(await labels(), ['搜索商品', '消息(5)', '首页', '帮助', '我的霜集']);
      await ctx.screenshot('open');

      await byTestId('moreMenu-home').click();
      await shows(byTestId('tabScreen-first'), 'the main screen on the home tab');
      await hides(byTestId('moreMenu-home'), 'the menu rows');
      assert.equal(await byTestId('titleBarHost').count(), 0, 'the whole stack was replaced');
      assert.equal(await byTestId('tabScreen-fifth').count(), 0, 'a new main screen');
    } finally {
      await fixture.close();
    }
  },
  { timeoutMs: 180_000 },
);
