import type { SecretStore } from './index';

// The browser build has no keystore; it serves for trying the app and for end-to-end tests only.
const prefix = 'secure:';

export const SecureStore: SecretStore = {
  get: async key => window.localStorage.getItem(prefix + key),
  set: async (key, value) => window.localStorage.setItem(prefix + key, value),
  remove: async key => window.localStorage.removeItem(prefix + key),
};

export default SecureStore;
