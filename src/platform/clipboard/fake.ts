import type { ClipboardService } from './index';

let text: string | null = null;
let failing = false;

export const clipboardFake = {
  /** What was put on the clipboard last, or null. */
  get text(): string | null {
    return text;
  },
  /** Makes the following writes reject. */
  fail(on = true) {
    failing = on;
  },
  reset() {
    text = null;
    failing = false;
  },
};

export const AppClipboard: ClipboardService = {
  setText: async value => {
    if (failing) {
      throw new Error('clipboard refused');
    }
    text = value;
  },
};

export default AppClipboard;
