// The task record of the download manager, as lists and progress reports see it.

/** Status codes of a download task; the numbers are the ones stored with each task. */
export enum DownloadTaskStatus {
  undefined = 0,
  enqueued = 1,
  running = 2,
  complete = 3,
  failed = 4,
  canceled = 5,
  paused = 6,
}

export interface DownloadTask {
  readonly taskId: string;
  readonly status: DownloadTaskStatus;
  /** Percent, 0 to 100. */
  readonly progress: number;
  /** The address the file is fetched from, as it was enqueued. */
  readonly url: string;
  /** The name the file is saved and offered under. */
  readonly fileName: string;
  /** The folder of the private file system that holds the file. */
  readonly savedDir: string;
}

/** The last path segment of an address, decoded; null when there is none. */
export function fileNameFromUrl(url: string): string | null {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return null;
  }
  const last = path.slice(path.lastIndexOf('/') + 1);
  if (!last) return null;
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}
