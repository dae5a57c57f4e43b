import { formatCacheSize } from './format';
import type { CacheService } from './index';

// The browser keeps no cache of the app's own: it always reports nothing.
export const Cache: CacheService = {
  size: async () => formatCacheSize(0),
  clear: async () => undefined,
};

export default Cache;
