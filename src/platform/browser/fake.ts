import type { BrowserService } from './index';

const opened: string[] = [];
const dialled: string[] = [];
let failing = false;

export const browserFake = {
  opened,
  dialled,
  /** Makes the following openings reject. */
  fail(on = true) {
    failing = on;
  },
  reset() {
    opened.length = 0;
    dialled.length = 0;
    failing = false;
  },
};

export const Browser: BrowserService = {
  openURL: async url => {
    if (failing) {
      throw new Error('cannot open');
    }
    opened.push(url);
  },
  dial: async phone => {
    dialled.push(phone);
  },
};

export default Browser;
