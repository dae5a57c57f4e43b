/*
 * Keeps key-value storage in a map that tests can inspect, with a switch that makes writes fail.
 */
import type { KeyValueStore } from './index';

const data = new Map<string, string>();
let failWrites = false;

export const storageFake = {
  data,
  /** Makes every following setItem reject until reset. */
  failWrites(on = true) {
    failWrites = on;
  },
  reset() {
    data.clear();
    failWrites = false;
  },
};

export const Storage: KeyValueStore = {
  getItem: async key => (data.has(key) ? (data.get(key) as string) : null),
  setItem: async (key, value) => {
    // Thrown before the map is touched, so a failed write leaves the old value in place.
    if (failWrites) {
      throw new Error('write failed');
    }
    data.set(key, String(value));
  },
  removeItem: async key => {
    data.delete(key);
  },
};

export default Storage;
