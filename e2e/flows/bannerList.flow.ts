import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import { afterTapGuard, textIs } from '../harness/steps';
import { shows } from '../harness/wait';

// A start advertisement that names a brand.
const BRAND_AD = {
  loopPicConfigId: 502,
  activityId: null,
  activityType: null,
  loopPicConfig: {
    id: 502,
    type: 4,
    belongPage: 5,
    phoneUrl: '{origin}/images/start_ad.png',
    brandId: 1,
    brandName: '闽鲜',
  },
};

// The start advertisement's brand list ("banner" mode): the box shows the brand's name, the
// list asks by the brand's id alone, and the back arrow resets the stack to the main screen.
export default defineFlow('banner-list', async ctx => {
  const { page, byTestId, standIn } = ctx;
  await standIn.control({ set: { loopPics: { '5': [BRAND_AD] } } });
  await ctx.launch({ storage: { fistTimeUse: '1' } });
  await shows(byTestId('banner-image'), 'the start advertisement');
  await byTestId('banner-picture').click();
  await shows(byTestId('resultList'), 'the brand list');
  await textIs(byTestId('resultList-keyword'), '闽鲜', 'the search box');
  await shows(page.getByTestId(/^goodsCard-\d+$/), 'the brand goods');
  const [body] = (await standIn.requests('goods/search_goodslist_page/v2')).map(
    r => r.body as Record<string, unknown>,
  );
  assert.deepEqual([body?.keyword, body?.brandIds], ['', [1]]);
  assert.equal(await byTestId('resultList-badge').innerText(), '0', 'no login, no count');

  await afterTapGuard(page);
  await byTestId('resultList-back').click();
  await shows(byTestId('tabScreen-first'), 'the main screen');
  assert.equal(await byTestId('resultList').count(), 0, 'the stack holds the main screen alone');
});
