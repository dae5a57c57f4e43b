import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import { openPurchaseList } from '../harness/cartSteps';
import { afterTapGuard, dragBy, onTop, storedJson, textIs } from '../harness/steps';
import { callsHandled, callsInFlight, hides, shows } from '../harness/wait';

// Two goods of the seeded purchase list, in stock, and the ids of their lines.
const A = 1004;
const B = 1002;
const LINE_OF: Record<number, number> = { [A]: 1001, [B]: 1003 };

const storedIds = async (page: Parameters<typeof storedJson>[0]) =>
  ((await storedJson(page, 'history')) as { history: Array<{ goodsId: number }> }).history.map(
    r => r.goodsId,
  );

// My footprints: visit A, then B, from the purchase list; the personal tab's "看过" lists B, A as
// the server finds them for the stored history; "删除" on A takes it off the screen and the
// device's list, without a server call.
export default defineFlow('footprints', async ctx => {
  const { page, byTestId, standIn } = ctx;
  await openPurchaseList(ctx, '13800000001');
  for (const id of [A, B]) {
    await afterTapGuard(page);
    await byTestId(`cartLine-picture-${LINE_OF[id]}`).click();
    await shows(onTop(page, 'goodsDetail-add'), `the detail of goods ${id}`);
    await afterTapGuard(page);
    await onTop(page, 'goodsDetail-back').click();
    await hides(byTestId('goodsDetailPage'), 'the goods detail');
  }
  assert.deepEqual(await storedIds(page), [B, A]);

  await afterTapGuard(page);
  await byTestId('tab-fifth').click();
  await textIs(byTestId('personal-history-count'), '2', 'goods seen');
  await afterTapGuard(page);
  await byTestId('personal-history').click();
  await textIs(onTop(page, 'navBar-title'), '我的足迹', 'the footprints');
  const cards = onTop(page, 'historyPage').getByTestId(/^goodsCard-\d+$/);
  await shows(cards.first(), 'the goods seen');
  assert.deepEqual(await cards.evaluateAll(els => els.map(el => el.getAttribute('data-testid'))), [
    `goodsCard-${B}`,
    `goodsCard-${A}`,
  ]);
  const asked = await standIn.requests('goods/history/v2');
  assert.equal(asked.length, 1);
  assert.deepEqual(
    (asked[0]?.body as { history: Array<{ goodsId: number }> }).history.map(r => r.goodsId),
    [B, A],
  );

  const seen = onTop(page, `goodsCard-${A}`);
  await dragBy(page, seen.getByTestId('goodsCard-title'), -120);
  const inFlight = callsInFlight(page);
  await seen.getByTestId(`goodsCard-${A}-action`).click();
  await hides(onTop(page, `goodsCard-${A}`), 'the removed goods');
  // A call the removal made would be on its way by now.
  await callsHandled(page, inFlight);
  assert.deepEqual(await storedIds(page), [B]);
  assert.equal((await standIn.requests('goods/history/v2')).length, 1, 'no call for a removal');
  await ctx.screenshot('after-removal');
});
