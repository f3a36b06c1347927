/*
 * Mounts the notice detail page in a real navigator with a spied detail call, to check when it
 * loads and what stays on screen. The first test covers the reload on returning to the page, the
 * second a failed first load and an answer that comes after the page was closed. Each step is
 * followed by `settle`, since the results of the calls arrive asynchronously.
 */
import { act, screen } from '@testing-library/react';
import { DataResult } from '../../../common/dao/data-result';
import { NotifyDao } from './notify-dao';
import { NotifyDetailModel } from './notify-detail-model';
import { pop } from '../../../platform/navigator';
import { TOKEN, mountNavigator, open } from '../../../common/store/store.test-support';
import { NotifyDetailPage } from './notify-detail-page';

// Restoring puts the real DAO method and console.error back after each test.
afterEach(() => vi.restoreAllMocks());

const notice = (noticeBt: string) => new DataResult(new NotifyDetailModel({ noticeBt, epsName: '教务处', noticeNr: '<p>正文</p>' }), true);

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The empty async act lets promises that are already resolved run on and React apply their updates
 * before the next check.
 */
async function settle() {
  await act(async () => {});
}

describe('NotifyDetailPage', () => {
  it('loads once when shown and again when on top once more; a failed reload keeps the notice shown', async () => {
    // The first answer serves the opening, the failure serves the reload after the pop.
    const load = vi.spyOn(NotifyDao, 'getNotifyDetail').mockResolvedValueOnce(notice('第一版')).mockResolvedValueOnce(DataResult.failure());
    mountNavigator();
    void open(<NotifyDetailPage notifyID="tz-01" />);
    await settle();
    expect(screen.getByRole('heading', { name: '第一版' })).toBeInTheDocument();
    expect(load.mock.calls).toEqual([[TOKEN, 'tz-01']]);

    // A resize is no reason to load again.
    act(() => void window.dispatchEvent(new Event('resize')));
    await settle();
    expect(load).toHaveBeenCalledTimes(1);

    // Covering the page loads nothing by itself; the pop that puts it on top again makes the
    // second call. That call fails, so the title below can only come from the first answer.
    void open(<div>上层页面</div>);
    await settle();
    act(() => pop());
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('heading', { name: '第一版' })).toBeInTheDocument();
  });

  it('a failed first load ends the spinner with the empty record; an answer after the page has gone changes nothing', async () => {
    const late = deferred<DataResult<NotifyDetailModel>>();
    vi.spyOn(NotifyDao, 'getNotifyDetail').mockResolvedValueOnce(DataResult.failure()).mockReturnValueOnce(late.promise);
    mountNavigator();
    void open(<NotifyDetailPage notifyID="tz-02" />);
    await settle();
    // Loading must end on failure too. The page then draws its empty record: a heading without
    // text and no attachment section.
    expect(screen.queryByText('数据加载中...')).toBeNull();
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(/^$/);
    expect(screen.queryByText('附件信息')).toBeNull();

    act(() => pop());
    // This second page takes the deferred answer, which is still open when the page is popped.
    void open(<NotifyDetailPage notifyID="tz-03" />);
    await settle();
    act(() => pop());
    // Spied on before the late answer is released, so an error React logs while handling it would
    // be caught.
    const errors = vi.spyOn(console, 'error');
    late.resolve(notice('太迟了'));
    await settle();
    expect(screen.queryByText('太迟了')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});
