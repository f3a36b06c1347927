/*
 * Hands the meeting DAO call to the token list bloc, which calls it with token and page.
 */
import { MeetingDao } from '../../common/dao/meeting-dao';
import type { MeetingListModel } from '../../common/model/meeting-list-model';
import { TokenListBloc } from './token-list-bloc';

/** The meeting notices, 20 at a time. */
export class MeetingListBloc extends TokenListBloc<MeetingListModel> {
  constructor() {
    super(MeetingDao.getMeetingList);
  }
}
