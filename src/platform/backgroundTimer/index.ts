import BackgroundTimer from 'react-native-background-timer';

export type TimerId = number;

export interface BackgroundTimerService {
  /** A repeating timer that keeps ticking while the app is in the background. */
  setInterval(tick: () => void, ms: number): TimerId;
  clearInterval(id: TimerId): void;
  /** Releases the background timer service (its wake lock, when one is held). */
  stop(): void;
}

export const BackgroundTimers: BackgroundTimerService = {
  setInterval: (tick, ms) => BackgroundTimer.setInterval(tick, ms),
  clearInterval: id => BackgroundTimer.clearInterval(id),
  stop: () => {
    BackgroundTimer.stop();
  },
};

export default BackgroundTimers;
