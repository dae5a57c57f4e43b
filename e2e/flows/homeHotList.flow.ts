import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { defineFlow } from '../harness/flow';
import { afterTapGuard, onTop, skipAdvertisement } from '../harness/steps';
import { shows } from '../harness/wait';

const labelsOf = async (page: Page) =>
  onTop(page, 'labelTabs')
    .locator('[role="tab"]')
    .evaluateAll(tabs => tabs.map(tab => tab.getAttribute('aria-selected') === 'true'));

/** The test id of the first goods card ("goodsCard-<goods id>"; its parts come after it). */
const firstCard = (page: Page) =>
  onTop(page, 'concentrationGoods')
    .locator('[data-testid^="goodsCard-"]')
    .first()
    .getAttribute('data-testid');

/** Scrolls the home page's list to `top` (the browser build has no finger to do it). */
const scrollHome = (page: Page, top: number) =>
  page.evaluate(y => {
    const list = document.querySelector('[data-testid="stack-top"] [data-testid="homeScroll"]');
    if (list) {
      list.scrollTop = y;
    }
  }, top);

/** Waits until the label tab `index` is the chosen one. */
const labelChosen = (page: Page, index: number) =>
  page.waitForFunction(
    id =>
      document
        .querySelector(`[data-testid="stack-top"] [data-testid="${id}"]`)
        ?.getAttribute('aria-selected') === 'true',
    `labelTab-${index}`,
  );

/** Waits until the first goods card is (or, with `is` false, is no longer) `first`. */
const firstCardBecomes = (page: Page, first: string | null, is: boolean) =>
  page.waitForFunction(
    ([id, same]) => {
      const card = document.querySelector(
        '[data-testid="stack-top"] [data-testid="concentrationGoods"] [data-testid^="goodsCard-"]',
      );
      return (card?.getAttribute('data-testid') === id) === same;
    },
    [first, is] as const,
  );

// The hot list: the third label shows its goods; a pull on the page reloads it, and the first
// label is marked again with its goods.
export default defineFlow('home-hot-list', async ctx => {
  const { page, launch, standIn } = ctx;
  await launch({ storage: { fistTimeUse: '1' } });
  await skipAdvertisement(ctx);
  await shows(onTop(page, 'labelTab-2'), 'the label tabs');
  await shows(onTop(page, 'concentrationGoods'), 'the goods of the first label');
  const firstGoods = await firstCard(page);
  assert.deepEqual((await labelsOf(page)).slice(0, 3), [true, false, false]);

  await scrollHome(page, 1200);
  await afterTapGuard(page);
  await onTop(page, 'labelTab-2').click();
  await labelChosen(page, 2);
  await firstCardBecomes(page, firstGoods, false);
  const asked = await standIn.requests('goods/goods_recommend_list');
  assert.equal((asked.at(-1)?.body as { labelId?: number }).labelId, 303, 'the third label');
  await ctx.screenshot('third-label');

  // Back at the top, a pull down on the page reloads it.
  await scrollHome(page, 0);
  const box = await onTop(page, 'homeDivider').boundingBox();
  assert.ok(box, 'the divider is laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 120, { steps: 8 });
  await page.mouse.up();
  await labelChosen(page, 0);
  await firstCardBecomes(page, firstGoods, true);
  assert.equal((await standIn.requests('goods/recommend_label_list')).length, 2, 'labels again');
  const again = await standIn.requests('goods/goods_recommend_list');
  assert.equal((again.at(-1)?.body as { labelId?: number }).labelId, 301, 'the first label');
  assert.deepEqual((await labelsOf(page)).slice(0, 3), [true, false, false]);

  // A goods of the hot list opens its detail.
  await afterTapGuard(page);
  await onTop(page, firstGoods ?? '')
    .getByTestId('goodsCard-open')
    .click();
  await shows(onTop(page, 'goodsDetailPage'), 'the goods detail');
  const detail = await standIn.requests('goods/goods_detail');
  assert.equal(`goodsCard-${(detail.at(-1)?.body as { id?: number }).id}`, firstGoods);
});
