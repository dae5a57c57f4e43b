import type { BrowserService } from './index';

// A browser cannot tell whether a handler exists; web and telephone addresses are offered to it.
const OPENABLE = /^(https?:|tel:)/i;

export const Browser: BrowserService = {
  openURL: async url => {
    const w = window.open(url, '_blank', 'noopener');
    if (w === null && !url) {
      throw new Error('cannot open');
    }
  },
  canOpenURL: async url => OPENABLE.test(url),
  dial: async phone => {
    window.open(`tel:${phone}`, '_self');
    return true;
  },
};

export default Browser;
