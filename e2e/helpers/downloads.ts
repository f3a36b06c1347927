// What the download layer keeps in the browser, read the way the app reads it.
import type { Page } from '@playwright/test';

/** Sizes of the files kept in the private file system's "Download" folder. */
export function keptFiles(page: Page): Promise<number[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('Download', { create: true });
    const sizes: number[] = [];
    for await (const handle of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
      if (handle.kind === 'file') sizes.push((await (handle as FileSystemFileHandle).getFile()).size);
    }
    return sizes;
  });
}

/** The saved task list (addresses and file names), or null when there is none. */
export function keptTaskList(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('download-tasks'));
}
