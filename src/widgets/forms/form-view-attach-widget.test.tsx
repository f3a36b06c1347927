/*
 * Runs the attachment list against a real download manager, with a fake server, an in-memory
 * IndexedDB and a mocked opener around it. Tests press the controls a user would press, then wait
 * for the row's data-status to change and check the server's request log, the stored files or the
 * toasts. Each test starts with empty storage and its own manager, and the manager must be idle
 * before it is taken away.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { IDBFactory } from 'fake-indexeddb';
import { DownloadManager, DownloadTaskStatus as S, IdbFileStore, setDownloadManager, type DownloadManagerOptions } from '../../platform/downloads';
import { armed } from '../../../test-support/armed';
import { bytes, fakeServer } from '../../../test-support/fake-download-server';
import { RequestErrorCode } from '../../common/request/request-error-code';
import { showToast } from '../../platform/toast';
import { attachmentUrl } from './attachment-rules';
import { CANNOT_OPEN_TEXT, CANNOT_START_TEXT, FormViewAttachWidget, NO_FILE_TEXT } from './form-view-attach-widget';

// vi.mock is hoisted above the imports, so the widget also gets this mock and its messages can be
// checked as calls.
vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));

const PLAN = { tile: '年度工作计划.docx', text: '/upload/flow/年度工作计划.docx' };
const PHOTO = { tile: '校园 风景#1.jpg', text: '/upload/flow/校园 风景#1.jpg' };
const NO_PATH = { tile: '缺少地址.pdf', text: null };
/**
 * Not put on the fake server in the setup, so its download fails until a test adds the file.
 */
const LOST = { tile: '丢失的文件.pdf', text: '/upload/flow/丢失的文件.pdf' };

let server: ReturnType<typeof fakeServer>;
let files: IdbFileStore;
let manager: DownloadManager;
const open = vi.fn(() => true);

/**
 * Makes a manager over the current file store and localStorage and installs it for the widget. A
 * second call within a test therefore acts like a restart with the saved data still there. Options
 * in extra come last and replace the defaults.
 */
function useManager(extra: DownloadManagerOptions = {}) {
  manager = new DownloadManager({ fetch: server.fetch, fileStore: async () => files, storage: localStorage, open, ...extra });
  setDownloadManager(manager);
}

/**
 * The name must appear exactly once on screen, or getByText throws.
 */
function row(name: string): HTMLElement {
  return screen.getByText(name).closest('.qh-attach-row') as HTMLElement;
}

// Each piece of the body comes `ms` later.
function slowly(fetchFn: typeof fetch, ms: number): typeof fetch {
  return (async (input: RequestInfo | URL, init?: RequestInit) => {
    const res = await fetchFn(input, init);
    if (!res.body) return res;
    const body = res.body.pipeThrough(
      new TransformStream<Uint8Array, Uint8Array>({
        async transform(piece, out) {
          // The wait comes before the piece is passed on, so a body of several pieces takes at
          // least that many waits.
          await new Promise((r) => setTimeout(r, ms));
          out.enqueue(piece);
        },
      }),
    );
    // Status and headers are carried over so that the manager sees the same answer, only slower.
    return new Response(body, { status: res.status, headers: res.headers });
  }) as typeof fetch;
}

/**
 * A control that has just appeared does not take presses yet, so this waits until it does before
 * clicking.
 */
async function press(button: HTMLElement) {
  fireEvent.click(await armed(button));
}

/**
 * Looks the row up again on each try, so a rerender in between does no harm. Longer downloads pass
 * a larger timeout.
 */
async function statusOf(name: string, status: string, timeout = 3000) {
  await waitFor(() => expect(row(name).dataset.status).toBe(status), { timeout });
}

