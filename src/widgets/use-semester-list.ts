import { useState } from 'react';
import { CommonDao } from '../common/dao/common-dao';
import type { DictModel } from '../common/model/dict-model';
import { currentToken, useAppStore } from '../common/store/store';
import { useRouteFocus } from '../platform/navigator';
import { useLatest } from './use-latest';
import { useSingleFlight } from './use-single-flight';

/** The server dictionary of the college's semesters. */
export const SEMESTER_DICT = 'util_thesisXqjson';

export interface SemesterList {
  /** The semesters in the server's order; null until they have come. */
  semesters: readonly DictModel[] | null;
  /** The last load failed: the page says so and offers `retry`. */
  failed: boolean;
  retry(): void;
}

/**
 * The semesters, loaded when the page is shown and asked again each time it is shown while they have
 * not come; once there they stay for the page's life. `onLoaded` is told the list when it comes.
 */
export function useSemesterList(onLoaded?: (semesters: readonly DictModel[]) => void): SemesterList {
  const store = useAppStore();
  const [semesters, setSemesters] = useState<readonly DictModel[] | null>(null);
  const [failed, setFailed] = useState(false);
  const loaded = useLatest((list: readonly DictModel[]) => onLoaded?.(list));

  const load = useSingleFlight(async (flight) => {
    const res = await CommonDao.getDictList(currentToken(store), SEMESTER_DICT);
    if (!flight.isCurrent()) return;
    if (!res.result || !res.data) {
      setFailed(true);
      return;
    }
    setFailed(false);
    setSemesters(res.data);
    loaded(res.data);
  });
  useRouteFocus(() => {
    if (semesters === null) void load.run();
  });

  const retry = () => {
    setFailed(false);
    void load.run();
  };
  return { semesters, failed, retry };
}
