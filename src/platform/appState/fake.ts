/*
 * Keeps the listeners in a module-level set, so that a test can send them a state string by hand.
 */
import type { AppStateService } from './index';

const listeners = new Set<(state: string) => void>();

export const appStateFake = {
  change(state: string) {
    Array.from(listeners).forEach(l => l(state));
  },
  listenerCount: () => listeners.size,
  reset() {
    listeners.clear();
  },
};

export const AppStateWatcher: AppStateService = {
  addListener(listener) {
    // A fresh wrapper per call lets the same function be added twice and removed once each.
    const entry = (state: string) => listener(state);
    listeners.add(entry);
    return { remove: () => listeners.delete(entry) };
  },
};

export default AppStateWatcher;
