import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import { skipAdvertisement } from '../harness/steps';
import { hides, settled, shows } from '../harness/wait';

const MEMO = '1. 新增进货提醒\n2. 修复已知问题';

// The in-app update: the stand-in's manifest, read over https at start (a fresh `time` each
// time), offers a newer version: the notice with its notes and choice, the forced form with
// its progress, and no offer at all for a package on a plain http address.
export default defineFlow('update', async ctx => {
  const { page, launch, relaunch, byTestId, standIn } = ctx;
  const setManifest = (android: Record<string, unknown>) =>
    standIn.control({ set: { manifest: android } });
  const manifestRead = () =>
    page.waitForResponse(r => r.url().includes('/update/manifest.json'), { timeout: 10_000 });

  await setManifest({ version: '9.9.9', isShow: true, isCanCancel: true, memo: MEMO });
  await launch({ storage: { fistTimeUse: '1' } });
  await shows(byTestId('updateNotice'), 'the update notice');
  assert.equal((await byTestId('updateNotice').innerText()).includes('版本更新提示'), true);
  assert.equal((await byTestId('updateNotice').innerText()).includes('修复已知问题'), true);
  await shows(byTestId('updateCancel'), 'the cancel button');
  await ctx.screenshot('notice');
  const reads = await standIn.requests('/update/manifest.json');
  assert.equal(reads.length, 1, 'one manifest read per start');
  assert.match(String((reads[0]?.query as Record<string, unknown>)?.time), /^\d{13}$/);
  await byTestId('updateCancel').click();
  await hides(byTestId('updateNotice'), 'the notice after 取消');

  // A forced update: only "立即更新", then the download progress, which can go to the background.
  await setManifest({ isCanCancel: false });
  await relaunch();
  await shows(byTestId('updateNow'), 'the button of the forced update');
  assert.equal(await byTestId('updateCancel').count(), 0, 'no way to decline');
  await byTestId('updateNow').click();
  await shows(byTestId('updateProgress'), 'the download progress');
  assert.equal((await byTestId('updateProgress').innerText()).includes('下载进度0%'), true);
  await byTestId('updateBackground').click();
  await hides(byTestId('updateModal'), 'the window after 后台下载');
  const times = (await standIn.requests('/update/manifest.json')).map(r =>
    String((r.query as Record<string, unknown>).time),
  );
  assert.equal(new Set(times).size, times.length, 'a new time on every check');

  // A package on a plain http address is never offered.
  await setManifest({ isCanCancel: true, update_url: `${standIn.url}/update/app.apk` });
  const read = manifestRead();
  await relaunch();
  const answer = await read;
  assert.equal(answer.url().startsWith('https://'), true, 'the manifest comes over https');
  // The manifest has been read to its end and handled: an offer of it would show by now.
  await answer.finished();
  await settled(page);
  await skipAdvertisement(ctx);
  assert.equal(await byTestId('updateNotice').count(), 0, 'no offer for an http package');
});
