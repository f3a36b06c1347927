/*
 * Lists salary statements as tappable rows with the month, the amount paid out and the publishing
 * time. useListOf drives WageDao.getWageList and its list object goes to ListBody, which calls
 * _renderItem for the rows; a tap opens the detail page.
 */
import './wage-pages.css';
import type { WageListModel } from './wage-list-model';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { WageDao } from './wage-dao';
import { appIcon } from '../../../widgets/icons';
import { MaskIcon } from '../../../widgets/mask-icon';
import { NormalScaffoldWidget } from '../../../widgets/normal-scaffold-widget';
import { ListBody } from '../../../widgets/list-body';
import { useListOf } from '../../../widgets/use-list-of';
import { PageTitles } from '../../../utils/page-titles';
import { wagePublishedText, wageYearMonth } from './wage-rows';

const StatementIcon = appIcon(0xe793);

/** "工资列表": the signed-in user's salary statements, month by month, 20 at a time. */
export function WageListPage() {
  // The static method is passed without its class, which works because it does not use "this";
  // keep it that way or wrap it.
  const list = useListOf(WageDao.getWageList);

  // The whole model travels to the detail page, which therefore needs no request of its own.
  const _renderItem = (model: WageListModel) => (
    <div className="qh-wage-row-wrap">
      <button type="button" className="qh-tap qh-wage-row" onClick={() => void NavigatorUtils.goWageDetailPage(model)}>
        <MaskIcon icon={StatementIcon} size={45} color="#C4C4C4" />
        <span className="qh-wage-row-text">
          <span className="qh-wage-row-title">{wageYearMonth(model)}</span>
          <span className="qh-wage-row-line">实发工资：{model.wagesSfgz ?? ''}</span>
          <span className="qh-wage-row-line">{wagePublishedText(model)}</span>
        </span>
      </button>
    </div>
  );

  return (
    <NormalScaffoldWidget
      title={PageTitles.wageList}
      body={<ListBody list={list} renderItem={_renderItem} estimatedRowHeight={84} />}
    />
  );
}
