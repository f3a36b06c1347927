/*
 * Binds the meeting list call to the token list bloc, which it extends for its list handling.
 */
import { MeetingDao } from './meeting-dao';
import type { MeetingListModel } from './meeting-list-model';
import { TokenListBloc } from '../../../widgets/bloc/token-list-bloc';

/** The meeting notices, 20 at a time. */
export class MeetingListBloc extends TokenListBloc<MeetingListModel> {
  constructor() {
    // A bare reference works because the static method does not use `this`.
    super(MeetingDao.getMeetingList);
  }
}
