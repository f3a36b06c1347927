import { ConductDao } from './conduct-dao';
import type { ConductModel } from './conduct-model';
import { TokenListBloc } from '../../../widgets/bloc/token-list-bloc';

/** "学生操行": the conduct scores, 20 at a time. */
export class ConductListBloc extends TokenListBloc<ConductModel> {
  constructor() {
    super((token, page) => ConductDao.getConductList(token, page));
  }
}
