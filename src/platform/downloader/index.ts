import ReactNativeBlobUtil from 'react-native-blob-util';

export interface DownloadResult {
  /** HTTP status of the answer. */
  status: number;
  /** The addresses the request went through, the first one first, when the library reports them. */
  redirects?: string[];
}

export interface DownloaderService {
  /** Full path of a file of that name in the app's document directory. */
  documentPath(fileName: string): string;
  /**
   * Downloads `url` into the file at `path`, replacing it. `onProgress` gets the bytes written
   * and the content length as the server gave it (not positive when it gave none).
   * Rejects when the download fails.
   */
  download(
    url: string,
    path: string,
    onProgress: (written: number, total: number) => void,
  ): Promise<DownloadResult>;
  /** Deletes the file at `path`. */
  remove(path: string): Promise<void>;
}

export const Downloader: DownloaderService = {
  documentPath: fileName => `${ReactNativeBlobUtil.fs.dirs.DocumentDir}/${fileName}`,
  async download(url, path, onProgress) {
    const task = ReactNativeBlobUtil.config({ path, overwrite: true }).fetch('GET', url);
    // About one report per percent.
    task.progress({ count: 100 }, (written, total) => onProgress(Number(written), Number(total)));
    const response = await task;
    const info = response.info();
    const redirects = Array.isArray(info.redirects)
      ? info.redirects.filter((r: unknown): r is string => typeof r === 'string')
      : undefined;
    return { status: Number(info.status), redirects };
  },
  remove: path => ReactNativeBlobUtil.fs.unlink(path),
};

export default Downloader;
