import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import { startFixtureApp } from '../harness/fixtureApp';
import { afterTapGuard, skipAdvertisement } from '../harness/steps';
import { hides, shows } from '../harness/wait';

const TEXT = '页面出错了，请稍后重试';
// Route of the fixture build whose screen throws while it renders (e2e/harness/fixture/hosts.js).
const BROKEN_ROUTE = 'helpDetail';

declare global {
  interface Window {
    __e2eFailMainScreen?: boolean;
  }
}

// A screen that fails while it renders: the shop gets the toast and the main screen, not an empty
// page; when the main screen itself fails, a plain page leads back to it.
export default defineFlow('screen-error', async ctx => {
  const { page, byTestId } = ctx;
  const fixture = await startFixtureApp();
  try {
    const open = (route: string) => page.evaluate(r => window.__e2eNavigate?.(r), route);
    await page.goto(`${fixture.url}/seed-storage`);
    await page.evaluate(() => window.localStorage.setItem('fistTimeUse', '1'));
    await page.goto(`${fixture.url}/`);
    await skipAdvertisement(ctx);

    await afterTapGuard(page);
    await byTestId('tab-second').click();
    await shows(byTestId('tabScreen-second'), 'the category tab');
    await open(BROKEN_ROUTE);
    await shows(page.getByText(TEXT), 'the toast of the failed screen');
    // A fresh main screen alone on the stack, on its home tab.
    await shows(byTestId('tabScreen-first'), 'the main screen on its home tab');
    assert.equal(await byTestId('tabScreen-second').count(), 0, 'the old main screen is gone');
    assert.equal(await byTestId('screenError').count(), 0, 'no error page');
    await ctx.screenshot('toast');

    // The main screen fails as well: the plain page and its button.
    await page.evaluate(() => {
      window.__e2eFailMainScreen = true;
    });
    await open(BROKEN_ROUTE);
    await shows(byTestId('screenError'), 'the error page of the main screen');
    assert.equal((await byTestId('screenError').innerText()).includes(TEXT), true);
    await ctx.screenshot('error-page');
    await page.evaluate(() => {
      window.__e2eFailMainScreen = false;
    });
    await byTestId('screenError-reset').click();
    await hides(byTestId('screenError'), 'the error page');
    await shows(byTestId('tabScreen-first'), 'the main screen again');
  } finally {
    await fixture.close();
  }
});
