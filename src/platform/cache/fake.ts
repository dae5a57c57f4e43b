import { formatCacheSize } from './format';
import type { CacheService } from './index';

export const cacheFake = {
  /** The bytes the next size report counts. */
  bytes: 0,
  /** Bytes left after a clear. */
  bytesAfterClear: 0,
  clears: 0,
  reset() {
    cacheFake.bytes = 0;
    cacheFake.bytesAfterClear = 0;
    cacheFake.clears = 0;
  },
};

export const Cache: CacheService = {
  size: async () => formatCacheSize(cacheFake.bytes),
  clear: async () => {
    cacheFake.clears += 1;
    cacheFake.bytes = cacheFake.bytesAfterClear;
  },
};

export default Cache;
