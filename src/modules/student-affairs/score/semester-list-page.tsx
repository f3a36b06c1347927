/*
 * Offers the semesters as a virtual list and opens the score list of the one tapped. The hook
 * supplies the semesters, a failure flag and a retry function, and the page chooses between
 * loading, rows and failure from these. An empty list counts as loaded and gives no rows.
 */
import './score.css';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { Icons } from '../../../widgets/icons';
import { MaskIcon } from '../../../widgets/mask-icon';
import { LoadFailedWidget } from '../../../widgets/load-failed-widget';
import { NormalLodingWidget } from '../../../widgets/normal-loding-widget';
import { useSemesterList } from '../../../widgets/use-semester-list';
import { PageTitles } from '../../../utils/page-titles';
import { VirtualColumn } from '../../../widgets/virtual-column';

export const SEMESTERS_FAILED_TEXT = '学期数据加载失败';

/** "学期选择": the semesters; a row opens its score list. Coming back from a list asks nothing. */
export function SemesterListPage() {
  const { semesters, failed, retry } = useSemesterList();
  // While semesters is null the body is already the failure widget, so loading has to stay true
  // until a failure is known, or the failure text would show at once.
  return (
    <NormalLodingWidget
      title={PageTitles.semesterList}
      loading={semesters === null && !failed}
      body={
        semesters ? (
          <VirtualColumn
            count={semesters.length}
            estimatedRowHeight={56}
            renderRow={(i) => (
              <button
                type="button"
                className="qh-tap qh-semester-row"
                onClick={() => void NavigatorUtils.goSemesterScoreListPage(semesters[i].text ?? '')}
              >
                <span className="qh-semester-row-text">{semesters[i].text ?? ''}</span>
                <MaskIcon icon={Icons.chevron_right} size={24} />
              </button>
            )}
          />
        ) : (
          <LoadFailedWidget text={SEMESTERS_FAILED_TEXT} onRetry={retry} />
        )
      }
    />
  );
}
