import { defineFlow } from '../harness/flow';
import { shows } from '../harness/wait';

// The browser build starts at all: the start page hands over to a screen of the start flow.
export default defineFlow('smoke', async ({ page, launch, byTestId }) => {
  await launch();
  await shows(page.locator('#root > *'), 'the app mounted into the page');
  await shows(
    byTestId('welcomePage').or(byTestId('bannerPage')).or(byTestId('tabScreen-first')),
    'a screen of the start flow',
  );
});
