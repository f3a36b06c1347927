import type { NotifyRootModel } from './notify-root-model';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { NoticeListScaffold, useNoticeList, useOpenFromRow } from '../frame';
import { PageTitles } from '../../../utils/page-titles';
import { NotifyRootBloc } from './notify-root-bloc';
import './notice.css';

const countText = (n: number | null) => (n === null ? '' : String(n));

/** "通知公告": the notice types with their two counts; a row opens that type's notices. */
export function NotifyRootPage() {
  // The types are one page: the bloc has no next one to load.
  const list = useNoticeList(() => new NotifyRootBloc());
  const open = useOpenFromRow(NavigatorUtils.goNotifyListPage);

  const _renderItem = (record: NotifyRootModel) => (
    <button type="button" className="qh-notice-row-button qh-notify-type-row" onClick={() => open(record.noticeLx)}>
      <span className="qh-notify-type-name">{record.noticeLx ?? ''}</span>
      <span className="qh-notify-type-counts">
        (<span className="qh-notify-type-ck">{countText(record.ckNum)}</span>/{countText(record.couNum)})
      </span>
    </button>
  );

  return (
    <NoticeListScaffold
      title={PageTitles.notifyRoot}
      list={list}
      renderItem={_renderItem}
      estimatedRowHeight={44}
    />
  );
}
