import { Linking } from 'react-native';

export interface BrowserService {
  /** Opens the address in the system browser; rejects when it cannot. */
  openURL(url: string): Promise<void>;
  /** Whether the system has an app for the address (Android 11+ only knows of the schemes that
   * the manifest's `<queries>` names, "tel" among them). */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the dialler with the number when the system can; resolves false when it cannot. */
  dial(phone: string): Promise<boolean>;
}

export const Browser: BrowserService = {
  openURL: async url => {
    await Linking.openURL(url);
  },
  canOpenURL: url => Linking.canOpenURL(url),
  dial: async phone => {
    const url = `tel:${phone}`;
    if (!(await Linking.canOpenURL(url))) {
      return false;
    }
    await Linking.openURL(url);
    return true;
  },
};

export default Browser;
