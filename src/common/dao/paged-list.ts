// The two calls of the paged modules: one page of a list, and one record by its `oid`. A module's
// DAO names its path, its own keys and its record:
//
//   static getHonorList(token: string | null, page = 1) {
//     return getIndexPage('/getXjryList', HonorListModel.fromJson, token, page);
//   }
//   static getHonorDetail(token: string | null, oid: string | null) {
//     return fetchRecord(apiUrl(API_INDEX, '/getXjryView'), token, oid, HonorDetailModel.fromJson);
//   }
import { API_INDEX } from '../../config';
import type { JsonObject } from '../model/json';
import { apiUrl } from '../request/address';
import { request, type ParamValue } from '../request/request-manager';
import type { DataResult } from './data-result';
import { readDetail, readList } from './envelope';

export type CallParams = [string, ParamValue][];

/**
 * The "rows" every paged call asks for. A list offers another page after a page of exactly this
 * many, and nothing draws more of one answer than it asked for.
 */
export const PAGE_ROWS = 20;

/** "token", "page" (decimal text) and "rows" (the number 20), in this order; a call adds its own keys around them. */
export function pageParams(token: string | null, page: number): CallParams {
  return [
    ['token', token],
    ['page', String(page)],
    ['rows', PAGE_ROWS],
  ];
}

/** A list call: one record per element of "results"; any unreadable answer is the failure result. */
export async function fetchPage<T>(url: string, params: CallParams, fromJson: (json: JsonObject) => T): Promise<DataResult<T[]>> {
  return readList(await request.fetch(url, params), fromJson);
}

/**
 * One page of 20 records of an index list: "token", "page" as a decimal text, "rows" the number
 * 20, then the call's own parameters (filters) in their order.
 */
export function getIndexPage<T>(
  path: string,
  fromJson: (json: JsonObject) => T,
  token: string | null,
  page: number,
  extra: readonly [string, ParamValue][] = [],
): Promise<DataResult<T[]>> {
  return fetchPage(apiUrl(API_INDEX, path), [...pageParams(token, page), ...extra], fromJson);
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
