import type { ClipboardService } from './index';

// The browser writes the clipboard only from a page that has the focus (or a secure context).
export const AppClipboard: ClipboardService = {
  setText: async text => {
    if (typeof navigator === 'undefined' || !navigator.clipboard) {
      throw new Error('no clipboard');
    }
    await navigator.clipboard.writeText(text);
  },
};

export default AppClipboard;
