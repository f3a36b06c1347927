// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Row } from '../core/testing';
import { backOfficeForTests } from './area-testing';

/**
 * Reads each list page by page as one demo user and checks where its records have gaps. The LISTS
 * table drives a single parametrised test: the first page must be complete, and each named member
 * must be missing somewhere later. This call registers the hooks that start the office and sign
 * in, so `stand.token` holds a usable token only while a test runs.
 */
const stand = backOfficeForTests('zhangwei');

const APP = '/baseinfo/appsysInterface';
const INDEX = '/baseinfo/indexInterface';

/**
 * The lists whose records the seed leaves a member out of now and then, with the members that may
 * be missing. The first page is what a visitor meets first: there every record is whole.
 */
const LISTS: [name: string, path: string, params: Record<string, unknown>, members: string[]][] = [
  ['news', `${INDEX}/getNewsList`, {}, ['bcakupCol2', 'sendSubTitle', 'sendTime']],
  ['honours', `${INDEX}/getXjryList`, {}, ['bcakupCol1', 'createdTime', 'createdByName']],
  ['unread notices', `${APP}/getNoticeList`, { noticeLx: 'tz', flag: 'isCkztFalse' }, ['createdByUser', 'createdTime', 'noticeNr']],
  ['circulated documents', `${APP}/getOfficialCirculationViewList`, {}, ['userName', 'createdTimeStr']],
  ['routed documents', `${APP}/getOfficialDocViewList`, {}, ['officialUser', 'officialDate', 'officialFileType']],
  ['meetings', `${APP}/getMeetingInfo`, {}, ['meetingRoom', 'meetingDate']],
  ['salary statements', `${APP}/getWageList`, {}, ['lastUpdatedTime']],
  ['conduct', `${INDEX}/getStuchaoxingList`, {}, ['stuBj', 'cxYy']],
  ['daily records', `${INDEX}/getRichangList`, {}, ['memo']],
  ['punishments', `${INDEX}/getStuchufenList`, {}, ['puWh']],
  ['fees', `${INDEX}/getStusqfList`, { stuXm: '', stuNo: '' }, ['stuBj', 'stuNo', 'saJzsj']],
  ['suggestions', `${APP}/getTeachingSuggestion`, {}, ['deptName', 'courseName', 'suggestTime']],
  ['lesson changes', `${APP}/getChgCourseApply`, {}, ['scXq', 'scTzsj', 'status']],
  ['student leave', `${APP}/getStudentLeaveApply`, { empName: '', stuNo: '' }, ['stuRxzp', 'bcakupCol1', 'isTimeout']],
];

/**
 * Null and an absent member count alike; an empty string or 0 counts as present.
 */
const lacks = (row: Row, member: string) => row[member] === null || row[member] === undefined;

describe('the demo data', () => {
  it.each(LISTS)('%s: the first page is whole; further down a record lacks each member in turn', async (_name, path, params, members) => {
    const pages: Row[][] = [];
    // Only an empty page ends the loop, so the page count need not be known here.
    for (let n = 1; ; n++) {
      // The salary list alone takes its page as a number.
      const page = path.endsWith('getWageList') ? n : String(n);
      const { results } = (await stand.call(path, { token: stand.token, ...params, page, rows: 20 })).body;
      if (results.length === 0) break;
      pages.push(results);
    }
    // With a single page `rest` would be empty, and the search for gaps below could not succeed.
    expect(pages.length).toBeGreaterThan(1);
    const [first, ...rest] = pages;
    for (const member of members) {
      // Comparing the filtered rows with an empty list makes a failure print the offending
      // records, and the message names the member.
      expect(first.filter((row) => lacks(row, member)), member).toEqual([]);
      expect(rest.flat().some((row) => lacks(row, member)), member).toBe(true);
    }
  });
});
