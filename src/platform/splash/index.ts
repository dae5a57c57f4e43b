/*
 * Fades the boot splash out and swallows a failure to hide it.
 */
import BootSplash from 'react-native-bootsplash';

export interface SplashService {
  hide(): void;
}

export const Splash: SplashService = {
  hide() {
    BootSplash.hide({ fade: true }).catch(() => undefined);
  },
};

export default Splash;
