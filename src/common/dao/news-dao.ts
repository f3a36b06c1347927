import { NewsListModel } from '../model/news-list-model';
import type { DataResult } from './data-result';
import { getIndexPage } from './paged-list';

/** The college's news. */
export class NewsDao {
  /** One page of 20 news items, newest first. */
  static getNewsList(token: string | null, page = 1): Promise<DataResult<NewsListModel[]>> {
    return getIndexPage('/getNewsList', NewsListModel.fromJson, token, page);
  }
}
