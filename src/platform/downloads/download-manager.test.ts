/*
 * Tests the download manager against a fake server, with files in a fake IndexedDB and the task
 * list in `localStorage`. A test typically starts a task, waits for a report with the wanted
 * status or progress, then compares the snapshot, the stored bytes and the requests the server
 * saw. Managers made within one test share storage and files, which is how a reload or a next
 * start is played. Each test begins with all three fresh.
 */
import { IDBFactory } from 'fake-indexeddb';
import { DownloadManager, type DownloadManagerOptions } from './download-manager';
import { DownloadTaskStatus as S, type DownloadTask } from './download-task';
import { IdbFileStore } from './file-store';
import { blobBytes, bytes, fakeServer } from '../../../test-support/fake-download-server';
import { TASKS_STORAGE_KEY, TaskStore } from './task-store';

const URL_A = 'http://127.0.0.1/attachment/upload/flow/%E5%A4%A7.pdf';
const URL_B = 'http://127.0.0.1/attachment/upload/flow/b.docx';

let files: IdbFileStore;
let server: ReturnType<typeof fakeServer>;

/**
 * `extra` is spread last, so a test can replace any default, such as the file store or the number
 * of parallel downloads.
 */
function manager(extra: DownloadManagerOptions = {}) {
  return new DownloadManager({
    fetch: server.fetch,
    fileStore: async () => files,
    storage: localStorage,
    flushBytes: 2000,
    ...extra,
  });
}

/** Resolves with the first report of `taskId` that satisfies `when`. */
function reportOf(m: DownloadManager, when: (t: DownloadTask) => boolean): Promise<DownloadTask> {
  // Only reports sent after this call are seen. A test must therefore subscribe before the awaited
  // change can happen, or the promise never resolves.
  return new Promise((resolve) => {
    const off = m.subscribe((t) => {
      if (when(t)) {
        off();
        resolve(t);
      }
    });
  });
}

const settled = (m: DownloadManager, id: string, status: S) => reportOf(m, (t) => t.taskId === id && t.status === status);

/** The bytes kept for a task, found through the saved task list as a reload would find them. */
async function fileOf(id: string): Promise<Uint8Array | null> {
  // Reads the list through a new `TaskStore`, so a task the manager knows but never saved gives
  // null here.
  const task = new TaskStore(localStorage).load().find((t) => t.taskId === id);
  const blob = task ? await files.read(task.savedDir, task.entryName) : null;
  return blob ? blobBytes(blob) : null;
}

beforeEach(() => {
  localStorage.clear();
  files = new IdbFileStore(new IDBFactory());
  server = fakeServer();
});

