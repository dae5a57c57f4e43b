import { BackHandler } from 'react-native';

export interface BackButtonSubscription {
  remove(): void;
}

export interface BackButtonService {
  /**
   * Listens for the hardware back button. A handler that returns true has taken the press;
   * the newest handler is asked first.
   */
  addListener(handler: () => boolean): BackButtonSubscription;
}

export const BackButton: BackButtonService = {
  addListener(handler) {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return { remove: () => sub.remove() };
  },
};

export default BackButton;
