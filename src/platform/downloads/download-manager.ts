// The app's one download manager. Files are fetched in the background with `fetch`, written
// to the private file system as the body streams in, paused by aborting the request and
// resumed with a Range request from the bytes already kept. Tasks outlive the page that
// started them and, through the saved task list, a reload of the app.
import { DownloadTaskStatus, fileNameFromUrl, type DownloadTask } from './download-task';
import { detectFileStore, type FileStore } from './file-store';
import { openBlob } from './open-file';
import { TaskStore, type FileEntry, type StoredTask } from './task-store';

export const DEFAULT_DOWNLOAD_DIR = 'Download';

export interface EnqueueOptions {
  url: string;
  /** Folder of the private file system; "Download" when not given. */
  savedDir?: string;
  /** Name to save and offer the file under; taken from the address when not given. */
  fileName?: string | null;
}

export interface DownloadManagerOptions {
  fetch?: typeof fetch;
  fileStore?: () => Promise<FileStore | null>;
  storage?: Storage | null;
  storageKey?: string;
  maxConcurrent?: number;
  /** Written bytes are made durable at least this often, so a reload loses little. */
  flushBytes?: number;
  newId?: () => string;
  open?: (blob: Blob, fileName: string) => boolean;
}

type StopReason = 'pause' | 'cancel' | 'remove';

interface Job {
  readonly controller: AbortController;
  readonly restart: boolean;
  stop: StopReason | null;
  /** Set when a retry arrives while this run is still winding down. */
  restartNext?: boolean;
  settled?: Promise<void>;
}

class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
  }
}

const ACTIVE = new Set([DownloadTaskStatus.enqueued, DownloadTaskStatus.running]);

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    try {
      return crypto.randomUUID();
    } catch {
      // insecure origin: fall through
    }
  }
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

