import type { DownloaderService } from './index';

// The browser build installs no packages: nothing is downloaded.
export const Downloader: DownloaderService = {
  documentPath: fileName => fileName,
  download: async () => ({ status: 0 }),
  remove: async () => undefined,
};

export default Downloader;
