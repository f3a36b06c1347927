/*
 * Shows a salary statement passed in as a prop: a header with amount, month and tab strip, and
 * below it the rows of the selected tab. The only state is tabIndex, which the strip sets and
 * which picks both the rows from wageTabRows and their column widths.
 */
import { useState } from 'react';
import './wage-pages.css';
import type { WageListModel } from './wage-list-model';
import { appIcon } from '../../../widgets/icons';
import { LabelValueRows } from '../../../widgets/label-value-rows';
import { NormalScaffoldWidget } from '../../../widgets/normal-scaffold-widget';
import { TabStrip } from '../../../widgets/tab-strip';
import { PageTitles } from '../../../utils/page-titles';
import { SPECIAL_DEDUCTIONS_TAB, WAGE_TABS, wageTabRows, wageYearMonth } from './wage-rows';

export interface WageDetailPageProps {
  model: WageListModel;
}

/**
 * Paired with WAGE_TABS by position, so a new or moved tab needs its icon at the same index;
 * without one, Icon would be undefined and rendering would fail.
 */
const TAB_ICONS = [appIcon(0xe63e), appIcon(0xe68a), appIcon(0xe793), appIcon(0xe661)];

/**
 * Built once when the module loads, as the labels and icons do not depend on the statement.
 */
const TABS = WAGE_TABS.map((label, i) => {
  const Icon = TAB_ICONS[i];
  return (
    <span className="qh-wage-tab" key={label}>
      <Icon size={24} color="#FFFFFF" aria-hidden />
      <span>{label}</span>
    </span>
  );
});

/** "工资详情": one statement as the list brought it, in four tabs; nothing is fetched. */
export function WageDetailPage({ model }: WageDetailPageProps) {
  // Opens on "基本信息"; only taps change the tab.
  const [tabIndex, setTabIndex] = useState(0);

  const _renderHeader = () => (
    <section className="qh-wage-header" aria-label="工资概要">
      <div className="qh-wage-header-amount">¥ {model.wagesSfgz ?? ''}</div>
      <div className="qh-wage-header-month">{wageYearMonth(model)}</div>
      <div className="qh-wage-header-rule" aria-hidden="true" />
      <TabStrip look="bar" className="qh-wage-tabs" tabs={TABS} selected={tabIndex} onSelect={setTabIndex} />
    </section>
  );

  const _renderBody = () => {
    // The long labels of this tab get 5 of 14 parts of the width, against 1 of 4 elsewhere: of 280
    // pixels, 100 instead of 70.
    const special = tabIndex === SPECIAL_DEDUCTIONS_TAB;
    return (
      <div role="tabpanel" aria-label={WAGE_TABS[tabIndex]}>
        <LabelValueRows items={wageTabRows(model, tabIndex)} flex={special ? [5, 9] : [1, 3]} />
      </div>
    );
  };

  return (
    <NormalScaffoldWidget
      title={PageTitles.wageDetail}
      body={
        <div className="qh-wage-detail">
          {_renderHeader()}
          {_renderBody()}
        </div>
      }
    />
  );
}
