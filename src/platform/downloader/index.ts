import ReactNativeBlobUtil from 'react-native-blob-util';

export interface DownloadResult {
  /** HTTP status of the answer. */
  status: number;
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
}

export const Downloader: DownloaderService = {
  documentPath: fileName => `${ReactNativeBlobUtil.fs.dirs.DocumentDir}/${fileName}`,
  async download(url, path, onProgress) {
    const task = ReactNativeBlobUtil.config({ path, overwrite: true }).fetch('GET', url);
    // About one report per percent.
    task.progress({ count: 100 }, (written, total) => onProgress(Number(written), Number(total)));
    const response = await task;
    return { status: Number(response.info().status) };
  },
};

export default Downloader;
