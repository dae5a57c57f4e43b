import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import { afterTapGuard, onTop, skipAdvertisement } from '../harness/steps';
import { shows } from '../harness/wait';

// 带鱼, the third-level category under 水产海鲜 / 鱼类, holds one goods: 带鱼段.
const HAIRTAIL = 30101;
const HAIRTAIL_GOODS = 1025;

// From the home page's third entry icon to the category page with the third category marked;
// a third-level entry opens its goods list, and a goods of it the goods detail.
export default defineFlow('home-category', async ctx => {
  const { page, launch, standIn } = ctx;
  await launch({ storage: { fistTimeUse: '1' } });
  await skipAdvertisement(ctx);
  await shows(onTop(page, 'homeIcon-2'), 'the entry icons');
  await shows(onTop(page, 'homeBanners-slide-0'), 'the banners');
  await ctx.screenshot('home');
  await afterTapGuard(page);
  await onTop(page, 'homeIcon-2').click();
  await shows(onTop(page, 'categoryPage'), 'the category page');
  await shows(onTop(page, 'category-child-301'), 'the children of the third category');
  assert.equal(
    await onTop(page, 'category-left-2').getAttribute('aria-selected'),
    'true',
    'the third category is marked',
  );
  await ctx.screenshot('category');
  await afterTapGuard(page);
  await onTop(page, `category-entry-${HAIRTAIL}`).click();
  await shows(onTop(page, 'resultList'), 'the goods list');
  assert.equal(await onTop(page, 'resultList-keyword').innerText(), '带鱼');
  const card = onTop(page, `goodsCard-${HAIRTAIL_GOODS}`);
  await shows(card, 'the goods of the category');
  const searches = await standIn.requests('goods/search_goodslist_page/v2');
  assert.deepEqual(
    (searches.at(-1)?.body as { goodsCategoryThreeIds?: unknown }).goodsCategoryThreeIds,
    [HAIRTAIL],
  );
  await ctx.screenshot('goods-list');
  await afterTapGuard(page);
  await card.getByTestId('goodsCard-open').click();
  await shows(onTop(page, 'goodsDetailPage'), 'the goods detail');
  await shows(onTop(page, 'goodsDetail-name'), 'the goods name');
  assert.match(await onTop(page, 'goodsDetail-name').innerText(), /带鱼段/);
});
