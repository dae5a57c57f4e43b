/*
 * Closes the app through React Native's BackHandler, an Android facility.
 */
import { BackHandler } from 'react-native';

export interface ExitAppService {
  exit(): void;
}

export const ExitApp: ExitAppService = {
  exit() {
    BackHandler.exitApp();
  },
};

export default ExitApp;
