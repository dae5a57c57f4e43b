/*
 * Counts exit requests instead of closing anything, so a test can continue afterwards.
 */
import type { ExitAppService } from './index';

export const exitAppFake = {
  exits: 0,
  reset() {
    exitAppFake.exits = 0;
  },
};

export const ExitApp: ExitAppService = {
  exit() {
    exitAppFake.exits += 1;
  },
};

export default ExitApp;
