import type { DownloadResult, DownloaderService } from './index';

export interface FakeDownload {
  url: string;
  path: string;
  /** Reports bytes written and content length to the app. */
  progress(written: number, total: number): void;
  finish(status: number): void;
  fail(): void;
}

const requests: FakeDownload[] = [];

export const downloaderFake = {
  documentDir: '/data/user/0/com.mlvoqlwshop/files',
  requests,
  last: (): FakeDownload | undefined => requests[requests.length - 1],
  reset() {
    requests.length = 0;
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
        finish: status => resolve({ status }),
        fail: () => reject(new Error('download failed')),
      });
    });
  },
};

export default Downloader;
