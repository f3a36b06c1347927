import { API_INDEX } from '../../config';
import type { JsonObject } from '../model/json';
import { apiUrl } from '../request/address';
import { request, type ParamValue } from '../request/request-manager';
import type { DataResult } from './data-result';
import { readList } from './envelope';

/**
 * One page of 20 records of an index list: "token", "page" as a decimal text, "rows" the number
 * 20, then the call's own parameters (filters) in their order.
 */
export async function getIndexPage<T>(
  path: string,
  fromJson: (json: JsonObject) => T,
  token: string | null,
  page: number,
  extra: readonly [string, ParamValue][] = [],
): Promise<DataResult<T[]>> {
  const params: [string, ParamValue][] = [
    ['token', token],
    ['page', String(page)],
    ['rows', 20],
    ...extra,
  ];
  const res = await request.fetch(apiUrl(API_INDEX, path), params);
  return readList(res, fromJson);
}
