// Texts the shared frames and controls show.
import { CommonUtils } from '../common/common-utils';

export const LOADING_TEXT = '数据加载中...';
export const LOAD_MORE_TEXT = '正在加载更多数据';
export const EMPTY_LIST_TEXT = '没有获取到任何数据！';

/** The college's name from the current string table, shown in the home frame. */
export function appTitleText(): string {
  return CommonUtils.getLocale().mainPageAppTitleText;
}
