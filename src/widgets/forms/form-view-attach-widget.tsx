// The attachment block of a form or a notice: one row per file, each with its download
// control. Rows follow the app's one download manager, so every block on screen that shows
// a file sees its progress, and a file fetched before shows as downloaded.
import { useEffect, useMemo, useState, useSyncExternalStore, type MouseEvent, type ReactNode } from 'react';
import { offlineAnswer } from '../../common/request/interceptors/error-interceptor';
import { DownloadTaskStatus, getDownloadManager, type DownloadTask } from '../../platform/downloads';
import { usePressGuard } from '../../platform/press-guard';
import { showToast } from '../../platform/toast';
import { AttachmentIcons, Icons, type IconType } from '../icons';
import { useSingleFlight } from '../use-single-flight';
import { attachmentName, attachmentSaveName, attachmentUrl, fileKindOf, type AttachmentRecord, type FileKind } from './attachment-rules';
import './form-view-attach-widget.css';

export const ATTACH_HEADER_TEXT = '附件信息';
export const DOWNLOAD_FAILED_TEXT = '下载失败';
export const DOWNLOAD_CANCELED_TEXT = '取消下载';
export const DOWNLOAD_WAITING_TEXT = '等待下载';
export const CANNOT_START_TEXT = '无法开始下载，请稍后重试';
export const CANNOT_OPEN_TEXT = '无法打开文件';
export const NO_FILE_TEXT = '该附件没有可下载的文件';

/**
 * Keyed by every `FileKind`, so a kind added in the attachment rules without a glyph here fails to
 * compile.
 */
const KIND_ICONS: Record<FileKind, IconType> = {
  image: Icons.image,
  text: Icons.description,
  table: Icons.table_chart,
  pdf: Icons.picture_as_pdf,
  other: AttachmentIcons.label,
};

const RED = '#F44336';
const GREEN = '#4CAF50';

export interface FormViewAttachWidgetProps {
  /** The attachments in display order; of each only `tile` (name) and `text` (path) are read. */
  attachments: readonly (AttachmentRecord | null | undefined)[];
}

/**
 * What one record comes down to for display. `link` does double duty: it is the address handed to
 * the manager and the key by which the row finds its task.
 */
interface Row {
  name: string;
  saveName: string | null;
  /** Null when the record has no usable path: the row then offers no download. */
  link: string | null;
}

/**
 * Values of the row's `data-status` attribute. `AttachmentRow` adds two of its own: `unavailable`
 * without a link and `loading` until the stored tasks are in.
 */
const STATUS_NAMES: Record<DownloadTaskStatus, string> = {
  [DownloadTaskStatus.undefined]: 'none',
  [DownloadTaskStatus.enqueued]: 'enqueued',
  [DownloadTaskStatus.running]: 'running',
  [DownloadTaskStatus.complete]: 'complete',
  [DownloadTaskStatus.failed]: 'failed',
  [DownloadTaskStatus.canceled]: 'canceled',
  [DownloadTaskStatus.paused]: 'paused',
};

function RoundButton({ label, color, icon: Icon, disabled, onPress }: { label: string; color: string; icon: IconType; disabled?: boolean; onPress: () => void }) {
  // Each control takes the place of the one just pressed: a second tap must not pause what it started.
  const guard = usePressGuard(label);
  // `onClick` is taken out of the guard's props so the button's own handler can stop the event
  // first and then pass it on; the other guard props are spread as they come.
  const { onClick, ...guarded } = guard.props(() => onPress());
  return (
    <button
      type="button"
      className="qh-attach-button"
      aria-label={label}
      disabled={disabled}
      {...guarded}
      onClick={(e: MouseEvent<HTMLElement>) => {
        // The row around the button is clickable too. If the click bubbled, a tap on delete for a
        // complete file would also ask the manager to open it.
        e.stopPropagation();
        onClick(e);
      }}
    >
      <Icon size={20} color={color} aria-hidden />
    </button>
  );
}

/**
 * Joins the records to the manager's tasks by address and hands each row its task. No download
 * state is kept here: a press tells the manager, and the result comes back through the next
 * snapshot.
 */
export function FormViewAttachWidget({ attachments }: FormViewAttachWidgetProps) {
  const manager = getDownloadManager();
  // `getSnapshot` has to return the same array until a task changes, as React compares by identity
  // and would otherwise render again without end. Both functions are passed bare, so they must
  // work without `this`.
  const tasks = useSyncExternalStore(manager.subscribe, manager.getSnapshot);
  // Until this is true the rows offer no control; otherwise a file already fetched would first
  // show a download button.
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let live = true;
    // `finally` also runs when loading fails, so the rows do not stay at `loading`.
    void manager.loadTasks().finally(() => {
      if (live) setReady(true);
    });
    // The load may settle after the block has left the screen; the flag then keeps it from setting
    // state.
    return () => {
      live = false;
    };
  }, [manager]);

  // Absent records are dropped before the rows get their index keys: `[null, a, b]` gives two rows
  // with keys 0 and 1.
  const rows = useMemo<Row[]>(
    () =>
      attachments
        .filter((a): a is AttachmentRecord => a != null)
        .map((a) => ({ name: attachmentName(a), saveName: attachmentSaveName(a), link: attachmentUrl(a.text) })),
    [attachments],
  );

  // The lookup is by exact string, so two records with the same link share one task and change
  // together.
  const taskByUrl = useMemo(() => {
    const map = new Map<string, DownloadTask>();
    for (const t of tasks) map.set(t.url, t); // the latest task of an address wins
    return map;
  }, [tasks]);

  return (
    <section className="qh-attach">
      <div className="qh-attach-header">{ATTACH_HEADER_TEXT}</div>
      {rows.map((row, i) => (
        <AttachmentRow key={i} row={row} task={row.link ? taskByUrl.get(row.link) : undefined} ready={ready} />
      ))}
    </section>
  );
}

