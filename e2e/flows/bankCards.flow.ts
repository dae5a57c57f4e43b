import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import { startFixtureApp } from '../harness/fixtureApp';
import { bodies, until } from '../harness/cartSteps';
import { stackNames, startLoggedIn } from '../harness/paySteps';
import { afterTapGuard, onTop, textIs } from '../harness/steps';
import { answerHandled, hides, settled, shows } from '../harness/wait';

declare global {
  interface Window {
    __e2eNavigate?: (routeName: string, params?: Record<string, unknown>) => void;
  }
}

// The card list (opened through the fixture build until the personal centre links it): "＋添加
//银行卡" opens the stand-in's binding page in its frame; "完成绑定" there binds a card, the page's
// return address closes the binding and the list shows the new card; the details show the limits
// or "银行卡未提供". A message that claims the return address from elsewhere closes nothing. A shop
// under review gets the toast.
export default defineFlow(
  'bank-cards',
  async ctx => {
    const { page, byTestId } = ctx;
    const fixture = await startFixtureApp();
    const openList = () => page.evaluate(() => window.__e2eNavigate?.('card_list', {}));
    try {
      await startLoggedIn(ctx, fixture);
      await openList();
      await shows(onTop(page, 'cardList-card-0'), 'the bound card');
      await textIs(
        onTop(page, 'cardList-card-0'),
        '中国工商银行\n**** **** **** 2345678',
        'the masked number',
      );

      await afterTapGuard(page);
      await onTop(page, 'cardList-add').click();
      await shows(onTop(page, 'bandCardPage'), 'the binding page');
      const frame = page.frameLocator('iframe[title="bandCard-web"]');
      await shows(frame.getByText('福州鲜冻食品商行'), 'the shop the page found by its token');
      assert.deepEqual(await bodies(ctx, 'pay/sign_pingan/bind'), [{ from: 'index' }]);
      const [opened] = await ctx.standIn.requests('/pages/bind_card.html');
      assert.ok(opened && opened.token !== '', 'the page was opened with the token');

      // Only the frame's own pages count: the app's window claiming the return changes nothing.
      // Resolves in a listener added after the app's, so the app's own has run by then.
      await page.evaluate(
        () =>
          new Promise<void>(resolve => {
            const claim = {
              type: 'webview-address',
              url: 'http://127.0.0.1/pages/bind_return.html',
            };
            window.addEventListener('message', event => {
              if ((event.data as { url?: unknown } | null)?.url === claim.url) {
                resolve();
              }
            });
            window.postMessage(claim, '*');
          }),
      );
      await settled(page);
      assert.deepEqual((await stackNames(ctx)).slice(-2), ['card_list', 'band_card']);
      await ctx.screenshot('binding');

      await frame.getByText('完成绑定').click();
      await hides(onTop(page, 'bandCardPage'), 'the binding page, closed');
      assert.deepEqual((await stackNames(ctx)).slice(-1), ['card_list']);
      await shows(onTop(page, 'cardList-card-1'), 'the new card');
      await textIs(
        onTop(page, 'cardList-card-1'),
        '中国建设银行\n**** **** **** 5678901',
        'the new card masked',
      );
      await until(
        () => bodies(ctx, 'pay/bank_card/list'),
        l => l.length === 2,
        'the list asked again',
      );

      await afterTapGuard(page);
      await onTop(page, 'cardList-card-0').click();
      await textIs(onTop(page, 'cardDetail-single'), '￥50000', 'the single payment limit');
      await textIs(onTop(page, 'cardDetail-day'), '200000', 'the daily limit');
      await afterTapGuard(page);
      await onTop(page, 'navBar-back').click();
      await afterTapGuard(page);
      await onTop(page, 'cardList-card-1').click();
      await textIs(onTop(page, 'cardDetail-single'), '￥银行卡未提供', 'no limit given');
      await ctx.screenshot('detail');

      // A shop under review may not bind.
      await startLoggedIn(ctx, fixture, '13800000003');
      // Its list answers with no card and the state under review: handled before the checks.
      const listed = answerHandled(page, 'pay/bank_card/list');
      await openList();
      await until(
        async () => (await ctx.standIn.requests('pay/bank_card/list')).length,
        n => n === 3,
        'the list of the shop under review',
      );
      await listed;
      await afterTapGuard(page);
      await onTop(page, 'cardList-add').click();
      await shows(page.getByText('您还未通过认证，暂时不能绑卡哦！'), 'the toast');
      assert.deepEqual((await stackNames(ctx)).slice(-1), ['card_list']);
      assert.equal(await byTestId('cardList-card-0').count(), 0, 'no card');
    } finally {
      await fixture.close();
    }
  },
  { timeoutMs: 120_000 },
);
