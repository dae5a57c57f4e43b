import type { BackButtonService } from './index';

type Handler = () => boolean;
const handlers: Handler[] = [];
let systemBacks = 0;

export const backButtonFake = {
  /** Presses the back button; true when a handler took it. */
  press(): boolean {
    for (const h of [...handlers].reverse()) {
      if (h()) {
        return true;
      }
    }
    systemBacks += 1;
    return false;
  },
  /** Presses that no handler took (the system would have handled them). */
  systemBacks: () => systemBacks,
  listenerCount: () => handlers.length,
  reset() {
    handlers.length = 0;
    systemBacks = 0;
  },
};

export const BackButton: BackButtonService = {
  addListener(handler) {
    const entry: Handler = () => handler();
    handlers.push(entry);
    return {
      remove: () => {
        const at = handlers.indexOf(entry);
        if (at >= 0) {
          handlers.splice(at, 1);
        }
      },
    };
  },
};

export default BackButton;
