import './score.css';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { Icons } from '../../../widgets/icons';
import { MaskIcon } from '../../../widgets/mask-icon';
import { LoadFailedWidget } from '../../../widgets/load-failed-widget';
import { NormalLodingWidget } from '../../../widgets/normal-loding-widget';
import { useSemesterList } from '../../../widgets/use-semester-list';
import { PageTitles } from '../../../utils/page-titles';

export const SEMESTERS_FAILED_TEXT = '学期数据加载失败';

/** "学期选择": the semesters; a row opens its score list. Coming back from a list asks nothing. */
export function SemesterListPage() {
  const { semesters, failed, retry } = useSemesterList();
  return (
    <NormalLodingWidget
      title={PageTitles.semesterList}
      loading={semesters === null && !failed}
      body={
        semesters ? (
          <div className="qh-semester-list" role="list">
            {semesters.map((semester, i) => (
              <button
                key={i}
                type="button"
                role="listitem"
                className="qh-semester-row"
                onClick={() => void NavigatorUtils.goSemesterScoreListPage(semester.text ?? '')}
              >
                <span className="qh-semester-row-text">{semester.text ?? ''}</span>
                <MaskIcon icon={Icons.chevron_right} size={24} />
              </button>
            ))}
          </div>
        ) : (
          <LoadFailedWidget text={SEMESTERS_FAILED_TEXT} onRetry={retry} />
        )
      }
    />
  );
}
