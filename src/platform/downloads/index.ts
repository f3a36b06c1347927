export { DownloadTaskStatus, fileNameFromUrl, type DownloadTask } from './download-task';
export {
  DEFAULT_DOWNLOAD_DIR,
  DownloadManager,
  getDownloadManager,
  setDownloadManager,
  type DownloadManagerOptions,
  type EnqueueOptions,
} from './download-manager';
export { detectFileStore, IdbFileStore, OpfsFileStore, type FileStore, type FileWriter } from './file-store';
export { openBlob, openingTypeOf } from './open-file';
