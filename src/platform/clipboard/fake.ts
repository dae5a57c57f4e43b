import type { ClipboardService } from './index';

export const clipboardFake = {
  text: '' as string,
  reset() {
    clipboardFake.text = '';
  },
};

export const Clipboard: ClipboardService = {
  setString(text) {
    clipboardFake.text = text;
  },
};

export default Clipboard;
