import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import { startFixtureApp } from '../harness/fixtureApp';
import { launchFixtureLoggedIn } from '../harness/accountSteps';
import { until } from '../harness/cartSteps';
import { afterTapGuard, onTop, textIs } from '../harness/steps';
import { frameLoaded, hides, shows } from '../harness/wait';

declare global {
  interface Window {
    __e2eStack?: () => Array<{ routeName: string; params?: Record<string, unknown> }>;
    __e2eBack?: () => void;
  }
}

// The scripted announcement of the stand-in's seed: unread, with a script, an inline handler, a
// "javascript:" link and an https link.
const SCRIPTED = '关于账户安全的重要提醒';

// Messages from the personal tab: 2 + 3 unread; reading an announcement leaves 4, its body shows
// without running its scripts and its https link opens a new window; a platform message opens the
// order or after-sale order it is about. The fixture build lets the flow read the root stack.
export default defineFlow(
  'messages',
  async ctx => {
    const { page, context, byTestId, standIn } = ctx;
    const fixture = await startFixtureApp();
    const topRoute = (name: string) =>
      until(
        () => page.evaluate(() => window.__e2eStack?.().at(-1)),
        route => route?.routeName === name,
        `${name} on top`,
      );
    const back = async () => {
      await onTop(page, 'navBar-back').click();
      await afterTapGuard(page);
    };
    // The order and after-sale screens go back the way the Android back button takes them.
    const backFromTarget = () => page.evaluate(() => window.__e2eBack?.());
    try {
      await launchFixtureLoggedIn(ctx, fixture.url, '13800000001', '1');
      await afterTapGuard(page);
      await byTestId('tab-fifth').click();
      await textIs(byTestId('personal-messageBadge'), '5', 'the unread badge');
      await afterTapGuard(page);
      await byTestId('personal-message').click();
      await shows(onTop(page, 'message-platform-dot'), 'the platform dot');
      await shows(onTop(page, 'message-system-dot'), 'the system dot');
      await textIs(onTop(page, 'message-system-latest'), '春节期间配送安排通知', 'the latest');

      await afterTapGuard(page);
      await onTop(page, 'message-system').click();
      await textIs(onTop(page, 'navBar-title'), '系统消息', 'the system list');
      const scripted = onTop(page, 'message-list').getByText(SCRIPTED);
      await shows(scripted, 'the scripted announcement');
      await afterTapGuard(page);
      await scripted.click();
      await textIs(onTop(page, 'messageDetail-title'), SCRIPTED, 'the detail title');
      await textIs(onTop(page, 'messageDetail-kind'), '系统公告', 'the kind');
      const BODY_FRAME = '[data-testid="messageDetail-web"] iframe';
      const frame = page.frameLocator(BODY_FRAME);
      await shows(frame.getByText('脚本未运行'), 'the body, its script not run');
      await frame.getByText('查看防骗指南').click();
      assert.equal(await frame.getByText('脚本已运行').count(), 0, 'no script ran');
      // The machine reaches no outside site: the browser gets the page from the flow.
      await context.route('https://www.example.com/**', route =>
        route.fulfill({ contentType: 'text/html', body: '<p>安全中心</p>' }),
      );
      const [popup] = await Promise.all([
        context.waitForEvent('page', { timeout: 10_000 }),
        frame.getByText('安全中心').click(),
      ]);
      await popup.waitForLoadState();
      assert.equal(popup.url(), 'https://www.example.com/safety');
      await popup.close();
      assert.equal(context.pages().length, 1, 'the javascript: link opened nothing');
      // By the frame's load and the later link's window, the javascript: address has had its turn.
      await frameLoaded(page, BODY_FRAME);
      assert.equal(
        await frame.getByText('脚本已运行').count(),
        0,
        'no script ran, the body loaded',
      );
      await ctx.screenshot('announcement');

      await back();
      const row = onTop(page, 'message-list').locator('[data-testid^="message-row-"]', {
        hasText: SCRIPTED,
      });
      await textIs(row.locator('[data-testid^="message-badge-"]'), '已读', 'the read badge');
      await back();
      await shows(onTop(page, 'message-system-dot'), 'one system message left unread');
      await back();
      await textIs(byTestId('personal-messageBadge'), '4', 'the badge after the read');
      const counts = await standIn.requests('message/unread_count');
      assert.ok(counts.length >= 2, 'the count was asked again after the read');

      await byTestId('personal-message').click();
      await afterTapGuard(page);
      await onTop(page, 'message-platform').click();
      await textIs(onTop(page, 'navBar-title'), '平台消息', 'the platform list');
      const order = onTop(page, 'message-list')
        .getByText(/您的订单.+已出库/)
        .first();
      await shows(order, 'an order message');
      await afterTapGuard(page);
      await order.click();
      const orderRoute = await topRoute('order_detail');
      assert.ok(orderRoute?.params?.id !== undefined, 'the order detail of the message');
      await backFromTarget();
      const afterSale = onTop(page, 'message-list')
        .getByText(/您的售后申请.+已审核通过/)
        .first();
      await afterTapGuard(page);
      await afterSale.click();
      const afterSaleRoute = await topRoute('AfterSalesOrderDetailPage');
      assert.ok(afterSaleRoute?.params?.id !== undefined, 'the after-sale detail of the message');
      await backFromTarget();
      await afterTapGuard(page);
      await back();
      await hides(onTop(page, 'message-platform-dot'), 'the platform dot, all read');
      await back();
      await textIs(byTestId('personal-messageBadge'), '1', 'the badge after the platform list');
    } finally {
      await fixture.close();
    }
  },
  { timeoutMs: 180_000 },
);
