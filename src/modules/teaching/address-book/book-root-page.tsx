import './address-book.css';
import type { BookRootModel } from './book-root-model';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { BookRootBloc } from './book-root-bloc';
import { ListBody } from '../../../widgets/list-body';
import { useBlocList } from '../../../widgets/use-list-of';
import { NormalScaffoldWidget } from '../../../widgets/normal-scaffold-widget';
import { PageTitles } from '../../../utils/page-titles';

export interface BookRootPageProps {
  /** The user's own id for "我的通讯录"; null from the home tile. */
  oid: string | null;
}

/** "通讯录": the departments, one row each; a row opens its staff. */
export function BookRootPage({ oid }: BookRootPageProps) {
  // The department list is never paged: the bloc has no next-page call.
  const list = useBlocList(() => new BookRootBloc(), oid);

  const _renderItem = (model: BookRootModel) => (
    <button type="button" className="qh-tap qh-book-dept" onClick={() => void NavigatorUtils.goBookEmployeePage(model.deptId, { oid })}>
      {model.deptName ?? ''}
    </button>
  );

  return (
    <NormalScaffoldWidget
      title={PageTitles.bookRoot}
      body={<ListBody list={list} renderItem={_renderItem} estimatedRowHeight={45} />}
    />
  );
}