beforeEach(() => {
  localStorage.clear();
  vi.mocked(showToast).mockClear();
  open.mockClear();
  server = fakeServer(500);
  // A new factory is a new, empty database, so no file is left over from the test before.
  files = new IdbFileStore(new IDBFactory());
  // Files are keyed by the encoded address, the same one the widget asks for.
  server.files.set(attachmentUrl(PLAN.text)!, { body: bytes(6000) });
  server.files.set(attachmentUrl(PHOTO.text)!, { body: bytes(4000) });
  useManager();
});

afterEach(async () => {
  cleanup(); // no control is left waiting to arm once the test is over
  // Lets running work finish before the manager is removed, so it cannot reach into the next test.
  await manager.idle();
  setDownloadManager(null);
});

describe('FormViewAttachWidget', () => {
  it('shows every attachment; one without a path has no control and does not hide the others', async () => {
    render(<FormViewAttachWidget attachments={[PLAN, null, NO_PATH, PHOTO]} />);
    expect(screen.getByText('附件信息')).toBeInTheDocument();
    await statusOf(PLAN.tile, 'none');
    // Two of the four entries count: the null entry and the one without a path get no download
    // control.
    expect(screen.getAllByRole('button', { name: '下载' })).toHaveLength(2);
    expect(within(row(NO_PATH.tile)).queryByRole('button')).toBeNull();
    expect(row(NO_PATH.tile).dataset.status).toBe('unavailable');
    fireEvent.click(row(NO_PATH.tile));
    expect(showToast).toHaveBeenCalledWith(NO_FILE_TEXT);
    expect(screen.queryByText('没有存储权限，请点击重试！！')).toBeNull();
  });

  it('downloads with a progress bar, pauses, resumes, opens and deletes', async () => {
    // slow steps, so the download still runs when the pause control takes presses
    useManager({ fetch: slowly(server.fetch, 20) });
    // Replaces the 6000 bytes of the setup, so the slowed download lasts long enough to be paused.
    server.files.set(attachmentUrl(PLAN.text)!, { body: bytes(40_000) });
    render(<FormViewAttachWidget attachments={[PLAN]} />);
    await statusOf(PLAN.tile, 'none');
    await press(screen.getByRole('button', { name: '下载' }));
    await statusOf(PLAN.tile, 'running');
    // Some bytes must have arrived before the pause, or there would be nothing to resume from.
    await waitFor(() => expect(Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'))).toBeGreaterThan(0), { timeout: 5000 });
    await press(screen.getByRole('button', { name: '暂停下载' }));
    await statusOf(PLAN.tile, 'paused');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The paused transfer has to wind down before it is resumed.
    await act(() => manager.idle());
    await press(screen.getByRole('button', { name: '继续下载' }));
    await statusOf(PLAN.tile, 'complete', 10_000);
    // The first request asks for the whole file and the second carries a range, which proves that
    // the download resumed instead of starting over.
    expect(server.requests.map((r) => r.range === null)).toEqual([true, false]);
    expect(screen.queryByRole('progressbar')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: `打开 ${PLAN.tile}` }));
    await waitFor(() => expect(open).toHaveBeenCalledWith(expect.any(Blob), PLAN.tile));

    // Stored files are named by task id and file name. The id is read now because deleting empties
    // the snapshot.
    const entry = `${manager.getSnapshot()[0].taskId}-${PLAN.tile}`;
    // The full 40,000 bytes show that the parts before and after the pause were joined.
    expect(await files.size('Download', entry)).toBe(40_000);
    await press(screen.getByRole('button', { name: '删除文件' }));
    await statusOf(PLAN.tile, 'none');
    expect(manager.getSnapshot()).toEqual([]);
    // A null size means that the stored file is gone, not just its task.
    expect(await files.size('Download', entry)).toBeNull();
  }, 20_000);

  it('keeps every list on screen up to date, not only the last one made', async () => {
    render(
      <>
        <div data-testid="a"><FormViewAttachWidget attachments={[PLAN]} /></div>
        <div data-testid="b"><FormViewAttachWidget attachments={[PHOTO, PLAN]} /></div>
      </>,
    );
    const inA = within(screen.getByTestId('a'));
    const inB = within(screen.getByTestId('b'));
    await waitFor(() => expect(inB.getAllByRole('button', { name: '下载' })).toHaveLength(2));
    // Pressed in the first list only; the second must follow because both show the same file.
    await press(inA.getByRole('button', { name: '下载' }));
    // The whole download, like statusOf: a busy machine needs more than waitFor's one second.
    await waitFor(
      () => {
        expect(inA.getByRole('button', { name: '删除文件' })).toBeInTheDocument();
        expect(inB.getByRole('button', { name: '删除文件' })).toBeInTheDocument();
      },
      { timeout: 3000 },
    );
    // The one left belongs to the photo, which nobody downloaded.
    expect(inB.getAllByRole('button', { name: '下载' })).toHaveLength(1);
  });

  it('starts one download for two quick taps', async () => {
    render(<FormViewAttachWidget attachments={[PLAN]} />);
    await statusOf(PLAN.tile, 'none');
    const button = screen.getByRole('button', { name: '下载' });
    await press(button);
    // Sent at once to the element already held, without waiting for a control to be ready.
    fireEvent.click(button);
    await statusOf(PLAN.tile, 'complete');
    expect(server.requests).toHaveLength(1);
    expect(manager.getSnapshot()).toHaveLength(1);
  });

  it('a second tap that lands on "暂停下载" as it appears leaves the download running', async () => {
    server.files.set(attachmentUrl(PLAN.text)!, { body: bytes(40_000) });
    render(<FormViewAttachWidget attachments={[PLAN]} />);
    await statusOf(PLAN.tile, 'none');
    await press(screen.getByRole('button', { name: '下载' }));
    const pause = await screen.findByRole('button', { name: '暂停下载' });
    // The pause control appears where the download control was, and starts out refusing presses.
    expect(pause).toHaveAttribute('aria-disabled', 'true');
    fireEvent.pointerDown(pause);
    fireEvent.click(pause);
    await statusOf(PLAN.tile, 'complete', 10_000);
    // A pause followed by a resume would have needed a second request.
    expect(server.requests).toHaveLength(1);
  }, 20_000);

  it('shows "下载失败" for a missing file and lets the user retry or delete', async () => {
    render(<FormViewAttachWidget attachments={[LOST]} />);
    // Nothing is known about the missing file until a download is tried, so the row starts like
    // any other.
    await statusOf(LOST.tile, 'none');
    await press(screen.getByRole('button', { name: '下载' }));
    await statusOf(LOST.tile, 'failed');
    expect(within(row(LOST.tile)).getByText('下载失败')).toBeInTheDocument();

    // The file now exists, so the same row can succeed on retry.
    server.files.set(attachmentUrl(LOST.text)!, { body: bytes(1000) });
    await press(screen.getByRole('button', { name: '重新下载' }));
    await statusOf(LOST.tile, 'complete');
  });

  it('offers retry and delete for a cancelled download', async () => {
    render(<FormViewAttachWidget attachments={[PLAN, PHOTO]} />);
    await statusOf(PLAN.tile, 'none');
    // Queued through the manager directly, so that it can be cancelled straight away without
    // waiting for controls. The act call lets the row rerender.
    const id = (await act(() => manager.enqueue({ url: attachmentUrl(PLAN.text)! })))!;
    await act(() => manager.cancel(id));
    await statusOf(PLAN.tile, 'canceled');
    expect(within(row(PLAN.tile)).getByText('取消下载')).toBeInTheDocument();
    await press(within(row(PLAN.tile)).getByRole('button', { name: '删除任务' }));
    await statusOf(PLAN.tile, 'none');

    // The second round takes the other way out of a cancelled download: retry instead of delete.
    const again = (await act(() => manager.enqueue({ url: attachmentUrl(PHOTO.text)! })))!;
    await act(() => manager.cancel(again));
    await statusOf(PHOTO.tile, 'canceled');
    await press(within(row(PHOTO.tile)).getByRole('button', { name: '重新下载' }));
    await statusOf(PHOTO.tile, 'complete');
  });

  it('shows a file downloaded before as complete when it is shown again', async () => {
    const first = render(<FormViewAttachWidget attachments={[PHOTO]} />);
    await statusOf(PHOTO.tile, 'none');
    await press(screen.getByRole('button', { name: '下载' }));
    await statusOf(PHOTO.tile, 'complete');
    first.unmount();

    // A new run of the app reads the saved list.
    useManager();
    render(<FormViewAttachWidget attachments={[PLAN, PHOTO]} />);
    // No press was made on this manager, so the status can only come from what the earlier one
    // saved.
    await statusOf(PHOTO.tile, 'complete');
    expect(row(PLAN.tile).dataset.status).toBe('none');
    // Clicking the row of a complete file opens it.
    fireEvent.click(row(PHOTO.tile));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
  });

  it('says so in a toast when a download cannot start, and the row stays ready to try again', async () => {
    // Without a file store the manager has nowhere to write, so the download cannot start.
    useManager({ fileStore: async () => null });
    render(<FormViewAttachWidget attachments={[PLAN]} />);
    await statusOf(PLAN.tile, 'none');
    await press(screen.getByRole('button', { name: '下载' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(CANNOT_START_TEXT));
    expect(row(PLAN.tile).dataset.status).toBe('none');
    // The toast comes while the row's press is still finishing; ready means enabled once it has.
    await waitFor(() => expect(screen.getByRole('button', { name: '下载' })).toBeEnabled());
  });

  it('offline, a download or a retry fetches nothing and raises the no-network failure, the row unchanged', async () => {
    const failures: number[] = [];
    let offline: { mockRestore(): void } | null = null;
    const listening = RequestErrorCode.eventBus.subscribe((e) => failures.push(e.code));
    try {
      render(<FormViewAttachWidget attachments={[PLAN, LOST]} />);
      await statusOf(LOST.tile, 'none');
      // A failed row is needed first, while still online, to have a retry control to press later.
      await press(within(row(LOST.tile)).getByRole('button', { name: '下载' }));
      await statusOf(LOST.tile, 'failed');
      // Forgets the requests of that failed download, so the log shows only what happens offline.
      server.requests.length = 0;

      // Both controls are made ready before the network goes away, so the two clicks can follow
      // each other directly.
      const download = await armed(within(row(PLAN.tile)).getByRole('button', { name: '下载' }));
      const retry = await armed(within(row(LOST.tile)).getByRole('button', { name: '重新下载' }));
      offline = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
      fireEvent.click(download);
      fireEvent.click(retry);
      // One failure for each press, from the download and from the retry.
      await waitFor(() => expect(failures).toEqual([RequestErrorCode.NETWORK_ERROR, RequestErrorCode.NETWORK_ERROR]));
      expect(server.requests).toEqual([]);
      expect(row(PLAN.tile).dataset.status).toBe('none');
      expect(row(LOST.tile).dataset.status).toBe('failed');
      // Being offline is reported on the event bus, not by the widget's own toast.
      expect(showToast).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so neither the listener nor the offline state reaches
      // later tests.
      listening.unsubscribe();
      offline?.mockRestore();
    }
  });

  it('says so in a toast when a downloaded file cannot be opened', async () => {
    open.mockReturnValue(false);
    render(<FormViewAttachWidget attachments={[PLAN]} />);
    await statusOf(PLAN.tile, 'none');
    await press(screen.getByRole('button', { name: '下载' }));
    await statusOf(PLAN.tile, 'complete');
    fireEvent.click(row(PLAN.tile));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(CANNOT_OPEN_TEXT));
    // Failing to open does not touch the download: the task stays complete and can be opened
    // again.
    expect(manager.getSnapshot()[0].status).toBe(S.complete);
  });
});
