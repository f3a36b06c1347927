/*
 * Joins the token-driven list to the lesson-change call: the base class supplies token and page,
 * and the arrow function passes both on.
 */
import { AdjustLessonDao } from './adjust-lesson-dao';
import type { AdjustLessonListModel } from './adjust-lesson-list-model';
import { TokenListBloc } from '../../../widgets/bloc/token-list-bloc';

/** "调停课": the lesson-change applications, 20 at a time. */
export class AdjustLessonListBloc extends TokenListBloc<AdjustLessonListModel> {
  constructor() {
    super((token, page) => AdjustLessonDao.getAdjustLessonList(token, page));
  }
}
