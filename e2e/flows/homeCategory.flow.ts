import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import { afterTapGuard, onTop, skipAdvertisement } from '../harness/steps';
import { shows } from '../harness/wait';

// From the home page's third entry icon to the category page with the third category marked,
// then a third-level entry opens its goods list.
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
  await onTop(page, 'category-entry-30101').click();
  await shows(onTop(page, 'placeholder-SearchResultPage'), 'the goods list');
  assert.ok((await standIn.requests('goods/category/tree')).length >= 2);
});
