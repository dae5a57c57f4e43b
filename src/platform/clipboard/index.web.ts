import type { ClipboardService } from './index';

// The asynchronous clipboard needs a secure page and the user's leave; a refusal leaves the
// clipboard as it was, as a failed copy does on the device.
export const Clipboard: ClipboardService = {
  setString(text) {
    const value = String(text ?? '');
    try {
      navigator.clipboard?.writeText(value).catch(() => undefined);
    } catch {
      // no clipboard in this browser
    }
  },
};

export default Clipboard;
