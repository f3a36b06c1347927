import { useSyncExternalStore } from 'react';
import './library.css';
import type { LibrarySearchModel } from './library-search-model';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { useBloc } from '../../../widgets/bloc';
import { LibraryListBloc } from './library-list-bloc';
import { BlocListBody } from '../../../widgets/bloc-list-body';
import { NormalScaffoldWidget } from '../../../widgets/normal-scaffold-widget';
import { PageTitles } from '../../../utils/page-titles';

export interface LibrarySearchListPageProps {
  /** The borrower's name exactly as typed. */
  search: string;
  /** The sync time the search page showed. */
  lastSyncDateTime: string;
}

/** "借书列表": the loans one borrower still has out, 20 at a time. */
export function LibrarySearchListPage({ search, lastSyncDateTime }: LibrarySearchListPageProps) {
  const bloc = useBloc(() => new LibraryListBloc());
  // Redrawn with the list, so that the empty view knows whether the first page has answered.
  useSyncExternalStore(bloc.listStateController.subscribe, bloc.listStateController.getSnapshot);

  const _renderItem = (model: LibrarySearchModel) => (
    <div className="qh-library-row-wrap">
      <button type="button" className="qh-library-row" onClick={() => void NavigatorUtils.goLibraryDetailPage(model)}>
        <span className="qh-library-row-title">{model.loTsmc ?? ''}</span>
        <span className="qh-library-row-line">借书日期：{model.loJsrq ?? ''}</span>
        <span className="qh-library-row-line">应还日期：{model.loYhrq ?? ''}</span>
      </button>
    </div>
  );

  // Until page 1 has answered the borrower is not known to have no loans.
  const emptyWidget = bloc.hasAnswered ? (
    <div className="qh-library-empty">
      <p>未查到 {search} 的数据</p>
      <p>最后数据同步时间 {lastSyncDateTime}</p>
    </div>
  ) : (
    <div className="qh-library-empty" aria-busy="true" />
  );

  return (
    <NormalScaffoldWidget
      title={PageTitles.librarySearchList}
      body={
        <BlocListBody
          bloc={bloc}
          onRefresh={(token) => bloc.requestRefresh(token, search)}
          onLoadMore={(token) => bloc.requestLoadMore(token, search)}
          renderItem={_renderItem}
          emptyWidget={emptyWidget}
          estimatedRowHeight={132}
        />
      }
    />
  );
}
