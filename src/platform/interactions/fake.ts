import type { InteractionsService } from './index';

// Resolves at once unless a test holds the interactions; `release` lets the waiting ones go.
let held = false;
let waiting: Array<() => void> = [];

export const interactionsFake = {
  /** How often a screen waited for interactions. */
  waits: 0,
  hold() {
    held = true;
  },
  release() {
    held = false;
    const run = waiting;
    waiting = [];
    run.forEach(resolve => resolve());
  },
  reset() {
    held = false;
    waiting = [];
    interactionsFake.waits = 0;
  },
};

export const Interactions: InteractionsService = {
  afterInteractions() {
    interactionsFake.waits += 1;
    if (!held) {
      return Promise.resolve();
    }
    return new Promise(resolve => {
      waiting.push(resolve);
    });
  },
};

export default Interactions;
