// The two calls of every read-only module (notices, documents, news, meetings, honours): one page
// of a list, and one record by its `oid`. A module's DAO names its path, its own keys and its record:
//
//   static getHonorList(token: string | null, page = 1) {
//     return fetchPage(apiUrl(API_INDEX, '/getXjryList'), pageParams(token, page), HonorListModel.fromJson);
//   }
//   static getHonorDetail(token: string | null, oid: string | null) {
//     return fetchRecord(apiUrl(API_INDEX, '/getXjryView'), token, oid, HonorDetailModel.fromJson);
//   }
import type { JsonObject } from '../model/json';
import { request, type ParamValue } from '../request/request-manager';
import type { DataResult } from './data-result';
import { readDetail, readList } from './envelope';

export type CallParams = [string, ParamValue][];

/** "token", "page" (decimal text) and "rows" (the number 20), in this order; a module adds its keys around them. */
export function pageParams(token: string | null, page: number): CallParams {
  return [
    ['token', token],
    ['page', String(page)],
    ['rows', 20],
  ];
}

/** A list call: one record per element of "results"; any unreadable answer is the failure result. */
export async function fetchPage<T>(url: string, params: CallParams, fromJson: (json: JsonObject) => T): Promise<DataResult<T[]>> {
  return readList(await request.fetch(url, params), fromJson);
}

/** A detail call: exactly "token" and "oid"; the record is "resultBO" of the first element of "results". */
export async function fetchRecord<T>(
  url: string,
  token: string | null,
  oid: string | null,
  fromJson: (json: JsonObject) => T,
): Promise<DataResult<T>> {
  const params: CallParams = [
    ['token', token],
    ['oid', oid],
  ];
  return readDetail(await request.fetch(url, params), fromJson);
}
