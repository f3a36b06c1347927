import { API_INDEX } from '../../config';
import { NewsDetailModel } from '../model/news-detail-model';
import { NewsListModel } from '../model/news-list-model';
import { apiUrl } from '../request/address';
import type { DataResult } from './data-result';
import { fetchRecord, getIndexPage } from './paged-list';

/** The college's news. */
export class NewsDao {
  /** One page of 20 news items, newest first (the home card asks for page 1). */
  static getNewsList(token: string | null, page = 1): Promise<DataResult<NewsListModel[]>> {
    return getIndexPage('/getNewsList', NewsListModel.fromJson, token, page);
  }

  /** One news item with its content. */
  static getNewsDetail(token: string | null, oid: string | null): Promise<DataResult<NewsDetailModel>> {
    return fetchRecord(apiUrl(API_INDEX, '/getNewsView'), token, oid, NewsDetailModel.fromJson);
  }
}
