import ReactNativeBlobUtil from 'react-native-blob-util';
import { formatCacheSize, type CacheSize } from './format';

export type { CacheSize };

export interface CacheService {
  /** The size of the app's cache; a cache that cannot be read counts as empty. */
  size(): Promise<CacheSize>;
  /** Empties the app's cache; resolves when done, also when some of it could not be removed. */
  clear(): Promise<void>;
}

const fs = ReactNativeBlobUtil.fs;

async function bytesIn(dir: string): Promise<number> {
  let total = 0;
  for (const entry of await fs.lstat(dir)) {
    total += entry.type === 'directory' ? await bytesIn(entry.path) : Number(entry.size) || 0;
  }
  return total;
}

export const Cache: CacheService = {
  async size() {
    try {
      return formatCacheSize(await bytesIn(fs.dirs.CacheDir));
    } catch {
      return formatCacheSize(0);
    }
  },
  async clear() {
    const dir = fs.dirs.CacheDir;
    let names: string[] = [];
    try {
      names = await fs.ls(dir);
    } catch {
      return;
    }
    // The directory itself stays: the system and libraries expect it to be there.
    await Promise.all(names.map(name => fs.unlink(`${dir}/${name}`).catch(() => undefined)));
  },
};

export default Cache;
