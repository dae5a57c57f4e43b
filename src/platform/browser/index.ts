import { Linking } from 'react-native';

export interface BrowserService {
  /** Opens the address in the system browser; rejects when it cannot. */
  openURL(url: string): Promise<void>;
  /** Opens the dialler with the number. */
  dial(phone: string): Promise<void>;
}

export const Browser: BrowserService = {
  openURL: async url => {
    await Linking.openURL(url);
  },
  dial: async phone => {
    await Linking.openURL(`tel:${phone}`);
  },
};

export default Browser;
