import type { BackgroundTimerService } from './index';

// A browser tab keeps its own timers; nothing more is needed there.
export const BackgroundTimers: BackgroundTimerService = {
  setInterval: (tick, ms) => window.setInterval(tick, ms),
  clearInterval: id => window.clearInterval(id),
  stop: () => undefined,
};

export default BackgroundTimers;
