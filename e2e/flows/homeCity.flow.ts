import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import { afterTapGuard, onTop, skipAdvertisement, storedJson, textIs } from '../harness/steps';
import { shows, until } from '../harness/wait';

const XIAMEN = '246703';

// A guest picks 厦门 on the home page: the header shows it at once, the stored record holds the
// city without an account, and the page loads 厦门's own banners.
export default defineFlow('home-city', async ctx => {
  const { page, launch, standIn } = ctx;
  await launch({ storage: { fistTimeUse: '1' } });
  await skipAdvertisement(ctx);
  await shows(onTop(page, 'homeBanners-slide-0'), 'the banners of 福州');
  await textIs(onTop(page, 'homeCity-label'), '福州', 'the default city');
  assert.match(
    (await onTop(page, 'homeBanners-slide-0').locator('img').first().getAttribute('src')) ?? '',
    /banner_fz_1\.png$/,
  );

  await afterTapGuard(page);
  await onTop(page, 'homeCity').click();
  await shows(onTop(page, 'typeAndAreaPage'), 'the region picker');
  await afterTapGuard(page);
  await onTop(page, 'typeAndArea-row-0').click(); // 福建
  await shows(onTop(page, 'typeAndArea-level-1'), 'the cities of 福建');
  await standIn.control({ clearRequests: true });
  // The answers of the new load are held back: the header must not wait for them.
  await standIn.hold('loop_pic_config/list');
  await afterTapGuard(page);
  await onTop(page, 'typeAndArea-row-1').click(); // 厦门
  await textIs(onTop(page, 'homeCity-label'), '厦门', 'the picked city at once');
  assert.deepEqual(await storedJson(page, 'customer'), {
    cityId: XIAMEN,
    operationGroupId: 246702,
    label: '厦门',
  });
  await until(
    async () => (await standIn.requests('loop_pic_config/list')).length,
    n => n > 0,
    'the new load',
  );
  await standIn.release('loop_pic_config/list');

  await page.waitForFunction(
    () =>
      /banner_xm_1\.png$/.test(
        document
          .querySelector('[data-testid="stack-top"] [data-testid="homeBanners-slide-0"] img')
          ?.getAttribute('src') ?? '',
      ),
    undefined,
    { timeout: 10_000 },
  );
  const banners = await standIn.requests('loop_pic_config/list');
  assert.ok(
    banners.length >= 2 && banners.every(r => (r.body as { cityId?: string }).cityId === XIAMEN),
    'every placement asked for 厦门',
  );
  const labels = await standIn.requests('goods/recommend_label_list');
  assert.equal((labels.at(-1)?.body as { cityId?: string }).cityId, XIAMEN);
  await ctx.screenshot('xiamen');
});
