import { API_INDEX } from '../../config';
import { NewsListModel } from '../model/news-list-model';
import { apiUrl } from '../request/address';
import { request, type ParamValue } from '../request/request-manager';
import type { DataResult } from './data-result';
import { readList } from './envelope';

/** The college's news. */
export class NewsDao {
  /** One page of 20 news items, newest first. */
  static async getNewsList(token: string | null, page = 1): Promise<DataResult<NewsListModel[]>> {
    const params: [string, ParamValue][] = [
      ['token', token],
      ['page', String(page)],
      ['rows', 20],
    ];
    const res = await request.fetch(apiUrl(API_INDEX, '/getNewsList'), params);
    return readList(res, NewsListModel.fromJson);
  }
}
