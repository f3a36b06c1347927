/*
 * Lists the staff of one department as cards. useBlocList ties a BookEmployeeBloc to the
 * department and `oid`, and ListBody draws its rows through _renderItem. A press on a card's main
 * area passes the whole model to the detail page, while the phone button beside it dials.
 */
import './address-book.css';
import type { BookEmployeeModel } from './book-employee-model';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { BookEmployeeBloc } from './book-employee-bloc';
import { ListBody } from '../../../widgets/list-body';
import { useBlocList } from '../../../widgets/use-list-of';
import { appIcon } from '../../../widgets/icons';
import { MaskIcon } from '../../../widgets/mask-icon';
import { NormalScaffoldWidget } from '../../../widgets/normal-scaffold-widget';
import { PageTitles } from '../../../utils/page-titles';
import { PhoneButton } from './phone-button';

export interface BookEmployeePageProps {
  /** The department whose staff are listed. */
  rootID: string | null;
  /** The department page's `oid`; sent as an empty text when absent. */
  oid: string | null;
}

const PersonIcon = appIcon(0xe604);

/** "通讯录" of one department: its staff as cards, 20 at a time, each with a call button. */
export function BookEmployeePage({ rootID, oid }: BookEmployeePageProps) {
  // A null `oid` becomes an empty text here because the bloc's requests take a plain string; a
  // null rootID is passed on as it is.
  const list = useBlocList(() => new BookEmployeeBloc(), rootID, oid ?? '');

  // The call button is a sibling of the opening button, not its child, since HTML allows no button
  // inside another. Without a dialable empSjh1 the call button is missing, yet the card still
  // opens.
  const _renderItem = (model: BookEmployeeModel) => (
    <div className="qh-book-card-wrap">
      <article className="qh-card qh-book-card" aria-label={model.empName ?? ''}>
        <button type="button" className="qh-book-card-open" onClick={() => void NavigatorUtils.goBookEmployeeDetailPage(model)}>
          <span className="qh-book-card-icon">
            <MaskIcon icon={PersonIcon} size={48} color="#267AFF" />
          </span>
          <span className="qh-book-card-text">
            <span className="qh-book-card-name">{model.empName ?? ''}</span>
            <span className="qh-book-card-number">{model.empSjh1 ?? ''}</span>
          </span>
        </button>
        <span className="qh-book-card-call">
          <PhoneButton number={model.empSjh1} label="常用手机号" />
        </span>
      </article>
    </div>
  );

  return (
    <NormalScaffoldWidget
      title={PageTitles.bookEmployee}
      body={
        <ListBody list={list} renderItem={_renderItem} estimatedRowHeight={104} />
      }
    />
  );
}
