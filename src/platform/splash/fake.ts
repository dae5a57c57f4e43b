/*
 * Counts `hide` calls so tests can check them; `reset` zeroes the count.
 */
import type { SplashService } from './index';

export const splashFake = {
  hidden: 0,
  reset() {
    splashFake.hidden = 0;
  },
};

export const Splash: SplashService = {
  hide() {
    splashFake.hidden += 1;
  },
};

export default Splash;
