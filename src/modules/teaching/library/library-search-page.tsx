/*
 * Keeps the typed name and a three-state sync time, and opens the loan list once searchOutcome
 * accepts both. The time is requested when the route gains focus and arrives through setSync,
 * which redraws the fourth step line. A tap on search hands name and sync time to searchOutcome,
 * which answers either with the arguments for the list page or with a toast text and a flag that
 * asks for the time again.
 */
import { useState } from 'react';
import './library.css';
import { LibraryDao } from './library-dao';
import { useRouteFocus } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { appIcon } from '../../../widgets/icons';
import { InputIconWidget } from '../../../widgets/input-icon-widget';
import { LoadFailedWidget } from '../../../widgets/load-failed-widget';
import { SearchCardPage, SearchPageButton } from '../../../widgets/search-card-page';
import { useSingleFlight } from '../../../widgets/use-single-flight';
import { PageTitles } from '../../../utils/page-titles';
import { searchOutcome, type SyncTime } from './library-rules';
import { useTokenCall } from '../../../widgets/use-record';

const SearchIcon = appIcon(0xe61c);

/** "图书馆借书查询": a borrower's name, the steps to follow with the data's sync time, and the electronic resources. */
export function LibrarySearchPage() {
  const getLibraryLastSycnDateTime = useTokenCall(LibraryDao.getLibraryLastSycnDateTime);
  const [name, setName] = useState('');
  // The time exists only in the "known" state, so code must check kind before reading it;
  // "pending" and "failed" carry nothing to show or search with.
  const [sync, setSync] = useState<SyncTime>({ kind: 'pending' });

  const loadSync = useSingleFlight(async (flight) => {
    setSync({ kind: 'pending' });
    const res = await getLibraryLastSycnDateTime();
    // A flight that is no longer current stops here, before setSync, so its late answer cannot
    // replace the state shown.
    if (!flight.isCurrent()) return;
    // A success without a time cannot be searched with either: it gets the same way to ask again.
    setSync(res.result && res.data !== null ? { kind: 'known', time: res.data } : { kind: 'failed' });
  });

  // Asked for when the page is first shown, and again when it is back on top without a time.
  useRouteFocus(() => {
    // "pending" passes this test as well as "failed"; since the state starts as "pending", that is
    // what lets the first showing send a request.
    if (sync.kind === 'known') return;
    void loadSync.run();
  });

  const _search = () => {
    const outcome = searchOutcome(name, sync);
    if (outcome.kind === 'open') {
      void NavigatorUtils.goLibrarySearchListPage(outcome.search, outcome.lastSyncDateTime);
      return;
    }
    showToast(outcome.text);
    // The run puts the step line back to "pending" while the toast is read; the user taps search
    // again, as nothing here repeats the search.
    if (outcome.retrySync) void loadSync.run();
  };

  const _renderSyncLine = () => {
    if (sync.kind === 'failed') {
      return <LoadFailedWidget inline text="4、数据更新时间：同步时间获取失败" onRetry={() => void loadSync.run()} />;
    }
    return <p>4、数据更新时间：{sync.kind === 'known' ? sync.time : '正在同步时间...'}</p>;
  };

  return (
    <SearchCardPage
      title={PageTitles.librarySearch}
      className="qh-library-search"
      cardClassName="qh-library-search-card"
      fields={<InputIconWidget hintText="请输入姓名" iconData={SearchIcon} keyboardType="text" onChanged={setName} />}
      searchButtonClassName="qh-library-button"
      onSearch={_search}
    >
      <section className="qh-library-steps" aria-label="查询步骤">
        <h2>查询步骤</h2>
        <p>1、输入姓名查询条件；</p>
        <p>2、点击查询按钮；</p>
        <p>3、欠书结果查询；</p>
        {_renderSyncLine()}
        <SearchPageButton
          text="电子资源访问"
          onPress={() => void NavigatorUtils.goLibrarySearchWebviewPage()}
          className="qh-library-button qh-library-portal-button"
        />
      </section>
    </SearchCardPage>
  );
}
