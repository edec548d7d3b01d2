import { DownloadClientFacility } from '../platform/download/DownloadClientFacility.ts';
import { DownloadError, type DownloadProgress } from '../platform/download/DownloadClient.ts';
import { FileStoreFacility } from '../platform/files/FileStoreFacility.ts';
import { ToastUtil } from '../framework/ToastUtil.ts';

/** Downloads into the temporary directory, with progress. */
export class DownloadUtil {
  /**
   * Downloads the address into the file, reporting bytes received and the total (-1 when
   * the server gives no length; the download then ends with the stream). A failure is told
   * in a toast: "请检测网络连接" for the exchange's own failures, the error's text for any
   * other. Gives whether the whole file was written; it never fails.
   */
  static async download(url: string, savePath: string, onProgress: DownloadProgress): Promise<boolean> {
    try {
      await DownloadClientFacility.get().download(url, savePath, onProgress);
      return true;
    } catch (error) {
      ToastUtil.showToast(
        error instanceof DownloadError
          ? '请检测网络连接'
          : error instanceof Error
            ? error.message
            : String(error),
      );
      return false;
    }
  }

  /** The folder of downloads inside the temporary directory. */
  static readonly FOLDER = 'quorvane';

  /** The path of the file `name` in the folder of downloads. */
  static async pathInDownloads(name: string): Promise<string> {
    return `${await FileStoreFacility.get().temporaryDirectory()}/${DownloadUtil.FOLDER}/${name}`;
  }

  /** Where a download of the address goes: the temporary directory, "/quorvane/", the address's last segment. */
  static getPhoneLocalPath(url: string): Promise<string> {
    return DownloadUtil.pathInDownloads(safeFileName(url.slice(url.lastIndexOf('/') + 1)));
  }
}

/** A segment that would name the folder itself or its parent is no file name. */
function safeFileName(segment: string): string {
  return segment === '' || segment === '.' || segment === '..' ? 'download' : segment;
}
