import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import { afterTapGuard, onTop, skipAdvertisement, textIs } from '../harness/steps';
import { frameLoaded, shows } from '../harness/wait';

// A news article from the home page and a help article from the personal tab show without running
// their scripts, and their https links open a new window; a feedback message sent is thanked for
// and the input empties; the stand-in keeps it.
export default defineFlow('articles-and-feedback', async ctx => {
  const { page, context, launch, byTestId, standIn } = ctx;
  const token = await standIn.tokenFor('13800000001');
  await launch({
    storage: { fistTimeUse: '1', qlshop_authState: '1' },
    secure: { qlshop_token: token },
  });
  await skipAdvertisement(ctx);
  // The machine reaches no outside site: the browser gets the pages from the flow.
  await context.route('https://www.example.com/**', route =>
    route.fulfill({ contentType: 'text/html', body: '<p>外部页面</p>' }),
  );
  // An article's picture answers only once its links were tried: they work before the frame
  // has loaded.
  let linksTried: () => void = () => undefined;
  // Starts out resolved, so a request for the picture before the first holdPicture() is answered
  // at once.
  let pictureHeld = Promise.resolve();
  // Makes a fresh promise per article and puts its resolver in linksTried. The promise's executor
  // runs synchronously, so linksTried is ready as soon as this returns.
  const holdPicture = () => {
    pictureHeld = new Promise<void>(resolve => (linksTried = resolve));
  };
  // pictureHeld is read when the request arrives, so the picture waits on the hold in force at
  // that moment. The 404 then sets off the image's error event, and a frame's load event waits for
  // its images.
  await context.route('**/missing.png', async route => {
    await pictureHeld;
    await route.fulfill({ status: 404, body: '' });
  });

  await afterTapGuard(page);
  await onTop(page, 'homeNews-more').click();
  await textIs(onTop(page, 'navBar-title'), '行情资讯', 'the market news');
  const headline = onTop(page, 'news-7001');
  await shows(headline, 'the first headline');
  await textIs(onTop(page, 'news-pill-7001'), '头条', 'its pill');
  await ctx.screenshot('news-list');
  // Set before the click: the article may ask for its picture as soon as it opens.
  holdPicture();
  await afterTapGuard(page);
  await headline.click();
  await textIs(onTop(page, 'navBar-title'), '资讯详情', 'the article');
  const NEWS_FRAME = '[data-testid="marketDetail-web"] iframe';
  const news = page.frameLocator(NEWS_FRAME);
  await shows(news.getByText('脚本未运行'), 'the article, its script not run');
  await shows(news.getByText('来源:'), 'the source line');
  await news.getByText('查看价格走势').click();
  // An immediate look right after the click; the same check is repeated once the frame has loaded,
  // for anything that runs later.
  assert.equal(await news.getByText('脚本已运行').count(), 0, 'no script ran');
  // The wait for the new window starts before the click. Awaiting the click first could miss a
  // window that opens at once.
  const [newsPopup] = await Promise.all([
    context.waitForEvent('page', { timeout: 10_000 }),
    news.getByRole('link', { name: '价格指数' }).click(),
  ]);
  await newsPopup.waitForLoadState();
  assert.equal(newsPopup.url(), 'https://www.example.com/news/index');
  await newsPopup.close();
  linksTried();
  // By the frame's load the javascript: address and the picture's error have had their turn.
  await frameLoaded(page, NEWS_FRAME);
  assert.equal(await news.getByText('脚本已运行').count(), 0, 'no script ran, the article loaded');
  await ctx.screenshot('news');
  // Two steps back: from the article to the news list, then to the home page, where the tabs are.
  await onTop(page, 'navBar-back').click();
  await onTop(page, 'navBar-back').click();

  await afterTapGuard(page);
  await byTestId('tab-fifth').click();
  await afterTapGuard(page);
  await byTestId('personal-help').click();
  await textIs(onTop(page, 'navBar-title'), '帮助中心', 'the help centre');
  // The first hold is already released, so the second article needs its own.
  holdPicture();
  await afterTapGuard(page);
  await onTop(page, 'help-list').getByText('下单与支付说明').click();
  const HELP_FRAME = '[data-testid="helpDetail-web"] iframe';
  const frame = page.frameLocator(HELP_FRAME);
  await shows(frame.getByText('脚本未运行'), 'the article, its script not run');
  await frame.getByText('支付常见问题').click();
  assert.equal(await frame.getByText('脚本已运行').count(), 0, 'no script ran');
  const [popup] = await Promise.all([
    context.waitForEvent('page', { timeout: 10_000 }),
    frame.getByText('支付帮助').click(),
  ]);
  await popup.waitForLoadState();
  assert.equal(popup.url(), 'https://www.example.com/help/pay');
  await popup.close();
  linksTried();
  await frameLoaded(page, HELP_FRAME);
  assert.equal(await frame.getByText('脚本已运行').count(), 0, 'no script ran, the article loaded');
  await ctx.screenshot('article');

  // Back through the help centre to the personal tab, which is still selected, so the feedback
  // entry can be pressed without choosing the tab again.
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
  // Compares the whole list, so a second entry would fail as surely as a changed text.
  assert.deepEqual(kept.area.suggestions, ['希望增加更多海鲜品类']);
  await ctx.screenshot('sent');
});