describe('DownloadManager', () => {
  it('downloads a file with rising progress, reports it to every listener', async () => {
    const body = bytes(10_000);
    server.files.set(URL_A, { body });
    const m = manager();
    const seenByA: number[] = [];
    const seenByB: S[] = [];
    m.subscribe((t) => seenByA.push(t.progress));
    m.subscribe((t) => seenByB.push(t.status));

    // `enqueue` gives null when it refuses, so the `!` states that this address is accepted.
    const id = (await m.enqueue({ url: URL_A }))!;
    await settled(m, id, S.complete);

    expect(await fileOf(id)).toEqual(body);
    // Comparing with a sorted copy proves that progress never falls; equal neighbours such as 20,
    // 20 would pass.
    expect(seenByA).toEqual([...seenByA].sort((a, b) => a - b));
    expect(seenByA.at(-1)).toBe(100);
    // At least four reports must lie strictly between 0 and 100, so a jump straight to the end
    // fails.
    expect(seenByA.filter((p) => p > 0 && p < 100).length).toBeGreaterThan(3);
    expect(seenByB).toContain(S.running);
    expect(m.getSnapshot()).toEqual([
      { taskId: id, status: S.complete, progress: 100, url: URL_A, fileName: '大.pdf', savedDir: 'Download' },
    ]);
  });

  // Both servers are asked for a range. The second answers with the whole body, which must replace
  // the kept part: appending it would make the file too long.
  it.each([
    ['honours the range', {}, 'bytes='],
    ['ignores the range (200)', { ignoreRange: true }, 'bytes='],
  ])('pauses and resumes when the server %s, ending with the exact file', async (_label, extra, rangePrefix) => {
    const body = bytes(20_000);
    server.files.set(URL_A, { body, ...extra });
    const m = manager();
    const id = (await m.enqueue({ url: URL_A }))!;
    await reportOf(m, (t) => t.progress >= 30);
    await m.pause(id);
    expect(m.getSnapshot()[0].status).toBe(S.paused);
    // The size is read only once the manager is idle, since it must match the start of the next
    // range exactly.
    await m.idle();
    const kept = (await fileOf(id))!.byteLength;
    expect(kept).toBeGreaterThan(0);
    expect(kept).toBeLessThan(body.byteLength);

    expect(await m.resume(id)).toBe(id);
    await settled(m, id, S.complete);
    expect(await fileOf(id)).toEqual(body);
    // Byte positions count from zero, so the number of kept bytes is also the first one missing:
    // with 8000 kept, bytes 0 to 7999 are there and the range is `bytes=8000-`.
    expect(server.requests.map((r) => r.range)).toEqual([null, `${rangePrefix}${kept}-`]);
  });

  it('starts again from the first byte when the kept part no longer fits the file (416)', async () => {
    const m = manager();
    server.files.set(URL_A, { body: bytes(20_000) });
    const id = (await m.enqueue({ url: URL_A }))!;
    await reportOf(m, (t) => t.progress >= 50);
    await m.pause(id);
    await m.idle();
    const shorter = bytes(3000, 99);
    // The file shrinks to 3000 bytes while the task is paused at half of 20,000 or more, so the
    // old position lies beyond its end.
    server.files.set(URL_A, { body: shorter });
    await m.resume(id);
    await settled(m, id, S.complete);
    expect(await fileOf(id)).toEqual(shorter);
  });

  // Each case sets up its own fault: no file registered, a body of 5000 bytes cut at 2500, or a
  // network that is down.
  it.each([
    ['a 404', () => undefined],
    ['a broken connection', () => server.files.set(URL_A, { body: bytes(5000), truncateAt: 2500 })],
    ['no network', () => server.setNetworkDown(true)],
  ])('marks %s as failed, never complete, and a retry then succeeds', async (_label, breakIt) => {
    breakIt();
    const m = manager();
    const id = (await m.enqueue({ url: URL_A }))!;
    await settled(m, id, S.failed);
    server.setNetworkDown(false);
    const body = bytes(5000);
    server.files.set(URL_A, { body });
    expect(await m.retry(id)).toBe(id);
    await settled(m, id, S.complete);
    expect(await fileOf(id)).toEqual(body);
    // A retry asks without a range, even where the broken connection had already delivered bytes;
    // only `resume` continues from a kept part.
    expect(server.requests.at(-1)!.range).toBeNull();
  });

  it('gives one task and one request for repeated enqueues of an address', async () => {
    server.files.set(URL_A, { body: bytes(8000) });
    const m = manager();
    // The three calls start without waiting for one another, so the manager must join them while
    // the first is still under way.
    const ids = await Promise.all([m.enqueue({ url: URL_A }), m.enqueue({ url: URL_A }), m.enqueue({ url: URL_A })]);
    expect(new Set(ids).size).toBe(1);
    await settled(m, ids[0]!, S.complete);
    // A complete task also answers for its address: the same id comes back, and the request count
    // below stays at one.
    expect(await m.enqueue({ url: URL_A })).toBe(ids[0]);
    expect(server.requests).toHaveLength(1);
    expect(m.getSnapshot()).toHaveLength(1);
  });

  it('brings a task that was running at reload back as paused, and resumes it from the kept bytes', async () => {
    const body = bytes(30_000);
    server.files.set(URL_A, { body });
    const first = manager();
    const id = (await first.enqueue({ url: URL_A }))!;
    await reportOf(first, (t) => t.progress >= 40);
    // The page goes away without pausing: simulate by reading the saved list into a new run.
    const second = manager();
    // The second manager is made while the first still downloads, so the saved list describes a
    // running task. No request belongs to it in the new manager, hence `paused`.
    expect(second.getSnapshot()).toMatchObject([{ taskId: id, status: S.paused }]);
    // Both managers share the file store. The first must stop writing before the kept size is read
    // and the second resumes.
    await first.pause(id);
    await first.idle();
    const kept = (await fileOf(id))!.byteLength;
    // At least one flush of 2000 bytes, the size set in `manager`, must have reached the store.
    expect(kept).toBeGreaterThanOrEqual(2000);

    await second.resume(id);
    await settled(second, id, S.complete);
    expect(await fileOf(id)).toEqual(body);
    expect(server.requests.at(-1)!.range).toBe(`bytes=${kept}-`);
  });

  it('lets a cancelled task be retried or removed, and remove deletes the file', async () => {
    server.files.set(URL_A, { body: bytes(20_000) });
    server.files.set(URL_B, { body: bytes(3000) });
    const m = manager();
    const a = (await m.enqueue({ url: URL_A }))!;
    await reportOf(m, (t) => t.progress >= 20);
    await m.cancel(a);
    await m.idle();
    expect(m.getSnapshot()[0].status).toBe(S.canceled);
    // Cancelling keeps the task in the list but not its bytes, unlike pausing, which keeps both.
    expect(await fileOf(a)).toBeNull();
    await m.retry(a);
    await settled(m, a, S.complete);

    const b = (await m.enqueue({ url: URL_B }))!;
    await settled(m, b, S.complete);
    for (const id of [a, b]) await m.remove(id);
    expect(m.getSnapshot()).toEqual([]);
    // Asks the store by entry name, made of task id and file name. `fileOf` would give null here
    // even if the file were left, as the task is no longer in the list.
    expect(await files.size('Download', `${a}-大.pdf`)).toBeNull();
    // Removing tasks one by one leaves an empty array under the key; `removeAll` takes the key
    // away.
    expect(JSON.parse(localStorage.getItem(TASKS_STORAGE_KEY)!)).toEqual([]);
  });

  it('removing a running task stops it and leaves no file behind', async () => {
    server.files.set(URL_A, { body: bytes(20_000) });
    const m = manager();
    const id = (await m.enqueue({ url: URL_A }))!;
    await reportOf(m, (t) => t.progress >= 20);
    await m.remove(id);
    // Waits out the stopped download, so that a late write would show up as a file in the check
    // below.
    await m.idle();
    expect(m.getSnapshot()).toEqual([]);
    expect(await files.size('Download', `${id}-大.pdf`)).toBeNull();
  });

  it('waits with further downloads beyond its limit and starts them as others end', async () => {
    server.files.set(URL_A, { body: bytes(6000) });
    server.files.set(URL_B, { body: bytes(6000) });
    const m = manager({ maxConcurrent: 1 });
    const a = (await m.enqueue({ url: URL_A }))!;
    const b = (await m.enqueue({ url: URL_B }))!;
    // With a limit of one, the second task has its id and place in the list at once but waits as
    // `enqueued`.
    expect(m.getSnapshot().find((t) => t.taskId === b)!.status).toBe(S.enqueued);
    await settled(m, b, S.complete);
    expect(m.getSnapshot().map((t) => t.status)).toEqual([S.complete, S.complete]);
    // Exactly two requests in the order of the calls: waiting neither repeats nor reorders them.
    expect(server.requests.map((r) => r.url)).toEqual([URL_A, URL_B]);
    expect(a).not.toBe(b);
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'not a url'])('refuses to fetch %s', async (url) => {
    const m = manager();
    // Refused with null and no exception, and the empty snapshot shows that no failed task is left
    // behind.
    expect(await m.enqueue({ url })).toBeNull();
    expect(m.getSnapshot()).toEqual([]);
  });

  it('cannot start without any file storage, and says so by giving no id', async () => {
    // The store factory resolves to null, so the refusal must come before any request is sent.
    const m = manager({ fileStore: async () => null });
    expect(await m.enqueue({ url: URL_A })).toBeNull();
    expect(m.getSnapshot()).toEqual([]);
    expect(server.requests).toEqual([]);
  });

  it('opens a complete file under its name, and forgets a task whose file vanished', async () => {
    const body = bytes(1500);
    server.files.set(URL_B, { body });
    const open = vi.fn(() => true);
    const m = manager({ open });
    const id = (await m.enqueue({ url: URL_B, fileName: '年度工作计划.docx' }))!;
    // Asked while the download is not yet complete, so nothing may be opened.
    expect(await m.open(id)).toBe(false);
    await settled(m, id, S.complete);

    expect(await m.open(id)).toBe(true);
    expect(open).toHaveBeenCalledWith(expect.any(Blob), '年度工作计划.docx');
    expect(await blobBytes(open.mock.calls[0][0 as never] as Blob)).toEqual(body);

    // Deletes the file behind the manager's back, while the saved list still names its task.
    await files.remove('Download', `${id}-年度工作计划.docx`);
    // Two ways of noticing the loss: a new manager drops the task in `loadTasks`, and the old one
    // drops it when `open` finds no file.
    const later = manager({ open });
    expect(await later.loadTasks()).toEqual([]);
    expect(await m.open(id)).toBe(false);
    expect(m.getSnapshot()).toEqual([]);
  });

  it('reads a damaged saved list as empty and skips damaged entries', () => {
    localStorage.setItem(TASKS_STORAGE_KEY, '{oops');
    expect(manager().getSnapshot()).toEqual([]);
    const good = { taskId: 't1', status: S.complete, progress: 100, url: URL_A, fileName: 'a.pdf', savedDir: 'Download', entryName: 't1-a.pdf' };
    // Of the five entries only the last survives: the others are null, a number, an unknown status
    // and a task id that is not a string.
    localStorage.setItem(TASKS_STORAGE_KEY, JSON.stringify([null, 5, { ...good, status: 42 }, { ...good, taskId: 7 }, good]));
    // The file was never stored, yet the task is listed: the snapshot goes by the saved list alone
    // and omits `entryName`.
    expect(manager().getSnapshot()).toEqual([
      { taskId: 't1', status: S.complete, progress: 100, url: URL_A, fileName: 'a.pdf', savedDir: 'Download' },
    ]);
  });
});

