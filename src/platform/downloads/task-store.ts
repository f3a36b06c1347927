// The task list survives reloads in localStorage. It holds addresses and file names only,
// never file contents, so it stays small.
import { DownloadTaskStatus, type DownloadTask } from './download-task';

export interface StoredTask extends DownloadTask {
  /** Name of the file's entry inside `savedDir`. */
  readonly entryName: string;
}

export const TASKS_STORAGE_KEY = 'download-tasks';

/** A file in the private file system. */
export interface FileEntry {
  readonly savedDir: string;
  readonly entryName: string;
}

function isStatus(v: unknown): v is DownloadTaskStatus {
  return typeof v === 'number' && Number.isInteger(v) && v >= DownloadTaskStatus.undefined && v <= DownloadTaskStatus.paused;
}

function readTask(v: unknown): StoredTask | null {
  if (typeof v !== 'object' || v === null) return null;
  const o = v as Record<string, unknown>;
  const { taskId, status, progress, url, fileName, savedDir, entryName } = o;
  if (typeof taskId !== 'string' || !taskId || !isStatus(status)) return null;
  if (typeof url !== 'string' || typeof fileName !== 'string' || typeof savedDir !== 'string') return null;
  if (typeof entryName !== 'string' || !entryName) return null;
  const pct = typeof progress === 'number' && Number.isFinite(progress) ? Math.min(100, Math.max(0, Math.floor(progress))) : 0;
  return { taskId, status, progress: pct, url, fileName, savedDir, entryName };
}

export class TaskStore {
  constructor(
    private readonly storage: Storage | null,
    private readonly key: string = TASKS_STORAGE_KEY,
  ) {}

  /** The saved tasks; a damaged list or entry is dropped rather than breaking the downloads. */
  load(): StoredTask[] {
    let text: string | null;
    try {
      text = this.storage?.getItem(this.key) ?? null;
    } catch {
      return [];
    }
    if (!text) return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return [];
    }
    if (!Array.isArray(parsed)) return [];
    const out: StoredTask[] = [];
    const seen = new Set<string>();
    for (const element of parsed) {
      const task = readTask(element);
      if (task && !seen.has(task.taskId)) {
        seen.add(task.taskId);
        out.push(task);
      }
    }
    return out;
  }

  /** Files a sign-out could not delete yet: they are tried again at the next start. */
  loadLeftovers(): FileEntry[] {
    let parsed: unknown;
    try {
      parsed = JSON.parse(this.storage?.getItem(this.leftoverKey) ?? '[]');
    } catch {
      return [];
    }
    if (!Array.isArray(parsed)) return [];
    return parsed.flatMap((v: unknown) => {
      if (typeof v !== 'object' || v === null) return [];
      const { savedDir, entryName } = v as Record<string, unknown>;
      return typeof savedDir === 'string' && typeof entryName === 'string' && entryName ? [{ savedDir, entryName }] : [];
    });
  }

  saveLeftovers(entries: readonly FileEntry[]): void {
    try {
      if (entries.length === 0) this.storage?.removeItem(this.leftoverKey);
      else this.storage?.setItem(this.leftoverKey, JSON.stringify(entries.map(({ savedDir, entryName }) => ({ savedDir, entryName }))));
    } catch {
      // blocked storage: the files stay until the user clears the site's data
    }
  }

  /** Removes the list itself, not only its entries. */
  clear(): void {
    try {
      this.storage?.removeItem(this.key);
    } catch {
      // blocked storage: nothing was kept either
    }
  }

  private get leftoverKey(): string {
    return `${this.key}-leftovers`;
  }

  save(tasks: readonly StoredTask[]): void {
    try {
      this.storage?.setItem(
        this.key,
        JSON.stringify(tasks.map(({ taskId, status, progress, url, fileName, savedDir, entryName }) => ({ taskId, status, progress, url, fileName, savedDir, entryName }))),
      );
    } catch {
      // Storage full or blocked: the downloads go on, only their list is not kept for the next run.
    }
  }
}
