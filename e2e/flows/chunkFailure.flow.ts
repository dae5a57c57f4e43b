import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import { afterTapGuard, skipAdvertisement } from '../harness/steps';
import { shows } from '../harness/wait';

const TEXT = '页面出错了，请稍后重试';

// A screen whose code cannot be fetched: the shop gets the error toast and the main screen, not a
// blank page; opened again once the network is back, the screen loads.
export default defineFlow('chunk-failure', async ctx => {
  const { page, launch, byTestId } = ctx;
  await launch({ storage: { fistTimeUse: '1' } });
  await skipAdvertisement(ctx);

  let offline = true;
  let refused = 0;
  await page.route(/\.js$/, async route => {
    const response = await route.fetch();
    // Only the login screen's own chunk is lost.
    if (offline && (await response.text()).includes('login-account')) {
      refused += 1;
      await route.abort('internetdisconnected');
      return;
    }
    await route.fulfill({ response });
  });

  // Without a login, the purchase-list tab opens the login screen.
  await afterTapGuard(page);
  await byTestId('tab-fourth').click();
  await shows(page.getByText(TEXT), 'the toast of the screen that could not load');
  await shows(byTestId('tabScreen-first'), 'the main screen on its home tab');
  assert.equal(refused, 1, 'the login chunk was asked for once');
  assert.equal(await byTestId('login-account').count(), 0, 'no login screen');
  await ctx.screenshot('toast');

  offline = false;
  await afterTapGuard(page);
  await byTestId('tab-fourth').click();
  await shows(byTestId('login-account'), 'the login screen, loaded on the second try');
});
