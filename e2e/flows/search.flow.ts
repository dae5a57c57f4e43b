import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { defineFlow, type FlowContext } from '../harness/flow';
import { startFixtureApp } from '../harness/fixtureApp';
import { afterTapGuard, openWithStoredLogin, skipAdvertisement, textIs } from '../harness/steps';
import { callsHandled, callsInFlight, hides, shows } from '../harness/wait';

// The result list's cards: the home page under it lists goods cards too.
const topCards = (page: Page) => page.getByTestId('stack-top').getByTestId(/^goodsCard-\d+$/);

// Route of the fixture build with a default title bar and its more-menu.
const TITLE_BAR_HOST = 'e2eTitleBarHost';
const SEARCH_PATH = 'goods/search_goodslist_page/v2';

declare global {
  interface Window {
    __e2eNavigate?: (routeName: string, params?: Record<string, unknown>) => void;
    __e2eBack?: () => void;
  }
}

/** The app's requests of a path after the first `from`, waiting until there are `count`. */
export async function bodiesOf(
  ctx: FlowContext,
  path: string,
  count: number,
): Promise<Array<Record<string, unknown>>> {
  const until = Date.now() + 10_000;
  for (;;) {
    const found = (await ctx.standIn.requests(path)).map(r => r.body as Record<string, unknown>);
    if (found.length >= count || Date.now() > until) {
      assert.ok(
        found.length >= count,
        `expected ${count} requests of ${path}, found ${found.length}`,
      );
      return found;
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

/** Starts the fixture build for the certified seed shop, on the main screen. */
export async function startCertified(ctx: FlowContext, appUrl: string) {
  await openWithStoredLogin(ctx.page, appUrl, await ctx.standIn.tokenFor('13800000001'));
  await skipAdvertisement(ctx);
}

async function openSearch({ page, byTestId }: FlowContext) {
  await page.evaluate(route => window.__e2eNavigate?.(route), TITLE_BAR_HOST);
  await shows(byTestId('titleBarHost'), 'the screen with the title bar');
  await byTestId('moreMenu-button').click();
  await byTestId('moreMenu-search').click();
  await shows(byTestId('searchPage'), 'the search entry');
}

const colourOf = (page: Page, testID: string, char: string) =>
  page.evaluate(
    ([id, c]) => {
      const row = document.querySelector(`[data-testid="${id}"]`);
      const span = Array.from(row?.querySelectorAll('span, div') ?? []).find(
        el => el.children.length === 0 && el.textContent === c,
      );
      return span ? getComputedStyle(span).color : null;
    },
    [testID, char] as const,
  );

// The more-menu's search: suggestions with the typed characters in red, a search, a sort by
// rising price, two brands from the brand index, a result opened, and the recent search
// kept. No built screen carries the more-menu yet, so this runs the fixture build.
export default defineFlow(
  'search',
  async ctx => {
    const { page, byTestId } = ctx;
    const fixture = await startFixtureApp();
    try {
      await startCertified(ctx, fixture.url);
      await openSearch(ctx);

      const typed = callsInFlight(page);
      await byTestId('searchPage-input').fill('鸡');
      await shows(byTestId('searchPage-suggestion-0'), 'the first suggestion');
      // A second suggestion request would have been answered by now.
      await callsHandled(page, typed);
      const cascades = await bodiesOf(ctx, 'goods/search_cascade', 1);
      assert.equal(cascades.length, 1, 'one suggestion request');
      assert.equal(cascades[0]?.keyword, '鸡');
      assert.equal(await page.getByTestId(/^searchPage-suggestion-/).count(), 10, 'ten shown');
      assert.equal(await colourOf(page, 'searchPage-suggestion-0', '鸡'), 'rgb(255, 0, 0)');
      await ctx.screenshot('suggestions');

      await afterTapGuard(page);
      await byTestId('searchPage-submit').click();
      await shows(byTestId('resultList'), 'the result list');
      await textIs(byTestId('resultList-keyword'), '鸡', 'the search box');
      await shows(topCards(page), 'a goods card');
      const [first] = await bodiesOf(ctx, SEARCH_PATH, 1);
      assert.equal(first?.keyword, '鸡');
      assert.equal('sortField' in (first ?? {}), false, 'the default sort sends no sort field');

      // Rising price.
      await afterTapGuard(page);
      await byTestId('sortBar-menu').click();
      await afterTapGuard(page);
      await byTestId('sortMenu-row-1').click();
      const sorted = (await bodiesOf(ctx, SEARCH_PATH, 2))[1];
      assert.deepEqual([sorted?.sortField, sorted?.sortType], [2, 1]);
      await textIs(byTestId('sortBar-menu-label'), '价格升序', 'the sort item');

      // Two brands through the brand index, then the drawer's "确定".
      await afterTapGuard(page);
      const inFlight = callsInFlight(page);
      await byTestId('sortBar-filter').click();
      await shows(byTestId('filterDrawer'), 'the filter drawer');
      await afterTapGuard(page);
      await byTestId('filter-brands-arrow').click();
      await shows(byTestId('brandIndex'), 'the brand index');
      const rows = page.getByTestId(/^brandIndex-row-/);
      const picked = [await rows.nth(0).innerText(), await rows.nth(1).innerText()].map(t =>
        t.replace('✓', '').trim(),
      );
      await afterTapGuard(page);
      await rows.nth(0).click();
      await afterTapGuard(page);
      await rows.nth(1).click();
      await byTestId('brandIndex-confirm').click();
      await shows(byTestId('filter-brands-chosen'), 'the chosen brands');
      // In the order of the drawer's brand list, which the index sorts by letter.
      const chosen = (await byTestId('filter-brands-chosen').innerText()).split(',');
      assert.deepEqual([...chosen].sort(), [...picked].sort(), 'the chosen brands');
      await ctx.screenshot('drawer');
      // A load the picked brands began would have been answered by now.
      await callsHandled(page, inFlight);
      assert.equal((await ctx.standIn.requests(SEARCH_PATH)).length, 2, 'no load before 确定');
      await byTestId('filter-confirm').click();
      const filtered = (await bodiesOf(ctx, SEARCH_PATH, 3))[2];
      assert.equal((filtered?.brandIds as unknown[]).length, 2, 'two brands asked');
      assert.deepEqual([filtered?.sortField, filtered?.sortType], [2, 1], 'the sort stays');
      await shows(topCards(page), 'a goods card');

      // A result, and back: the search entry gave way to the list, so the title bar comes back.
      await afterTapGuard(page);
      await page.getByTestId('stack-top').getByTestId('goodsCard-open').first().click();
      await shows(byTestId('goodsDetailPage'), 'the goods detail');
      await page.evaluate(() => window.__e2eBack?.());
      await shows(byTestId('resultList'), 'the result list again');
      await afterTapGuard(page);
      await byTestId('resultList-back').click();
      await shows(byTestId('titleBarHost'), 'the screen that opened the search');
      await byTestId('moreMenu-button').click();
      await byTestId('moreMenu-search').click();
      await textIs(byTestId('searchPage-history-0'), '鸡', 'the recent search');
      await ctx.screenshot('history');

      // The clear button, clicked with the mouse: the box empties, and with no text left the
      // suggestions give way to the recent searches again.
      const box = byTestId('searchPage-input');
      await box.click();
      await page.keyboard.type('鸭');
      await shows(byTestId('searchPage-suggestion-0'), 'the suggestions for the typed text');
      await byTestId('searchPage-input-clear').click();
      await hides(byTestId('searchPage-suggestions'), 'the suggestions');
      assert.equal(await box.inputValue(), '', 'the cleared search box');
      await textIs(byTestId('searchPage-history-0'), '鸡', 'the recent searches again');
    } finally {
      await fixture.close();
    }
  },
  { timeoutMs: 180_000 },
);
