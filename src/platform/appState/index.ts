import { AppState } from 'react-native';

export interface AppStateSubscription {
  remove(): void;
}

export interface AppStateService {
  /** Reports every change of the app's foreground state ("active", "background", ...). */
  addListener(listener: (state: string) => void): AppStateSubscription;
}

// react-native-web has AppState too (page visibility), so one module serves both builds.
export const AppStateWatcher: AppStateService = {
  addListener(listener) {
    const sub = AppState.addEventListener('change', state => listener(String(state)));
    return { remove: () => sub.remove() };
  },
};

export default AppStateWatcher;
