import type { Page } from 'playwright-core';
import { defineFlow } from '../harness/flow';
import { startFixtureApp } from '../harness/fixtureApp';
import { launchFixtureLoggedIn } from '../harness/accountSteps';
import { pressResultCard } from '../harness/goodsSteps';
import { onTop } from '../harness/steps';
import { hides, sheetUp } from '../harness/wait';

// Coupon offers, promotions and a special price: all three sheets have something to show.
const GOODS = 1001;
const WIDTH = 360;
// The flows' window, then one lower than any of the sheets is high (a phone held sideways).
const HEIGHTS = [780, 280];

/** Waits until every box lies inside the window, from its top edge to its bottom edge. */
async function insideWindow(page: Page, testIDs: string[], height: number): Promise<void> {
  try {
    await page.waitForFunction(
      ids =>
        ids.every(id => {
          const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
          return (
            box !== undefined &&
            box.height > 0 &&
            box.top >= -0.5 &&
            box.bottom <= window.innerHeight + 0.5
          );
        }),
      testIDs,
      { timeout: 5_000 },
    );
  } catch {
    const boxes = await page.evaluate(
      ids =>
        ids.map(id => {
          const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
          return `${id} ${box ? `${box.top}-${box.bottom}` : 'missing'}`;
        }),
      testIDs,
    );
    throw new Error(`expected inside the ${height}-high window: ${boxes.join(', ')}`);
  }
}

// Each sheet of the goods detail, with its bar, lies wholly inside the window, at the flows'
// window height and at one lower than the sheet itself.
export default defineFlow(
  'goods-detail-sheets',
  async ctx => {
    const { page, byTestId } = ctx;
    const fixture = await startFixtureApp();
    try {
      await launchFixtureLoggedIn(ctx, fixture.url, '13800000001', '1');
      await pressResultCard(ctx, GOODS);
      const sheets = [
        { open: 'goodsDetail-add', sheet: 'detailAddSheet', parts: ['detailAddSheet-add'] },
        { open: 'couponRow-receive', sheet: 'couponSheet', parts: [] },
        { open: 'promotionRow', sheet: 'promotionSheet', parts: [] },
      ];
      for (const { open, sheet, parts } of sheets) {
        await onTop(page, open).click();
        await sheetUp(page, sheet);
        for (const height of HEIGHTS) {
          await page.setViewportSize({ width: WIDTH, height });
          await insideWindow(page, [sheet, `${sheet}-close`, ...parts], height);
          await ctx.screenshot(`${sheet}-${height}`);
        }
        await page.setViewportSize({ width: WIDTH, height: HEIGHTS[0]! });
        await byTestId(`${sheet}-close`).click();
        await hides(byTestId(sheet), `the sheet ${sheet}`);
      }
    } finally {
      await fixture.close();
    }
  },
  { timeoutMs: 120_000 },
);
