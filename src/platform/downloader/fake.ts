import type { DownloadResult, DownloaderService } from './index';

export interface FakeDownload {
  url: string;
  path: string;
  /** Reports bytes written and content length to the app. */
  progress(written: number, total: number): void;
  /** Ends the download; `redirects` as the library reports them, when given. */
  finish(status: number, redirects?: string[]): void;
  fail(): void;
}

const requests: FakeDownload[] = [];

export const downloaderFake = {
  documentDir: '/data/user/0/com.mlvoqlwshop/files',
  requests,
  /** Paths deleted through `remove`, oldest first. */
  removed: [] as string[],
  last: (): FakeDownload | undefined => requests[requests.length - 1],
  reset() {
    requests.length = 0;
    downloaderFake.removed.length = 0;
  },
};

export const Downloader: DownloaderService = {
  documentPath: fileName => `${downloaderFake.documentDir}/${fileName}`,
  download(url, path, onProgress) {
    return new Promise<DownloadResult>((resolve, reject) => {
      requests.push({
        url,
        path,
        progress: onProgress,
        finish: (status, redirects) => resolve({ status, redirects }),
        fail: () => reject(new Error('download failed')),
      });
    });
  },
  async remove(path) {
    downloaderFake.removed.push(path);
  },
};

export default Downloader;
