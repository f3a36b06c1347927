/*
 * Shows the suggestion box as a scrolling list inside the common page frame. The component makes a
 * bloc and hands it to the list widget, which draws records through _renderItem. A tap passes the
 * record's oid through a single-flight guard to the navigator, so the detail page receives the id
 * and not the listed record.
 */
import './suggest-box.css';
import type { SuggestBoxListModel } from './suggest-box-list-model';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { useBloc } from '../../../widgets/bloc';
import { SuggestBoxListBloc } from './suggest-box-list-bloc';
import { Icons } from '../../../widgets/icons';
import { NormalScaffoldWidget } from '../../../widgets/normal-scaffold-widget';
import { TapRow } from '../../../widgets/tap-row';
import { TokenBlocListWidget } from '../../../widgets/token-bloc-list-widget';
import { useSingleFlight } from '../../../widgets/use-single-flight';
import { PageTitles } from '../../../utils/page-titles';

/** "意见箱": the teaching suggestions, 20 at a time; a row opens the suggestion with its reply. */
export function SuggestBoxListPage() {
  const bloc = useBloc(() => new SuggestBoxListBloc());
  // A second tap while the detail is being opened opens nothing more.
  const opening = useSingleFlight((_flight, oid: string | null) => NavigatorUtils.goSuggestBoxDetailPage(oid));

  // Null members fall back to empty text, so a record with gaps keeps its labels and layout. The
  // tap handler passes oid as it came, null included; only the data-oid attribute replaces null
  // with ''.
  const _renderItem = (record: SuggestBoxListModel) => (
    <div className="qh-suggest-row-wrap">
      <TapRow className="qh-suggest-row" data-oid={record.oid ?? ''} onTap={() => void opening.run(record.oid)}>
        <Icons.kitchen className="qh-suggest-row-icon" size={45} color="#C4C4C4" aria-hidden />
        <span className="qh-suggest-row-text">
          <span className="qh-suggest-row-name">{record.userName ?? ''}</span>
          <span className="qh-suggest-row-line">课        程：{record.courseName ?? ''}</span>
          <span className="qh-suggest-row-line">填写时间：{record.suggestTime ?? ''}</span>
        </span>
      </TapRow>
    </div>
  );

  return (
    <NormalScaffoldWidget
      title={PageTitles.suggestBoxList}
      body={<TokenBlocListWidget bloc={bloc} renderItem={_renderItem} estimatedRowHeight={80} />}
    />
  );
}
