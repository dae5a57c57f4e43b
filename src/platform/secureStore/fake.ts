/*
 * Keeps secrets in an in-memory map that tests can read or fill through `secureStoreFake.data`;
 * `reset` empties it between tests.
 */
import type { SecretStore } from './index';

const data = new Map<string, string>();

export const secureStoreFake = {
  data,
  reset() {
    data.clear();
  },
};

export const SecureStore: SecretStore = {
  get: async key => (data.has(key) ? (data.get(key) as string) : null),
  set: async (key, value) => {
    data.set(key, value);
  },
  remove: async key => {
    data.delete(key);
  },
};

export default SecureStore;
