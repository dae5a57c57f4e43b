import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import { addProofPhoto, lastBody, press } from '../harness/afterSaleSteps';
import { until } from '../harness/cartSteps';
import { afterTapGuard, onTop, openPersonalEntry, pagesAsked, textIs } from '../harness/steps';
import { hides, shows } from '../harness/wait';

/**
 * Shared by the body lookup and the request count below, so both checks look at the same endpoint.
 */
const SUBMIT = 'evaluate/submit_order_evaluate';

// "待评价" from the personal tab: a delivered order rated 4 stars with "准时送达" and a typed
// comment, its first line "中评" with a typed comment and two photos; "提交" sends it, the list
// loads again without the order and the tab's count drops; "查看评价" on "已完成" shows the stars,
// the keyword, the verdict, both comments and the photos, which open in the zoom viewer.
export default defineFlow(
  'order evaluation',
  async ctx => {
    const { page, standIn } = ctx;
    await openPersonalEntry(ctx, '13800000001', 'personal-evaluate');
    const list = onTop(page, 'evaluationListPage');
    await shows(list.getByTestId('orderRow-5037'), 'the delivered order awaiting evaluation');
    await press(ctx, 'orderRow-5037-evaluate');
    await shows(onTop(page, 'evaluationPage'), 'the evaluation form');
    await shows(onTop(page, 'goodsEvaluation-13'), 'the first line of the order');

    await press(ctx, 'serviceStars-star-4');
    await textIs(onTop(page, 'serviceSentence'), '司机服务较好', 'the sentence for 4 stars');
    await shows(onTop(page, 'keyword-101'), 'the good driver keywords');
    await press(ctx, 'keyword-101');
    // The combined locator matches only when the keyword element itself is selected, so this waits
    // for the press to take effect; the keyword was already visible before it.
    await shows(
      onTop(page, 'keyword-101').and(page.locator('[aria-selected="true"]')),
      'the chosen keyword',
    );
    // Keyboard typing goes to whichever element has focus, so each comment field is clicked before
    // its text is typed.
    await onTop(page, 'serviceComment').click();
    await page.keyboard.type('师傅很准时');
    await press(ctx, 'goodsEvaluation-13-toggle');
    await press(ctx, 'goodsEvaluation-13-score-2');
    await onTop(page, 'goodsEvaluation-13-comment').click();
    await page.keyboard.type('有点化冻');
    await addProofPhoto(ctx, 'goods.png', 'goodsEvaluation-13-photos');
    await addProofPhoto(ctx, 'box.png', 'goodsEvaluation-13-photos');
    // Photo ids count from 0, so photo-1 is the second one. Waiting for it here matters because
    // the submitted body must carry two pictures.
    await shows(onTop(page, 'goodsEvaluation-13-photos-photo-1'), 'the second photo');
    await ctx.screenshot('form');

    await press(ctx, 'evaluation-submit');
    await shows(page.getByText('已评价'), 'the evaluated toast');
    await shows(onTop(page, 'evaluationListPage'), 'the list again');
    await hides(onTop(page, 'orderRow-5037'), 'the evaluated order');
    // A missing row alone would also fit a list that has not drawn yet; another order's row shows
    // that the list has content.
    await shows(onTop(page, 'orderRow-5027'), 'the other orders');
    const sent = await lastBody(ctx, SUBMIT);
    assert.equal((await standIn.requests(SUBMIT)).length, 1, 'one submission');
    assert.equal(sent.score, 4);
    assert.deepEqual(sent.keywordIds, [101]);
    assert.equal(sent.evaluateWord, '师傅很准时');
    const first = sent.goodsEvaluates[0];
    assert.equal(first.saleOrderDetailId, 13);
    assert.equal(first.score, 2);
    assert.equal(first.evaluateWord, '有点化冻');
    assert.equal(first.pics.length, 2);
    assert.ok(first.pics[0].startsWith(`${standIn.url}/uploads/`), first.pics[0]);
    // One request for page 1 on opening and one after the submission. A reload that also asked for
    // page 2 would give [1, 1, 2] and fail.
    assert.deepEqual(await pagesAsked(ctx, 'sale_order/list'), [1, 1], 'page 1 again');

    // The evaluation, read-only, from the completed orders.
    await press(ctx, 'navBar-back');
    await textIs(ctx.byTestId('personal-evaluate-badge'), '6', 'one order fewer to evaluate');
    await afterTapGuard(page);
    await ctx.byTestId('personal-orders').click();
    await shows(onTop(page, 'orderListPage'), 'the order list');
    await press(ctx, 'orderTabs-3');
    await press(ctx, 'orderRow-5037-evaluateDetail');
    const detail = onTop(page, 'evaluationDetailPage');
    await shows(detail.getByTestId('evaluationDetail-service'), 'the service evaluation');
    await shows(detail.getByTestId('detailStars-lit-4'), 'the fourth star lit');
    // The count is read at once, without waiting, so it comes after the fourth star is shown. A
    // lit fourth star and no lit fifth match the score of 4 sent.
    assert.equal(await detail.getByTestId('detailStars-lit-5').count(), 0, 'four stars only');
    await shows(detail.getByTestId('keyword-101').getByText('准时送达'), 'the keyword');
    await shows(
      detail.getByTestId('evaluationDetail-service').getByText('师傅很准时'),
      'the service comment',
    );
    const line = detail.getByTestId('evaluationDetail-line-13');
    await shows(line.getByText('中评', { exact: true }), 'the verdict');
    await shows(line.getByText('有点化冻'), 'the goods comment');
    const photo = line.getByTestId('evaluationDetail-line-13-photo-1');
    await shows(photo, 'the second photo');
    const src = await photo.locator('img').first().getAttribute('src');
    // Index 1 in the submitted pictures and photo-1 on the screen are the same photo, so this also
    // checks that the order of the photos was kept.
    assert.equal(src, `${first.pics[1]}!yasuo`, 'the photo as its compressed rendition');
    await ctx.screenshot('detail');

    // The zoom viewer opens on the photo tapped, follows a swipe and closes with its back arrow.
    await press(ctx, 'evaluationDetail-line-13-photo-1');
    const zoom = page.getByTestId('evaluationDetail-zoom');
    await textIs(zoom.getByTestId('evaluationDetail-zoom-page'), '2/2', 'the counter');
    // The counter can change before the picture has settled, so its left edge is polled until it
    // is within one pixel of the viewport's: 0.4 passes, 390 does not. A picture without a box
    // gives undefined and keeps the wait going.
    await until(
      async () => (await zoom.getByTestId('evaluationDetail-zoom-picture-1').boundingBox())?.x,
      x => x !== undefined && Math.abs(x) < 1,
      'the second picture in view',
    );
    await ctx.screenshot('zoom');
    // Setting the scroll position stands in for the swipe; the counter has to follow it from 2/2
    // to 1/2.
    await zoom.getByTestId('evaluationDetail-zoom-pictures').evaluate(el => {
      el.scrollLeft = 0;
    });
    await textIs(zoom.getByTestId('evaluationDetail-zoom-page'), '1/2', 'the counter, swiped back');
    await zoom.getByTestId('evaluationDetail-zoom-back').click();
    await hides(zoom.getByTestId('evaluationDetail-zoom-page'), 'the zoom viewer');
  },
  { timeoutMs: 120_000 },
);
