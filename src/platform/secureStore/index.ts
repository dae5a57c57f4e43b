/*
 * Stores each secret as the password of its own keychain entry, with the key as the service name
 * that reads, writes and removals all use.
 */
import * as Keychain from 'react-native-keychain';

export interface SecretStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// One keychain entry per key name, kept by the Android Keystore.
export const SecureStore: SecretStore = {
  async get(key) {
    const entry = await Keychain.getGenericPassword({ service: key });
    // The library answers false when there is no entry; callers get null.
    return entry ? entry.password : null;
  },
  async set(key, value) {
    await Keychain.setGenericPassword(key, value, { service: key });
  },
  async remove(key) {
    await Keychain.resetGenericPassword({ service: key });
  },
};

export default SecureStore;
