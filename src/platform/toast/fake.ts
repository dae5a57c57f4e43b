/*
 * Records toasts in a shared module-level list instead of drawing them, so entries carry over
 * between tests until `reset` empties it.
 */
import type { ToastService } from './index';

const shown: Array<{ message: string; seconds?: number }> = [];

export const toastFake = {
  shown,
  last: () => shown[shown.length - 1],
  messages: () => shown.map(t => t.message),
  reset() {
    shown.length = 0;
  },
};

export const Toast: ToastService = {
  show(message, seconds) {
    shown.push({ message, seconds });
  },
};

export default Toast;
