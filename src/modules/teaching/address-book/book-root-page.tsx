import './address-book.css';
import type { BookRootModel } from './book-root-model';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { useBloc } from '../../../widgets/bloc';
import { BookRootBloc } from './book-root-bloc';
import { BlocListBody } from '../../../widgets/bloc-list-body';
import { NormalScaffoldWidget } from '../../../widgets/normal-scaffold-widget';
import { PageTitles } from '../../../utils/page-titles';

export interface BookRootPageProps {
  /** The user's own id for "我的通讯录"; null from the home tile. */
  oid: string | null;
}

/** "通讯录": the departments, one row each; a row opens its staff. */
export function BookRootPage({ oid }: BookRootPageProps) {
  const bloc = useBloc(() => new BookRootBloc());

  const _renderItem = (model: BookRootModel) => (
    <button type="button" className="qh-book-dept" onClick={() => void NavigatorUtils.goBookEmployeePage(model.deptId, { oid })}>
      {model.deptName ?? ''}
    </button>
  );

  return (
    <NormalScaffoldWidget
      title={PageTitles.bookRoot}
      // The department list is never paged: no next-page call.
      body={<BlocListBody bloc={bloc} onRefresh={(token) => bloc.requestRefresh(token, oid)} renderItem={_renderItem} estimatedRowHeight={45} />}
    />
  );
}
