import assert from 'node:assert/strict';
import { defineFlow, type FlowContext } from '../harness/flow';
import { startFixtureApp } from '../harness/fixtureApp';
import { launchFixtureLoggedIn } from '../harness/accountSteps';
import { pressResultCard } from '../harness/goodsSteps';
import { afterTapGuard, onTop, textIs } from '../harness/steps';
import { hides, settled, sheetUp, shows } from '../harness/wait';

// A special price with a limit of 5, an order meeting, in-stock tiers and a purchase reward.
const SPECIAL = 1001;
const CERTIFIED = '13800000001';
const NOT_CERTIFIED = '13800000002';

/** From the goods cards of a result to the detail of one goods. */
async function openFromResult(ctx: FlowContext, goodsId: number) {
  const { page } = ctx;
  await pressResultCard(ctx, goodsId);
  await shows(onTop(page, 'goodsDetailPage'), 'the goods detail');
  await shows(onTop(page, 'goodsCarousel'), 'the pictures');
}

// A goods opened from a result: a certified shop adds its special price through the sheet, where
// a quantity above the limit is clamped, and the badge rises; a shop that is not certified sees
// no price and a grey button.
export default defineFlow(
  'goods-detail',
  async ctx => {
    const { page, byTestId, standIn } = ctx;
    const fixture = await startFixtureApp();
    try {
      await launchFixtureLoggedIn(ctx, fixture.url, CERTIFIED, '1');
      await openFromResult(ctx, SPECIAL);
      await textIs(byTestId('goodsDetail-price'), '￥239/件', 'the special price');
      await textIs(byTestId('goodsDetail-struck'), '￥232-268/件', 'the regular price');
      await textIs(byTestId('cartButton-badge').last(), '12', 'the badge before adding');
      await shows(byTestId('goodsDetail-add'), 'the add button');
      await ctx.screenshot('detail');

      // "详情" scrolls to the end of the details; the promotions sheet stays until its close icon.
      await afterTapGuard(page);
      await byTestId('goodsDetail-tab-详情').click();
      await page.waitForFunction(() => {
        const box = document.querySelector('[data-testid="goodsDetails"]')?.getBoundingClientRect();
        // The end of the details just above the 50-high bottom bar.
        return box !== undefined && Math.abs(box.bottom - (window.innerHeight - 50)) < 1;
      });
      await ctx.screenshot('details');
      await byTestId('promotionRow').click();
      await sheetUp(page, 'promotionSheet');
      await ctx.screenshot('promotions');
      await byTestId('promotionSheet-close').click();
      await hides(byTestId('promotionSheet'), 'the promotions sheet');

      await byTestId('goodsDetail-add').click();
      await shows(byTestId('detailAddSheet'), 'the add sheet');
      await sheetUp(page, 'detailAddSheet');
      await textIs(byTestId('detailAddSheet-limit'), '每人限购5件', 'the limit');
      // A quantity typed as a person does: a click into the field and the keyboard, then a
      // click beside the field, which takes the keyboard away.
      const input = byTestId('detailAddSheet-input');
      await input.click();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type('8');
      assert.equal(await input.inputValue(), '8', 'the typed quantity');
      await byTestId('detailAddSheet-price').click();
      await textIs(byTestId('goodsDetail-notice'), '数量超出范围!', 'the sheet’s notice');
      assert.equal(await input.inputValue(), '5');
      await ctx.screenshot('sheet');

      await byTestId('detailAddSheet-add').click();
      await shows(page.getByText('加入进货单成功'), 'the success toast');
      await hides(byTestId('detailAddSheet'), 'the sheet');
      const adds = await standIn.requests('shop_cart/add');
      assert.deepEqual(
        adds.map(a => a.body),
        [
          {
            goodsId: SPECIAL,
            num: 5,
            priceType: 0,
            isDiscountActivity: true,
            cityId: '246652',
            operationGroupId: 246651,
          },
        ],
      );
      await textIs(byTestId('cartButton-badge').last(), '13', 'the badge after adding');

      // 厦门's shop that is not certified: no price, and a button it cannot press.
      await launchFixtureLoggedIn(ctx, fixture.url, NOT_CERTIFIED, '0');
      await openFromResult(ctx, SPECIAL);
      await textIs(byTestId('goodsDetail-price'), '￥认证可见', 'the price text');
      const add = byTestId('goodsDetail-add');
      await shows(add, 'the add button');
      assert.equal(await add.getAttribute('aria-disabled'), 'true');
      await add.click({ force: true });
      // A sheet the press opened would be drawn by now.
      await settled(page);
      assert.equal(await byTestId('detailAddSheet').count(), 0, 'no sheet');
      await ctx.screenshot('not-certified');
    } finally {
      await fixture.close();
    }
  },
  { timeoutMs: 180_000 },
);
