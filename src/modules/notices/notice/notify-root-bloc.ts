import { NotifyDao } from './notify-dao';
import type { NotifyRootModel } from './notify-root-model';
import { BaseListBloc } from '../../../widgets/bloc/base-bloc';

/** The notice types: one call, one page, never a loading footer, whatever the number of types. */
export class NotifyRootBloc extends BaseListBloc<NotifyRootModel> {
  requestRefresh(token: string | null) {
    return this.refreshUnpagedWith(() => NotifyDao.getNotifyRoot(token));
  }
}
