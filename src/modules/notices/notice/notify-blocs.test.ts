/*
 * Tests the two notice blocs against a mocked NotifyDao. The types arrive in a single call and
 * must never offer a next page, while the notices are paged within one type and tab. Deferred
 * promises let the last test fix the order of answers and tab changes.
 */
import { DataResult } from '../../../common/dao/data-result';
import { NotifyDao } from './notify-dao';
import { NotifyListModel } from './notify-list-model';
import { NotifyRootModel } from './notify-root-model';
import { NotifyListBloc } from './notify-list-bloc';
import { NotifyRootBloc } from './notify-root-bloc';

// Vitest lifts this call above the imports, so the factory makes its own mocks and cannot use the
// constants declared below it.
vi.mock('./notify-dao', () => ({ NotifyDao: { getNotifyRoot: vi.fn(), getNotiyList: vi.fn() } }));
const getNotifyRoot = vi.mocked(NotifyDao.getNotifyRoot);
const getNotiyList = vi.mocked(NotifyDao.getNotiyList);

const types = (count: number) =>
  new DataResult(Array.from({ length: count }, (_, i) => new NotifyRootModel({ noticeLx: `类型${i}` })), true);
/**
 * Numbering starts at 1, so `notices('read', 3)` holds read1, read2 and read3.
 */
const notices = (prefix: string, count: number) =>
  new DataResult(Array.from({ length: count }, (_, i) => new NotifyListModel({ oid: `${prefix}${i + 1}` })), true);

/**
 * The promise executor runs at once, so `resolve` is set before the return; the `!` tells the
 * compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// Resetting also drops queued one-time answers, so one left over from a test cannot reach the
// next.
beforeEach(() => vi.resetAllMocks());

describe('NotifyRootBloc', () => {
  // 20 is the page size of the other lists, so a full page is the count at which a paging list
  // would expect more; 21 shows that nothing is cut off.
  it.each([3, 20, 21])('%i types: all shown, and never the offer of another page', async (count) => {
    getNotifyRoot.mockResolvedValueOnce(types(count));
    const bloc = new NotifyRootBloc();
    await bloc.requestRefresh('tk');
    expect(bloc.getDataLength()).toBe(count);
    expect(bloc.listStateController.needLoadMore).toBe(false);
    expect(getNotifyRoot.mock.calls).toEqual([['tk']]);
  });
});

describe('NotifyListBloc', () => {
  it('pages through one type and tab', async () => {
    // A full page of 20 keeps the offer of more; the 2 rows of the next page are added to it,
    // which gives 22.
    getNotiyList.mockResolvedValueOnce(notices('u', 20)).mockResolvedValueOnce(notices('v', 2));
    const bloc = new NotifyListBloc();
    await bloc.requestRefresh('tk', '公告', false);
    expect(bloc.listStateController.needLoadMore).toBe(true);
    await bloc.requestLoadMore('tk', '公告', false);
    expect(getNotiyList.mock.calls).toEqual([
      ['tk', '公告', false, 1],
      ['tk', '公告', false, 2],
    ]);
    expect(bloc.getDataLength()).toBe(22);
  });

  it('a tab change while the unread tab is still loading never shows the unread rows under "已读"', async () => {
    const unread = deferred<DataResult<NotifyListModel[]>>();
    const read = deferred<DataResult<NotifyListModel[]>>();
    getNotiyList.mockReturnValueOnce(unread.promise).mockReturnValueOnce(read.promise);
    const bloc = new NotifyListBloc();
    const first = bloc.requestRefresh('tk', '通知', false);
    bloc.showTab(true);
    // The unread answer comes before the read tab's call has even gone out.
    unread.resolve(notices('unread', 20));
    // The dropped refresh must still settle, or this await would hang.
    await first;
    expect(bloc.getDataLength()).toBe(0);
    // The dropped unread answer does not count as the read tab's first one, so the tab is still
    // waiting and not yet known to be empty.
    expect(bloc.isAwaitingFirstAnswer).toBe(true);
    const second = bloc.requestRefresh('tk', '通知', true);
    read.resolve(notices('read', 3));
    await second;
    expect(bloc.dataList.map((n) => n.oid)).toEqual(['read1', 'read2', 'read3']);
    // Three rows are less than a page, so there is no more to load.
    expect(bloc.listStateController.needLoadMore).toBe(false);
  });
});
