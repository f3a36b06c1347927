// A server that serialises its query object into each record sends "rows" as a number, "page" as
// a number and the user and paging objects as they are: the records that carry those keys read
// them whatever their type and keep them as text, while their own members stay strict.
import { answer as envelope } from '../dao/dao.test-support';
import { readDetail, readList } from '../dao/envelope';
import { AfficheDetailModel } from './affiche-detail-model';
import type { JsonObject } from './json';
import { NotifyDetailModel } from './notify-detail-model';
import { NotifyListModel } from './notify-list-model';
import { WageListModel } from './wage-list-model';

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Asks only for toJson, so that four different model classes fit into one table of cases.
 */
type Reader = (json: JsonObject) => { toJson(): JsonObject };
type Read = (body: unknown, fromJson: Reader) => JsonObject | null;

/**
 * Sends the record as the only element of the results through readList. The result flag is looked
 * at before the data, and a failed answer becomes null.
 */
const asList: Read = (record, fromJson) => {
  const res = readList(envelope({ message: '1', results: [record] }), fromJson);
  return res.result ? res.data![0].toJson() : null;
};
/**
 * A detail lies one level deeper than a list record, under resultBO of the first element.
 */
const asDetail: Read = (record, fromJson) => {
  const res = readDetail(envelope({ message: '1', results: [{ resultBO: record }] }), fromJson);
  return res.result ? res.data!.toJson() : null;
};

const QUERY = { page: 1, rows: 20, pageInfo: { total: 25, pages: 2 }, userInfo: { userId: 'u1001', roles: ['a'] } };
/**
 * The objects are compared as JSON text, so the order of their members counts and there are no
 * blanks between them.
 */
const QUERY_AS_TEXT = { page: '1', rows: '20', pageInfo: '{"total":25,"pages":2}', userInfo: '{"userId":"u1001","roles":["a"]}' };
/**
 * Sent with the salary statement only. An empty list is kept as the text "[]", not as null.
 */
const RESULTS = { errorList: [], resultList: [{ x: 1 }] };
const RESULTS_AS_TEXT = { errorList: '[]', resultList: '[{"x":1}]' };

/**
 * The last column breaks one member per record: a number or a list where a text belongs, or the
 * text "1" for createdTime.
 */
const RECORDS: [name: string, fromJson: Reader, read: Read, own: JsonObject, sent: JsonObject, kept: JsonObject, wrongOwn: JsonObject][] = [
  ['notice in the list', NotifyListModel.fromJson, asList, { noticeBt: '通知' }, QUERY, QUERY_AS_TEXT, { noticeBt: 1 }],
  ['notice detail', NotifyDetailModel.fromJson, asDetail, { noticeBt: '通知' }, QUERY, QUERY_AS_TEXT, { createdTime: '1' }],
  ['circulated document detail', AfficheDetailModel.fromJson, asDetail, { officialTitle: '公文' }, QUERY, QUERY_AS_TEXT, { officialTitle: [] }],
  ['salary statement', WageListModel.fromJson, asList, { wagesSfgz: '100.00' }, { ...QUERY, ...RESULTS }, { ...QUERY_AS_TEXT, ...RESULTS_AS_TEXT }, { wagesSfgz: 100 }],
];

describe.each(RECORDS)('%s', (_name, fromJson, read, own, sent, kept, wrongOwn) => {
  it('reads the bookkeeping members of any type and keeps them as text', () => {
    expect(read({ ...own, ...sent }, fromJson)).toMatchObject({ ...own, ...kept });
  });

  it('reads them as texts and as true/false too', () => {
    // A text passes through unchanged, so the object sent is also the one expected.
    const asTexts = Object.fromEntries(Object.keys(sent).map((key) => [key, 'x']));
    expect(read({ ...own, ...asTexts }, fromJson)).toMatchObject(asTexts);
    // False must become the text "false"; a reader that tested for truthiness would lose it.
    const asFlags = Object.fromEntries(Object.keys(sent).map((key) => [key, false]));
    expect(read({ ...own, ...asFlags }, fromJson)).toMatchObject(Object.fromEntries(Object.keys(sent).map((key) => [key, 'false'])));
  });

  it('still fails on one of its own members of the wrong type', () => {
    // Spread last, wrongOwn replaces the good value from own; one refused member fails the whole
    // answer.
    expect(read({ ...own, ...sent, ...wrongOwn }, fromJson)).toBeNull();
  });
});
