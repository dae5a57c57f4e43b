import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import { hides, settled, shows } from '../harness/wait';

// A server notice is drawn by the browser's alert host: title, text and button; a tap beside it
// does not close it, its button does.
export default defineFlow('server-notice', async ctx => {
  const { page, launch, byTestId, standIn } = ctx;
  await standIn.nextReply({
    path: 'loop_pic_config/list',
    resultCode: '99991',
    message: '平台今晚22点维护',
  });
  await launch({ storage: { fistTimeUse: '1' } });

  const dialog = byTestId('alert-dialog');
  await shows(dialog, 'the server notice');
  assert.equal(await byTestId('alert-title').innerText(), '提示');
  assert.equal(await byTestId('alert-message').innerText(), '平台今晚22点维护');
  const buttons = dialog.getByRole('button');
  assert.deepEqual(await buttons.allInnerTexts(), ['确定']);

  // The notice covers the main screen: a tap beside it neither closes it nor reaches the tab
  // bar below.
  await shows(byTestId('tab-fifth'), 'the tab bar under the notice');
  const tab = await byTestId('tab-fifth').boundingBox();
  assert.ok(tab, 'the tab button has a place');
  await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
  await page.mouse.click(20, 20);
  // A tab switch that the tap brought about would be drawn by now.
  await settled(page);
  await shows(dialog, 'the notice after taps beside it');
  assert.equal(await byTestId('tabScreen-fifth').isVisible(), false, 'the tap went through');
  await ctx.screenshot('shown');

  await byTestId('alert-button-确定').click();
  await hides(dialog, 'the notice');
  await shows(byTestId('tabScreen-first'), 'the main screen');
});
