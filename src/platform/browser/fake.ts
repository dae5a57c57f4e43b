/*
 * Records addresses and numbers in arrays instead of opening them, while two switches decide how
 * later calls turn out.
 */
import type { BrowserService } from './index';

const opened: string[] = [];
const dialled: string[] = [];
let failing = false;
let dialler = true;

export const browserFake = {
  opened,
  dialled,
  /** Makes the following openings reject. */
  fail(on = true) {
    failing = on;
  },
  /** Whether the device has a dialler (true unless set). */
  hasDialler(on: boolean) {
    dialler = on;
  },
  reset() {
    // Emptied in place, because browserFake exposes these same arrays.
    opened.length = 0;
    dialled.length = 0;
    failing = false;
    dialler = true;
  },
};

export const Browser: BrowserService = {
  openURL: async url => {
    if (failing) {
      throw new Error('cannot open');
    }
    opened.push(url);
  },
  canOpenURL: async url => (url.startsWith('tel:') ? dialler : true),
  dial: async phone => {
    // Checked before the failure switch: with no dialler and failing set, dial resolves false
    // instead of rejecting.
    if (!dialler) {
      return false;
    }
    if (failing) {
      throw new Error('cannot open');
    }
    dialled.push(phone);
    return true;
  },
};

export default Browser;
