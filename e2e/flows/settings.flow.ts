import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import {
  afterTapGuard,
  logOutInSettings,
  onTop,
  openSettings,
  skipAdvertisement,
  textIs,
} from '../harness/steps';
import { settled, shows } from '../harness/wait';

const HISTORY = '[{"goodsId":1001,"time":"2024-01-01"}]';

// The settings of a logged-in shop, from the personal tab: the phone masked; "关于我们" shows
// the server's text with its script not run, its web link opened in a window of its own and its
// `javascript:` link doing nothing; logout leaves only the login and keeps what is not the login.
export default defineFlow('settings', async ctx => {
  const { page, context, byTestId, standIn, stored, launch } = ctx;
  const token = await standIn.tokenFor('13800000001');
  await launch({
    storage: { fistTimeUse: '1', history: HISTORY },
    secure: { qlshop_token: token },
  });
  await skipAdvertisement(ctx);
  await openSettings(ctx);
  await textIs(byTestId('setting-phone-value'), '138****0001', 'the phone row');
  await ctx.screenshot('rows');

  await afterTapGuard(page);
  await byTestId('setting-about').click();
  await shows(byTestId('aboutMe'), 'the about page');
  const frame = page.frameLocator('[data-testid="aboutMe-web"] iframe');
  await shows(frame.getByText('关于霜集网'), 'the about text');
  assert.equal(await frame.locator('#script-ran').count(), 0, 'the script did not run');
  assert.equal(await frame.locator('body').getAttribute('data-script'), null);
  await ctx.screenshot('about');

  const opened = context.waitForEvent('page', { timeout: 10_000 });
  await frame.locator('#about-web').click();
  const popup = await opened;
  assert.match(popup.url(), /\/images\/about_site\.png$/);
  await popup.close();

  // A window the javascript: link opened would come before the one of the link pressed next.
  const pagesBefore = context.pages().length;
  await frame.locator('#about-script-link').click();
  const next = context.waitForEvent('page', { timeout: 10_000 });
  await frame.locator('#about-web').click();
  const nextPopup = await next;
  assert.equal(context.pages().length, pagesBefore + 1, 'the javascript: link opened nothing');
  assert.match(nextPopup.url(), /\/images\/about_site\.png$/);
  await nextPopup.close();
  await shows(frame.getByText('关于霜集网'), 'the about text after the javascript: link');
  assert.equal(await frame.getByText('链接脚本已运行').count(), 0);

  await onTop(page, 'navBar-back').click();
  await shows(onTop(page, 'settingPage'), 'the settings again');
  await logOutInSettings(ctx, 'the login screen');
  // The logout has run its course: what it removed is removed by now.
  await settled(page);
  assert.equal(await stored('history'), HISTORY, 'the browse history stays');
  // The login is alone: nothing of the screens below stays mounted.
  assert.equal(await byTestId('settingPage').count(), 0);
  assert.equal(await byTestId('tabScreen-fifth').count(), 0);
});
