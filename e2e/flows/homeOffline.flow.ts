import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import { onTop, skipAdvertisement } from '../harness/steps';
import { hides, shows } from '../harness/wait';

// Both banner requests of the home page fail for network reasons: one network dialog, and
// "重新加载" loads the page again.
export default defineFlow('home-offline', async ctx => {
  const { page, launch, byTestId, standIn } = ctx;
  await launch({ storage: { fistTimeUse: '1' } });
  await shows(byTestId('banner-skip'), 'the start advertisement');
  // The start advertisement has asked already; the next two are the home page's.
  await standIn.nextReply(
    { path: 'loop_pic_config/list', fail: true },
    { path: 'loop_pic_config/list', fail: true },
  );
  await skipAdvertisement(ctx);
  await shows(page.getByText('网络异常，请检查网络设置后重试'), 'the network dialog');
  assert.equal(await page.getByText('重新加载').count(), 1, 'one dialog');
  assert.equal(await onTop(page, 'homeBanners').count(), 0, 'no banners');
  await ctx.screenshot('dialog');
  const before = (await standIn.requests('loop_pic_config/list')).length;
  await page.getByText('重新加载').click();
  await hides(page.getByText('网络异常，请检查网络设置后重试'), 'the dialog');
  await shows(onTop(page, 'homeBanners-slide-0'), 'the banners after the reload');
  assert.equal((await standIn.requests('loop_pic_config/list')).length, before + 2);
  assert.equal(await page.getByText('重新加载').count(), 0, 'no dialog again');
});