function entryNameFor(taskId: string, fileName: string): string {
  // eslint-disable-next-line no-control-regex
  const safe = fileName.replace(/[\\/:*?"<>|\u0000-\u001f]/g, '_').trim().slice(0, 80);
  return `${taskId}-${safe || 'file'}`;
}

function parseContentRange(v: string | null): { start: number; total: number | null } | null {
  const m = v ? /^bytes\s+(\d+)-(\d+)\/(\d+|\*)$/i.exec(v.trim()) : null;
  if (!m) return null;
  return { start: Number(m[1]), total: m[3] === '*' ? null : Number(m[3]) };
}

function contentLength(res: Response): number | null {
  const v = res.headers.get('Content-Length');
  if (v === null || !/^\d+$/.test(v.trim())) return null;
  return Number(v);
}

const sameEntry = (a: FileEntry, b: FileEntry) => a.savedDir === b.savedDir && a.entryName === b.entryName;

function uniqueEntries(entries: readonly FileEntry[]): FileEntry[] {
  const out: FileEntry[] = [];
  for (const e of entries) if (!out.some((o) => sameEntry(o, e))) out.push({ savedDir: e.savedDir, entryName: e.entryName });
  return out;
}

function discard(res: Response): void {
  res.body?.cancel().catch(() => undefined);
}

export class DownloadManager {
  private tasks: StoredTask[];
  private snapshot: readonly DownloadTask[];
  private readonly jobs = new Map<string, Job>();
  private readonly listeners = new Set<(task: DownloadTask) => void>();
  private readonly taskStore: TaskStore;
  private readonly fetchFn: typeof fetch;
  private readonly detectStore: () => Promise<FileStore | null>;
  private storePromise: Promise<FileStore | null> | null = null;
  private verified: Promise<void> | null = null;
  private readonly maxConcurrent: number;
  private readonly flushBytes: number;
  private readonly newId: () => string;
  private readonly openFn: (blob: Blob, fileName: string) => boolean;

  constructor(options: DownloadManagerOptions = {}) {
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
    this.detectStore = options.fileStore ?? detectFileStore;
    this.taskStore = new TaskStore(
      options.storage !== undefined ? options.storage : typeof localStorage !== 'undefined' ? localStorage : null,
      options.storageKey,
    );
    this.maxConcurrent = Math.max(1, options.maxConcurrent ?? 3);
    this.flushBytes = options.flushBytes ?? 512 * 1024;
    this.newId = options.newId ?? randomId;
    this.openFn = options.open ?? openBlob;
    // Nothing runs across a reload: what was under way waits to be resumed.
    const saved = this.taskStore.load();
    this.tasks = saved.map((t) => (ACTIVE.has(t.status) ? { ...t, status: DownloadTaskStatus.paused } : t));
    this.snapshot = this.tasks.map(DownloadManager.publicTask);
    if (saved.some((t) => ACTIVE.has(t.status))) this.taskStore.save(this.tasks);
  }

  private static publicTask({ taskId, status, progress, url, fileName, savedDir }: StoredTask): DownloadTask {
    return { taskId, status, progress, url, fileName, savedDir };
  }

  // ---- observing

  /** Every task the manager knows, oldest first. The same array until something changes. */
  readonly getSnapshot = (): readonly DownloadTask[] => this.snapshot;

  /** Called with each changed task; every list on screen can listen at once. */
  readonly subscribe = (listener: (task: DownloadTask) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The known tasks, after files that vanished from storage have been dropped. */
  async loadTasks(): Promise<DownloadTask[] | null> {
    try {
      await this.verify();
      return [...this.snapshot];
    } catch {
      return null;
    }
  }

  // ---- operations

  /**
   * Starts fetching an address; yields the task's id, or null when it cannot start.
   * An address that already has an unfinished task carries that task on instead of
   * starting a second one, so repeated taps give one download.
   */
  async enqueue(options: EnqueueOptions): Promise<string | null> {
    const { url } = options;
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return null;
    }
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;

    const existing = this.lastTaskFor(url);
    if (existing) {
      switch (existing.status) {
        case DownloadTaskStatus.paused:
          return this.resume(existing.taskId);
        case DownloadTaskStatus.failed:
        case DownloadTaskStatus.canceled:
          return this.retry(existing.taskId);
        case DownloadTaskStatus.undefined:
          break;
        default:
          return existing.taskId;
      }
    }

    const taskId = this.newId();
    const fileName = options.fileName?.trim() || fileNameFromUrl(url) || 'download';
    const task: StoredTask = {
      taskId,
      status: DownloadTaskStatus.enqueued,
      progress: 0,
      url,
      fileName,
      savedDir: options.savedDir || DEFAULT_DOWNLOAD_DIR,
      entryName: entryNameFor(taskId, fileName),
    };
    // Added before any await, so a second call for the address finds it.
    this.tasks = [...this.tasks, task];
    this.changed(task);
    if (!(await this.fileStore())) {
      this.drop(taskId);
      return null;
    }
    this.schedule();
    return taskId;
  }

  /** Stops a running or waiting task; what was fetched is kept for `resume`. */
  async pause(taskId: string): Promise<void> {
    const task = this.find(taskId);
    if (!task || !ACTIVE.has(task.status)) return;
    this.update(taskId, { status: DownloadTaskStatus.paused });
    this.stopJob(taskId, 'pause');
  }

  /** Carries a paused task on from where it stopped; yields its id, or null when it cannot. */
  async resume(taskId: string): Promise<string | null> {
    const task = this.find(taskId);
    if (!task) return null;
    if (ACTIVE.has(task.status)) return taskId;
    if (task.status !== DownloadTaskStatus.paused) return null;
    if (!(await this.fileStore())) return null;
    this.update(taskId, { status: DownloadTaskStatus.enqueued });
    this.schedule();
    return taskId;
  }

  /** Starts a failed, cancelled or paused task again from the first byte. */
  async retry(taskId: string): Promise<string | null> {
    const task = this.find(taskId);
    if (!task) return null;
    if (ACTIVE.has(task.status)) return taskId;
    if (task.status === DownloadTaskStatus.complete) return null;
    if (!(await this.fileStore())) return null;
    this.update(taskId, { status: DownloadTaskStatus.enqueued, progress: 0 });
    this.schedule(new Set([taskId]));
    return taskId;
  }

  /** Stops a task for good and discards what was fetched; it can still be retried or removed. */
  async cancel(taskId: string): Promise<void> {
    const task = this.find(taskId);
    if (!task || task.status === DownloadTaskStatus.complete || task.status === DownloadTaskStatus.canceled) return;
    this.update(taskId, { status: DownloadTaskStatus.canceled });
    if (!this.stopJob(taskId, 'cancel')) await this.deleteFile(task);
  }

  /** Forgets a task and, unless told otherwise, deletes its file. */
  async remove(taskId: string, shouldDeleteContent = true): Promise<void> {
    const task = this.find(taskId);
    if (!task) return;
    const job = this.jobs.get(taskId);
    this.stopJob(taskId, 'remove');
    this.drop(taskId);
    await job?.settled;
    if (shouldDeleteContent) await this.deleteFile(task);
  }

  /** Opens a complete download; false when the file is not there or cannot be shown. */
  async open(taskId: string): Promise<boolean> {
    const task = this.find(taskId);
    if (!task || task.status !== DownloadTaskStatus.complete) return false;
    let blob: Blob | null;
    try {
      blob = (await (await this.fileStore())?.read(task.savedDir, task.entryName)) ?? null;
    } catch {
      return false;
    }
    if (!blob) {
      // The browser cleared the storage: offer the download again rather than a dead row.
      this.drop(taskId);
      return false;
    }
    return this.openFn(blob, task.fileName);
  }

  /**
   * For a sign-out: stops every download, forgets every task (the saved list goes at once) and
   * deletes every file. True when all files are gone; the ones that could not be deleted are
   * remembered and `removeLeftovers` tries them again, at the next start.
   */
  async removeAll(): Promise<boolean> {
    const tasks = this.tasks;
    const jobs = [...this.jobs.values()];
    // Written first, so a failure or a closed tab leaves the files to the next start.
    this.taskStore.saveLeftovers(uniqueEntries([...this.taskStore.loadLeftovers(), ...tasks]));
    for (const task of tasks) this.stopJob(task.taskId, 'remove');
    this.tasks = [];
    this.snapshot = [];
    this.taskStore.clear();
    for (const task of tasks) this.report({ ...task, status: DownloadTaskStatus.undefined, progress: 0 });
    await Promise.all(jobs.map((j) => j.settled));
    return this.removeLeftovers();
  }

  /** Deletes the files a sign-out left behind; true when none is left. */
  async removeLeftovers(): Promise<boolean> {
    const entries = this.taskStore.loadLeftovers();
    if (entries.length === 0) return true;
    const store = await this.fileStore();
    if (!store) return false;
    const left: FileEntry[] = [];
    for (const entry of entries) {
      try {
        await store.remove(entry.savedDir, entry.entryName);
      } catch {
        left.push(entry);
      }
    }
    // Entries added meanwhile by another sign-out stay too.
    const added = this.taskStore.loadLeftovers().filter((e) => !entries.some((d) => sameEntry(d, e)));
    this.taskStore.saveLeftovers([...left, ...added]);
    return left.length === 0 && added.length === 0;
  }

  /** Resolves when no task is being fetched any more (for orderly shutdown and tests). */
  async idle(): Promise<void> {
    while (this.jobs.size) await Promise.all([...this.jobs.values()].map((j) => j.settled));
  }

  // ---- internals

  private fileStore(): Promise<FileStore | null> {
    if (!this.storePromise) {
      this.storePromise = this.detectStore().catch(() => null);
      // A browser that refused once may allow it later (storage freed, private mode left).
      this.storePromise.then((s) => {
        if (!s) this.storePromise = null;
      });
    }
    return this.storePromise;
  }

  private verify(): Promise<void> {
    if (!this.verified) {
      this.verified = (async () => {
        const store = await this.fileStore();
        if (!store) return;
        for (const task of this.tasks.filter((t) => t.status === DownloadTaskStatus.complete)) {
          let present = true;
          try {
            present = (await store.size(task.savedDir, task.entryName)) !== null;
          } catch {
            // cannot tell: keep the task
          }
          if (!present && this.find(task.taskId)?.status === DownloadTaskStatus.complete) this.drop(task.taskId);
        }
      })();
      this.verified.catch(() => (this.verified = null));
    }
    return this.verified;
  }

  private find(taskId: string): StoredTask | undefined {
    return this.tasks.find((t) => t.taskId === taskId);
  }

  private lastTaskFor(url: string): StoredTask | undefined {
    for (let i = this.tasks.length - 1; i >= 0; i--) if (this.tasks[i].url === url) return this.tasks[i];
    return undefined;
  }

  private update(taskId: string, patch: Partial<Pick<StoredTask, 'status' | 'progress'>>): void {
    const i = this.tasks.findIndex((t) => t.taskId === taskId);
    if (i < 0) return;
    const old = this.tasks[i];
    const next = { ...old, ...patch };
    if (next.status === old.status && next.progress === old.progress) return;
    this.tasks = this.tasks.with(i, next);
    this.changed(next);
  }

  private drop(taskId: string): void {
    const task = this.find(taskId);
    if (!task) return;
    this.tasks = this.tasks.filter((t) => t.taskId !== taskId);
    this.changed({ ...task, status: DownloadTaskStatus.undefined, progress: 0 });
  }

  private changed(task: StoredTask): void {
    this.snapshot = this.tasks.map(DownloadManager.publicTask);
    this.taskStore.save(this.tasks);
    this.report(task);
  }

  private report(task: StoredTask): void {
    const report = DownloadManager.publicTask(task);
    for (const listener of [...this.listeners]) {
      try {
        listener(report);
      } catch (e) {
        console.error('download listener failed', e);
      }
    }
  }

  private stopJob(taskId: string, reason: StopReason): boolean {
    const job = this.jobs.get(taskId);
    if (!job) return false;
    job.stop = reason;
    job.controller.abort();
    return true;
  }

  private async deleteFile(task: StoredTask): Promise<void> {
    try {
      await (await this.fileStore())?.remove(task.savedDir, task.entryName);
    } catch {
      // already gone or storage unavailable: nothing left to free
    }
  }

  private schedule(restart: ReadonlySet<string> = new Set()): void {
    for (const task of this.tasks) {
      if (task.status !== DownloadTaskStatus.enqueued) continue;
      const running = this.jobs.get(task.taskId);
      if (running) {
        // A stopped run is still winding down; this task starts again when it has.
        if (restart.has(task.taskId)) running.restartNext = true;
        continue;
      }
      if (this.jobs.size >= this.maxConcurrent) break;
      const job: Job = { controller: new AbortController(), restart: restart.has(task.taskId), stop: null };
      this.jobs.set(task.taskId, job);
      job.settled = this.run(task.taskId, job).finally(() => {
        if (this.jobs.get(task.taskId) === job) this.jobs.delete(task.taskId);
        this.schedule(job.restartNext ? new Set([task.taskId]) : undefined);
      });
    }
  }

  private async run(taskId: string, job: Job): Promise<void> {
    const initial = this.find(taskId);
    if (!initial) return;
    const { url, savedDir, entryName } = initial;
    const signal = job.controller.signal;
    try {
      const store = await this.fileStore();
      if (!store) throw new Error('no file storage');
      if (job.stop) throw new DOMException('stopped', 'AbortError');
      this.update(taskId, { status: DownloadTaskStatus.running });

      let offset = 0;
      if (job.restart) await store.remove(savedDir, entryName);
      else offset = (await store.size(savedDir, entryName)) ?? 0;

      // A redirect is not followed (it arrives as an opaque answer, status 0) and fails the task.
      const get = (from: number) =>
        this.fetchFn(url, {
          signal,
          cache: 'no-store',
          redirect: 'manual',
          headers: from > 0 ? { Range: `bytes=${from}-` } : undefined,
        });
      let res = await get(offset);
      let append = false;
      let total: number | null = null;
      if (offset > 0 && res.status === 206) {
        const range = parseContentRange(res.headers.get('Content-Range'));
        if (range && range.start === offset) {
          append = true;
          const len = contentLength(res);
          total = range.total ?? (len !== null ? offset + len : null);
        } else {
          discard(res);
          offset = 0;
          res = await get(0);
        }
      } else if (offset > 0) {
        // 200: the server ignored the range and sends the whole file; 416: what we hold no
        // longer fits the file. Either way start from the first byte.
        if (res.status === 416) {
          discard(res);
          res = await get(0);
        }
        offset = 0;
      }
      if (!append) {
        if (res.status !== 200) {
          discard(res);
          throw new HttpStatusError(res.status);
        }
        total = contentLength(res);
      }
      if (!res.body) throw new Error('empty response');

      const writer = await store.writer(savedDir, entryName, append);
      let received = offset;
      let sinceFlush = 0;
      try {
        const reader = res.body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          await writer.write(value);
          received += value.byteLength;
          sinceFlush += value.byteLength;
          // Each flush of the private file system copies the file, so flush less often as it grows.
          if (sinceFlush >= Math.max(this.flushBytes, (received - sinceFlush) / 4)) {
            await writer.flush();
            sinceFlush = 0;
          }
          if (job.stop) throw new DOMException('stopped', 'AbortError');
          if (total) this.update(taskId, { progress: Math.min(99, Math.floor((received * 100) / total)) });
        }
      } finally {
        // Closing keeps what arrived, which is what a resume starts from.
        await writer.close().catch(() => undefined);
      }
      if (total !== null && received !== total) throw new Error(`got ${received} of ${total} bytes`);
      if (job.stop === 'cancel' || job.stop === 'remove') throw new DOMException('stopped', 'AbortError');
      this.update(taskId, { status: DownloadTaskStatus.complete, progress: 100 });
    } catch (e) {
      if (job.stop === 'cancel' || job.stop === 'remove') {
        await this.deleteFile(initial);
      } else if (!job.stop) {
        if (!(e instanceof HttpStatusError)) console.warn('download failed', e instanceof Error ? e.message : e);
        this.update(taskId, { status: DownloadTaskStatus.failed });
      }
    }
  }
}

let shared: DownloadManager | null = null;

/** The one manager of the app, created on first use. */
export function getDownloadManager(): DownloadManager {
  if (!shared) shared = new DownloadManager();
  return shared;
}

/** Puts another manager in place of the shared one (tests, or a shell with its own). */
export function setDownloadManager(manager: DownloadManager | null): void {
  shared = manager;
}
