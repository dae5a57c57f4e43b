import type { KeyValueStore } from './index';

// The browser keeps the values in localStorage under their own keys, as the library does there;
// read and written here directly, without the library's merge helpers that nothing uses.
export const Storage: KeyValueStore = {
  getItem: async key => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async key => window.localStorage.removeItem(key),
};

export default Storage;
