/*
 * Gives the browser build a `hide` that does nothing.
 */
import type { SplashService } from './index';

export const Splash: SplashService = { hide() {} };

export default Splash;
