import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import { afterTapGuard, onTop, skipAdvertisement, textIs } from '../harness/steps';
import { shows } from '../harness/wait';

// The help centre and the feedback from the personal tab: a help article shows without running
// its scripts and its https link opens a new window; a message sent is thanked for and the input
// empties; the stand-in keeps it.
export default defineFlow('help-and-feedback', async ctx => {
  const { page, context, launch, byTestId, standIn } = ctx;
  const token = await standIn.tokenFor('13800000001');
  await launch({
    storage: { fistTimeUse: '1', qlshop_authState: '1' },
    secure: { qlshop_token: token },
  });
  await skipAdvertisement(ctx);
  await afterTapGuard(page);
  await byTestId('tab-fifth').click();
  await afterTapGuard(page);
  await byTestId('personal-help').click();
  await textIs(onTop(page, 'navBar-title'), '帮助中心', 'the help centre');
  await afterTapGuard(page);
  await onTop(page, 'help-list').getByText('下单与支付说明').click();
  const frame = page.frameLocator('[data-testid="helpDetail-web"] iframe');
  await shows(frame.getByText('脚本未运行'), 'the article, its script not run');
  await frame.getByText('支付常见问题').click();
  assert.equal(await frame.getByText('脚本已运行').count(), 0, 'no script ran');
  // The machine reaches no outside site: the browser gets the page from the flow.
  await context.route('https://www.example.com/**', route =>
    route.fulfill({ contentType: 'text/html', body: '<p>支付帮助</p>' }),
  );
  const opened = context.waitForEvent('page', { timeout: 5_000 });
  await frame.getByText('支付帮助').click();
  const popup = await opened;
  await popup.waitForLoadState();
  assert.equal(popup.url(), 'https://www.example.com/help/pay');
  await popup.close();
  await ctx.screenshot('article');

  await onTop(page, 'navBar-back').click();
  await onTop(page, 'navBar-back').click();
  await afterTapGuard(page);
  await byTestId('personal-feedback').click();
  await textIs(onTop(page, 'navBar-title'), '客服反馈', 'the customer service');
  await textIs(
    onTop(page, 'feedback-call-line'),
    '400-880-6688 (工作日8:30-17:30)',
    'the service phone',
  );
  await afterTapGuard(page);
  await onTop(page, 'feedback-message').click();
  await textIs(onTop(page, 'navBar-title'), '留言反馈', 'the message screen');
  await onTop(page, 'feedback-input').fill('希望增加更多海鲜品类');
  await afterTapGuard(page);
  await onTop(page, 'feedback-send').click();
  await shows(page.getByText('感谢您的宝贵意见！'), 'the thanks');
  assert.equal(await onTop(page, 'feedback-input').inputValue(), '', 'the input emptied');
  const kept = (await standIn.control({ area: { suggestions: '13800000001' } })) as {
    area: { suggestions: string[] };
  };
  assert.deepEqual(kept.area.suggestions, ['希望增加更多海鲜品类']);
  await ctx.screenshot('sent');
});
