/*
 * Lists the departments of the address book and opens the staff page of the one tapped. The bloc
 * loads the rows with the current token and `oid`, and the list widget draws them by index from
 * the bloc's data. The same `oid` goes on to the staff page, so both levels work for the same
 * choice.
 */
import './address-book.css';
import type { BookRootModel } from '../../../common/model/book-root-model';
import { currentToken, useAppStore } from '../../../common/store/store';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { BlocProvider, useBloc, useBlocListState } from '../../../widgets/bloc';
import { BookRootBloc } from '../../../widgets/bloc/book-root-bloc';
import { BlocListWidget } from '../../../widgets/bloc-list-widget';
import { NormalScaffoldWidget } from '../../../widgets/normal-scaffold-widget';
import { useLatest } from '../../../widgets/use-latest';
import { PageTitles } from '../../page-titles';

export interface BookRootPageProps {
  /** The user's own id for "我的通讯录"; null from the home tile. */
  oid: string | null;
}

// The department list is never paged.
const requestLoadMore = () => Promise.resolve();

/** "通讯录": the departments, one row each; a row opens its staff. */
export function BookRootPage({ oid }: BookRootPageProps) {
  const store = useAppStore();
  // `useBloc` gets a factory, not an instance, so a render doesn't have to construct a bloc just
  // to pass it.
  const bloc = useBloc(() => new BookRootBloc());
  const { refreshIndicatorKey } = useBlocListState(bloc);
  // Reads token and `oid` when the refresh starts, not when the page was first drawn.
  const requestRefresh = useLatest(() => bloc.requestRefresh(currentToken(store), oid));

  // A department without a name still gives a row, with empty text, and opens by its `deptId`.
  const _renderItem = (model: BookRootModel) => (
    <button type="button" className="qh-book-dept" onClick={() => void NavigatorUtils.goBookEmployeePage(model.deptId, { oid })}>
      {model.deptName ?? ''}
    </button>
  );

  return (
    <NormalScaffoldWidget
      title={PageTitles.bookRoot}
      body={
        <BlocProvider bloc={bloc}>
          <BlocListWidget
            controller={bloc.listStateController}
            itemBuilder={(index) => _renderItem(bloc.dataList[index])}
            onRefresh={requestRefresh}
            onLoadMore={requestLoadMore}
            refreshKey={refreshIndicatorKey}
            estimatedRowHeight={45}
          />
        </BlocProvider>
      }
    />
  );
}
