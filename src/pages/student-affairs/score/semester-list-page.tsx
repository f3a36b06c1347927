/*
 * Lets the user pick a semester and opens the score list for its text. One state value holds
 * either a loading or failed mark or the rows themselves, and it decides what the page draws.
 * Focus starts the load while the mark is still `loading`; after a failure only the retry button
 * asks again.
 */
import { useState } from 'react';
import './score.css';
import { CommonDao } from '../../../common/dao/common-dao';
import type { DictModel } from '../../../common/model/dict-model';
import { currentToken, useAppStore } from '../../../common/store/store';
import { useRouteFocus } from '../../../platform/navigator';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { Icons } from '../../../widgets/icons';
import { LoadFailedWidget } from '../../../widgets/load-failed-widget';
import { NormalLodingWidget } from '../../../widgets/normal-loding-widget';
import { useSingleFlight } from '../../../widgets/use-single-flight';
import { PageTitles } from '../../page-titles';

/** The semesters of the college's dictionary. */
export const SEMESTER_DICT = 'util_thesisXqjson';
export const SEMESTERS_FAILED_TEXT = '学期数据加载失败';

/**
 * The two strings can't be mistaken for rows, so one `typeof` test tells a loaded list from both
 * other states.
 */
type Semesters = 'loading' | 'failed' | readonly DictModel[];

/** "学期选择": the semesters; a row opens its score list. */
export function SemesterListPage() {
  const store = useAppStore();
  const [semesterList, setSemesterList] = useState<Semesters>('loading');

  // Once shown the rows stay: coming back from a score list asks nothing.
  const load = useSingleFlight(async (flight) => {
    const res = await CommonDao.getDictList(currentToken(store), SEMESTER_DICT);
    // An outdated answer must not overwrite the state of a newer run.
    if (!flight.isCurrent()) return;
    // An empty array is truthy, so an empty dictionary counts as loaded and shows no rows; a false
    // `result` or missing data gives `failed`.
    setSemesterList(res.result && res.data ? res.data : 'failed');
  });
  // Runs on focus, so the state is checked first: rows or a failure already there start no
  // request.
  useRouteFocus(() => {
    if (semesterList === 'loading') void load.run();
  });
  const retry = () => {
    // Set before the run, so that the failure text gives way to the loading view at once.
    setSemesterList('loading');
    void load.run();
  };

  const loaded = typeof semesterList !== 'string';
  return (
    <NormalLodingWidget
      title={PageTitles.semesterList}
      loading={semesterList === 'loading'}
      body={
        loaded ? (
          <div className="qh-semester-list" role="list">
            {semesterList.map((semester, i) => (
              <button
                key={i}
                type="button"
                role="listitem"
                className="qh-semester-row"
                onClick={() => void NavigatorUtils.goSemesterScoreListPage(semester.text ?? '')}
              >
                <span className="qh-semester-row-text">{semester.text ?? ''}</span>
                <Icons.chevron_right size={24} aria-hidden />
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
