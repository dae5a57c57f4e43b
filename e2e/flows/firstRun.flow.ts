import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import { dragBy } from '../harness/steps';
import { hides, settled, shows, storedValue } from '../harness/wait';

// First launch: the slides, the start advertisement with its countdown, then the main screen;
// the next launch skips the slides.
export default defineFlow('first-run', async ({ page, launch, relaunch, byTestId, stored }) => {
  await launch();
  const slides = byTestId('welcome-slides');
  await shows(byTestId('welcomePage'), 'the first-run slides');
  // What the slides do as they come up has been done and stored.
  await settled(page);
  assert.equal(await stored('fistTimeUse'), null, 'nothing is marked as seen before the slides');

  // Swipe to the third slide; reaching it marks the slides as seen, before any button press.
  const box = await slides.boundingBox();
  assert.ok(box, 'the slides have a size');
  const restsOn = async (slide: number) => {
    try {
      await page.waitForFunction(
        ([id, left]) => {
          const el = document.querySelector(`[data-testid="${id}"]`);
          return el !== null && Math.abs(el.scrollLeft - left) < 2;
        },
        ['welcome-slides', box.width * (slide - 1)] as const,
        { timeout: 5_000 },
      );
    } catch {
      throw new Error(`expected the slides to come to rest on slide ${slide}`);
    }
  };

  // A mouse drag turns them as a finger does: half a slide over to the next one, a short drag
  // springs back, and half a slide the other way returns to the first.
  await dragBy(page, slides, -box.width / 2);
  await restsOn(2);
  await dragBy(page, slides, -box.width / 10);
  await restsOn(2);
  await dragBy(page, slides, box.width / 2);
  await restsOn(1);
  // The scroll that came to rest there has been told to the slides.
  await settled(page);
  assert.equal(await stored('fistTimeUse'), null, 'the third slide was not reached');

  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let slide = 2; slide <= 3; slide++) {
    await page.mouse.wheel(box.width, 0);
    await page.waitForFunction(
      ([id, left]) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        return el !== null && Math.abs(el.scrollLeft - left) < 2;
      },
      ['welcome-slides', box.width * (slide - 1)] as const,
    );
  }
  await storedValue(page, 'fistTimeUse', '1');

  await byTestId('welcome-start').click();
  await shows(byTestId('bannerPage'), 'the start advertisement');
  await shows(byTestId('banner-image'), 'the advertised picture');
  const skip = byTestId('banner-skip');
  await shows(skip, 'the skip button');
  assert.match((await skip.innerText()).trim(), /^[1-5]秒跳过$/);

  await skip.click();
  await shows(byTestId('tabScreen-first'), 'the main screen on its first tab');
  await hides(byTestId('bannerPage'), 'the start advertisement');
  for (const key of ['first', 'second', 'third', 'fourth', 'fifth']) {
    await shows(byTestId(`tab-${key}`), `the tab button ${key}`);
  }

  // Next launch: straight to the advertisement, then (left to count down) the main screen.
  await relaunch();
  await shows(byTestId('bannerPage'), 'the start advertisement on the next launch');
  assert.equal(await byTestId('welcomePage').count(), 0, 'the slides are not shown again');
  await shows(byTestId('tabScreen-first'), 'the main screen after the countdown', 20_000);
});
