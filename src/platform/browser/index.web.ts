import type { BrowserService } from './index';

export const Browser: BrowserService = {
  openURL: async url => {
    const w = window.open(url, '_blank', 'noopener');
    if (w === null && !url) {
      throw new Error('cannot open');
    }
  },
  dial: async phone => {
    window.open(`tel:${phone}`, '_self');
  },
};

export default Browser;
