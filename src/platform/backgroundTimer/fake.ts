import type { BackgroundTimerService, TimerId } from './index';

// Runs on the ordinary timers, so jest's fake timers drive it.
const running = new Map<TimerId, ReturnType<typeof setInterval>>();
let nextId = 1;

export const backgroundTimerFake = {
  /** Number of intervals started and not yet cleared. */
  running: () => running.size,
  stops: 0,
  reset() {
    running.forEach(clearInterval);
    running.clear();
    backgroundTimerFake.stops = 0;
  },
};

export const BackgroundTimers: BackgroundTimerService = {
  setInterval(tick, ms) {
    const id = nextId++;
    running.set(id, setInterval(tick, ms));
    return id;
  },
  clearInterval(id) {
    const t = running.get(id);
    if (t !== undefined) {
      clearInterval(t);
      running.delete(id);
    }
  },
  stop() {
    backgroundTimerFake.stops += 1;
  },
};

export default BackgroundTimers;