describe('removing everything at sign-out', () => {
  const URL_C = 'http://127.0.0.1/attachment/upload/flow/c.xlsx';

  /** One complete, one paused and one running download, with their file entries. */
  async function threeTasks(m: DownloadManager) {
    server.files.set(URL_A, { body: bytes(3000) });
    server.files.set(URL_B, { body: bytes(20_000) });
    server.files.set(URL_C, { body: bytes(20_000) });
    const done = (await m.enqueue({ url: URL_A }))!;
    await settled(m, done, S.complete);
    const paused = (await m.enqueue({ url: URL_B }))!;
    // Tests the task id as well, since reports of all tasks reach the same listener.
    await reportOf(m, (t) => t.taskId === paused && t.progress >= 20);
    await m.pause(paused);
    const running = (await m.enqueue({ url: URL_C }))!;
    await reportOf(m, (t) => t.taskId === running && t.progress >= 20);
    // The entry names are taken now, because after the removal no list is left to find the files
    // by.
    return new TaskStore(localStorage).load().map((t) => [t.savedDir, t.entryName] as const);
  }

  const sizes = (entries: readonly (readonly [string, string])[]) => Promise.all(entries.map(([dir, name]) => files.size(dir, name)));

  it('stops the running download, forgets every task and the saved list, and deletes every file', async () => {
    const m = manager();
    const entries = await threeTasks(m);
    expect(entries).toHaveLength(3);
    const gone: S[] = [];
    // Subscribed after the setup, so the array holds only what the removal reports.
    m.subscribe((t) => gone.push(t.status));

    // Not awaited yet: the checks that follow run before any later step of `removeAll`, so list
    // and snapshot must be cleared in its synchronous part.
    const removing = m.removeAll();
    // the list goes before any file does: the next user never sees it
    expect(m.getSnapshot()).toEqual([]);
    expect(localStorage.getItem(TASKS_STORAGE_KEY)).toBeNull();
    // One report for each of the three tasks, with the status `undefined` as the sign that it is
    // gone.
    expect(gone).toEqual([S.undefined, S.undefined, S.undefined]);
    await expect(removing).resolves.toBe(true);
    await m.idle();
    expect(await sizes(entries)).toEqual([null, null, null]);
    expect(Object.keys(localStorage)).toEqual([]);
    expect(manager().getSnapshot()).toEqual([]);
  });

  // In both cases the user's list must go although files remain, and the names of those files must
  // outlive the manager for a later start to delete them.
  it.each([
    ['a file that cannot be deleted', () => ({ fail: true, store: true })],
    ['no file storage at all', () => ({ fail: false, store: false })],
  ])('with %s the sign-out still forgets the list, and the next start deletes the files', async (_what, setup) => {
    const m = manager();
    const entries = await threeTasks(m);
    const { fail, store } = setup();
    const remove = vi.spyOn(files, 'remove');
    // Only the first deletion fails; the spy passes later ones on to the real store.
    if (fail) remove.mockRejectedValueOnce(new DOMException('busy', 'NoModificationAllowedError'));
    const failing = manager({ fileStore: async () => (store ? files : null) });
    // Lets the first manager come to rest, so its running download doesn't write to the shared
    // store during the removal.
    await m.idle();

    // False means that files are left to delete; the call doesn't reject.
    await expect(failing.removeAll()).resolves.toBe(false);
    expect(failing.getSnapshot()).toEqual([]);
    expect(new TaskStore(localStorage).load()).toEqual([]);
    await m.idle();
    remove.mockRestore();

    // the next start
    const next = manager();
    expect(next.getSnapshot()).toEqual([]);
    // True once the remaining files are deleted. The storage must then hold no key at all, so the
    // record of them goes too.
    await expect(next.removeLeftovers()).resolves.toBe(true);
    expect(await sizes(entries)).toEqual([null, null, null]);
    expect(Object.keys(localStorage)).toEqual([]);
    // With nothing left over the call still gives true, so it can run on every start.
    await expect(next.removeLeftovers()).resolves.toBe(true);
  });
});
