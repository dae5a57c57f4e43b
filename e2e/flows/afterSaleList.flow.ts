import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import { lastBody, press } from '../harness/afterSaleSteps';
import { onTop, openPersonalEntry, pagesAsked, pageThrough, textIs } from '../harness/steps';
import { shows } from '../harness/wait';

const LIST = 'sale_return_order/list';

// "退换/售后" from the personal tab: 45 applications in three pages down to "已经拉到最底啦";
// then "售后评价" on a done application with 3 stars: the list loads page 1 again, the card
// shows "评价详情", which opens the evaluation read-only.
export default defineFlow(
  'after-sale list',
  async ctx => {
    const { page } = ctx;
    await openPersonalEntry(ctx, '13800000001', 'personal-afterSale');
    const screen = onTop(page, 'afterSaleListPage');
    const list = screen.getByTestId('afterSaleList');
    await shows(screen.getByTestId('afterSaleRow-7001'), 'the newest application');
    await pageThrough(ctx, list, LIST, 3);
    await shows(screen.getByText('已经拉到最底啦'), 'the end of the list');
    await shows(screen.getByTestId('afterSaleRow-7045'), 'the oldest application');
    // The exact array also rules out a page asked for twice or out of order while scrolling.
    assert.deepEqual(await pagesAsked(ctx, LIST), [1, 2, 3]);

    // Paging left the list at its oldest end; application 7003 is near the newest, so the list
    // goes back to the top first.
    await list.evaluate(el => {
      el.scrollTop = 0;
    });
    await textIs(screen.getByTestId('afterSaleRow-7003-state'), '换货已完成', 'a done exchange');
    await press(ctx, 'afterSaleRow-7003-evaluate');
    await shows(onTop(page, 'afterSaleEvaluationPage'), 'the after-sale evaluation form');
    await press(ctx, 'afterSaleStars-star-3');
    await textIs(onTop(page, 'afterSaleSentence'), '一般', 'the sentence for 3 stars');
    await press(ctx, 'afterSaleEvaluation-submit');
    await shows(page.getByText('已评价'), 'the evaluated toast');
    await shows(onTop(page, 'afterSaleRow-7003-evaluation'), '"评价详情" on the card');
    // count() doesn't wait, so this comes after "评价详情" has shown; asked earlier, it could still
    // find the old button.
    assert.equal(await onTop(page, 'afterSaleRow-7003-evaluate').count(), 0);
    assert.deepEqual(await pagesAsked(ctx, LIST), [1, 2, 3, 1], 'page 1 again after it');
    const sent = await lastBody(ctx, 'evaluate/submit_sale_return_order_evaluate');
    // The whole body is compared, so an extra field fails as well. With stars alone chosen, the
    // keywords go out as an empty array and the text as an empty string, not left out.
    assert.deepEqual(sent, {
      saleReturnOrderId: 7003,
      score: 3,
      keywordIds: [],
      evaluateWord: '',
    });

    await press(ctx, 'afterSaleRow-7003-evaluation');
    const detail = onTop(page, 'afterSaleEvaluationDetailPage');
    await textIs(detail.getByTestId('afterSaleSentence'), '一般', 'the stored score');
    // Star ids count from 1, so a score of 3 is pinned from both sides: star 3 is lit and star 4
    // is not.
    await shows(detail.getByTestId('afterSaleStars-lit-3'), 'three stars lit');
    assert.equal(await detail.getByTestId('afterSaleStars-lit-4').count(), 0, 'not four');
    await ctx.screenshot('evaluation-detail');
  },
  { timeoutMs: 120_000 },
);
