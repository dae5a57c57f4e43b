import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import { onTop, skipAdvertisement } from '../harness/steps';
import { callsHandled, callsInFlight, hides, shows } from '../harness/wait';

// Both banner requests of the home page fail for network reasons: one network dialog, and
// "重新加载" loads the page again; the same with the whole network gone.
export default defineFlow('home-offline', async ctx => {
  const { page, launch, relaunch, byTestId, standIn } = ctx;
  await launch({ storage: { fistTimeUse: '1' } });
  await shows(byTestId('banner-skip'), 'the start advertisement');
  // The start advertisement has asked already; the next two are the home page's.
  await standIn.nextReply(
    { path: 'loop_pic_config/list', fail: true },
    { path: 'loop_pic_config/list', fail: true },
  );
  const failing = callsInFlight(page);
  await skipAdvertisement(ctx);
  await shows(page.getByText('网络异常，请检查网络设置后重试'), 'the network dialog');
  // The dialog comes with the first failure: the other one has been handled too by now.
  await callsHandled(page, failing);
  assert.equal(await page.getByText('重新加载').count(), 1, 'one dialog');
  assert.equal(await onTop(page, 'homeBanners').count(), 0, 'no banners');
  await ctx.screenshot('dialog');
  // The banners and venue entries; the popups ask their own placement (belongPage 6) besides.
  const pageOwn = async () =>
    (await standIn.requests('loop_pic_config/list')).filter(r =>
      [1, 2].includes(Number((r.body as { belongPage?: unknown }).belongPage)),
    ).length;
  const before = await pageOwn();
  const reloading = callsInFlight(page);
  await page.getByText('重新加载').click();
  await hides(page.getByText('网络异常，请检查网络设置后重试'), 'the dialog');
  await shows(onTop(page, 'homeBanners-slide-0'), 'the banners after the reload');
  await callsHandled(page, reloading);
  assert.equal(await pageOwn(), before + 2);
  assert.equal(await page.getByText('重新加载').count(), 0, 'no dialog again');

  // A start with the network gone (the app's own files still come): every call fails, the
  // start advertisement gives way to the home page, which shows one network dialog and no
  // banners; back online, "重新加载" loads the page.
  const inFlight = callsInFlight(page);
  await standIn.offline(true);
  await relaunch();
  await shows(page.getByText('网络异常，请检查网络设置后重试'), 'the network dialog offline');
  await callsHandled(page, inFlight);
  assert.equal(await page.getByText('重新加载').count(), 1, 'one dialog offline');
  assert.equal(await onTop(page, 'homeBanners').count(), 0, 'no banners offline');
  await ctx.screenshot('offline');
  await standIn.offline(false);
  await page.getByText('重新加载').click();
  await hides(page.getByText('网络异常，请检查网络设置后重试'), 'the dialog, back online');
  await shows(onTop(page, 'homeBanners-slide-0'), 'the banners back online');
});