function AttachmentRow({ row, task, ready }: { row: Row; task: DownloadTask | undefined; ready: boolean }) {
  const manager = getDownloadManager();
  // A start, resume or retry in flight: a second tap meanwhile does nothing.
  const starting = useSingleFlight(async (_flight, start: () => Promise<string | null>) => {
    // Offline nothing is fetched, and the user is told as for every other call.
    if (offlineAnswer()) return;
    // `start` resolves to a string on success; null or an empty string brings the toast.
    if (!(await start())) showToast(CANNOT_START_TEXT);
  });
  // Disables only download, resume and retry. Pause and delete stay usable while a start is in
  // flight.
  const busy = starting.busy;

  // The manager call is wrapped in a function so that it runs after the offline check, not before
  // it; resume and retry do the same.
  const requestDownload = (link: string) => starting.run(() => manager.enqueue({ url: link, fileName: row.saveName }));
  const resumeDownload = (task: DownloadTask) => starting.run(() => manager.resume(task.taskId));
  const retryDownload = (task: DownloadTask) => starting.run(() => manager.retry(task.taskId));
  const pauseDownload = (task: DownloadTask) => void manager.pause(task.taskId);
  const deleteDownload = (task: DownloadTask) => void manager.remove(task.taskId, true);
  const openDownloadedFile = async (task: DownloadTask) => {
    if (!(await manager.open(task.taskId))) showToast(CANNOT_OPEN_TEXT);
  };

  const action = (): ReactNode => {
    if (!row.link || !ready) return null;
    const link = row.link;
    // A row without a task counts as `undefined` and lands in the default branch. The other cases
    // are reached only with a task, which is why they may write `task!`.
    switch (task?.status ?? DownloadTaskStatus.undefined) {
      case DownloadTaskStatus.enqueued:
        return <span className="qh-attach-note">{DOWNLOAD_WAITING_TEXT}</span>;
      case DownloadTaskStatus.running:
        return <RoundButton label="暂停下载" color={RED} icon={Icons.pause} onPress={() => pauseDownload(task!)} />;
      case DownloadTaskStatus.paused:
        return <RoundButton label="继续下载" color={GREEN} icon={Icons.play_arrow} disabled={busy} onPress={() => void resumeDownload(task!)} />;
      case DownloadTaskStatus.complete:
        // The folder is only a mark. Opening is done by a tap on the row, see `onRowTap`.
        return (
          <>
            <Icons.folder_open className="qh-attach-opened" size={24} color={GREEN} aria-hidden />
            <RoundButton label="删除文件" color={RED} icon={Icons.delete_forever} onPress={() => deleteDownload(task!)} />
          </>
        );
      case DownloadTaskStatus.failed:
      case DownloadTaskStatus.canceled:
        return (
          <>
            <span className="qh-attach-error">{task!.status === DownloadTaskStatus.failed ? DOWNLOAD_FAILED_TEXT : DOWNLOAD_CANCELED_TEXT}</span>
            <RoundButton label="重新下载" color={GREEN} icon={Icons.refresh} disabled={busy} onPress={() => void retryDownload(task!)} />
            <RoundButton label="删除任务" color={RED} icon={Icons.delete_forever} onPress={() => deleteDownload(task!)} />
          </>
        );
      default:
        return <RoundButton label="下载" color="#267AFF" icon={Icons.file_download} disabled={busy} onPress={() => void requestDownload(link)} />;
    }
  };

  const status = task?.status ?? DownloadTaskStatus.undefined;
  const kind = fileKindOf(row.name);
  const KindIcon = KIND_ICONS[kind];
  const complete = status === DownloadTaskStatus.complete;
  // A paused download keeps its bar: stopped at progress 40, the fill stays 40% wide. A waiting
  // one has no bar yet.
  const showsProgress = status === DownloadTaskStatus.running || status === DownloadTaskStatus.paused;
  // The name button of a complete file has no handler of its own; its click, from the keyboard
  // too, bubbles up to this one. With a link but no complete file a tap does nothing.
  const onRowTap = () => {
    if (!row.link) showToast(NO_FILE_TEXT);
    else if (complete && task) void openDownloadedFile(task);
  };
  // A missing link is tested before `ready`, so such a row reads `unavailable` from the first
  // render and never `loading`.
  return (
    <div
      className="qh-attach-row"
      data-status={row.link ? (ready ? STATUS_NAMES[status] : 'loading') : 'unavailable'}
      data-clickable={complete || !row.link ? 'true' : undefined}
      onClick={onRowTap}
    >
      <KindIcon className="qh-attach-kind" size={20} color="#267AFF" data-kind={kind} aria-hidden />
      {complete ? (
        <button type="button" className="qh-attach-name qh-attach-open" aria-label={`打开 ${row.name}`}>
          {row.name}
        </button>
      ) : (
        <span className="qh-attach-name">{row.name}</span>
      )}
      <div className="qh-attach-action">{action()}</div>
      {showsProgress && task ? (
        <div
          className="qh-attach-progress"
          role="progressbar"
          aria-label={`${row.name} 下载进度`}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={task.progress}
        >
          <div className="qh-attach-progress-fill" style={{ width: `${task.progress}%` }} />
        </div>
      ) : null}
    </div>
  );
}
