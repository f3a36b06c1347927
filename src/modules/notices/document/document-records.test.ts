// The strict reading of the records of documents, meetings and honours: a member of another JSON
// type than its own fails the whole answer, an absent or null member is none, null elements of a
// nested list are skipped.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answer as envelope } from '../../../common/dao/dao.test-support';
import { readDetail, readList } from '../../../common/dao/envelope';
import { AfficheDetailModel } from './affiche-detail-model';
import { AfficheListModel } from './affiche-list-model';
import { DocmentDetailModel } from './docment-detail-model';
import { DocmentListModel } from './docment-list-model';
import { HonorDetailModel } from '../honour/honor-detail-model';
import { HonorListModel } from '../honour/honor-list-model';
import type { JsonObject } from '../../../common/model/json';
import { MeetingDetailModel } from '../meeting/meeting-detail-model';
import { MeetingListModel } from '../meeting/meeting-list-model';

/**
 * Passing and failing cases share this envelope, so a failed read comes from the records put in it
 * and not from the wrapping.
 */
const answer = (results: unknown[]) => envelope({ message: '1', results });

// Silences console.warn for each test; nothing here asserts on the warnings.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * The readers are passed detached from their class, so a `fromJson` listed here must name its
 * class and not rely on `this`, as the honour ones do.
 */
type Reader = (json: JsonObject) => { toJson(): JsonObject };

/**
 * `good` must be written as `toJson` gives it back, since it is compared with the output. `wrong`
 * holds just the offending member, because it is spread over `good`. The same name can differ in
 * type between models: `createdTimeStr` takes whole milliseconds or text on the circulated row
 * (1.5 and true fail), but text alone on the routed row, where 1773451800000 fails.
 */
const RECORDS: [name: string, fromJson: Reader, good: JsonObject, wrong: JsonObject][] = [
  ['circulated document row', AfficheListModel.fromJson,
    { createdTimeStr: 1773451800000, officialFileType: '通知', officialLwDate: 1773279000000, officialTitle: '标题', oid: 'a1', readingStatus: '1', userName: '教务处' },
    { createdTimeStr: true }],
  ['circulated document row, its time as text', AfficheListModel.fromJson, { createdTimeStr: '2026-03-14 09:30', oid: 'a1' }, { createdTimeStr: 1.5 }],
  ['circulated document row, date of the incoming document', AfficheListModel.fromJson, { oid: 'a1' }, { officialLwDate: '2026-03-12' }],
  ['routed document row', DocmentListModel.fromJson,
    { officialDate: '2026-03-10', officialFileType: '函', officialTitle: '标题', officialUser: '陈明', oid: 'd1', createdTimeStr: '2026-03-10 08:00' },
    { createdTimeStr: 1773451800000 }],
  ['meeting row', MeetingListModel.fromJson,
    { meetingBt: '院长办公会', meetingDate: '2026-03-20 09:00', meetingRoom: '第一会议室', meetingZt: '1', oid: 'm1' },
    { meetingZt: 1 }],
  ['honour row', HonorListModel.fromJson,
    { bcakupCol1: '/static-server/h.svg', createdByName: '团委', createdTime: 1773451800000, honorBt: '文明校园', oid: 'h1' },
    { createdTime: '1773451800000' }],
  ['honour row, a time that is not whole', HonorListModel.fromJson, { oid: 'h1' }, { createdTime: 1.5 }],
];

describe.each(RECORDS)('%s', (_, fromJson, good, wrong) => {
  it('reads its members, absent ones as none, and ignores members it does not know', () => {
    // One answer covers both ends: a full row with a key the model does not declare, and an empty
    // object, which is a valid row and not an error.
    const result = readList(answer([{ ...good, unknownKey: 1 }, {}]), fromJson);
    expect(result.result).toBe(true);
    const [first, empty] = result.data!.map((r) => r.toJson());
    expect(first).toMatchObject(good);
    expect(first).not.toHaveProperty('unknownKey');
    // An absent member comes back as null, so no empty text or zero stands in for it.
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
  });

  it('fails the whole list on one member of the wrong type', () => {
    // The valid row comes first to show that rows already read are not kept: one bad member leaves
    // no partial list, and `data` is null.
    const result = readList(answer([good, { ...good, ...wrong }]), fromJson);
    expect(result).toMatchObject({ result: false, data: null });
  });
});

describe('document details', () => {
  const reading = { readingUser: '陈明', readingUserOid: 'e-101', readingStatus: '1', readingTime: '2026-03-13 10:00', readingOpinion: '已阅' };
  const file = { controlType: '3', tile: '通知.pdf', text: '/upload/official/通知.pdf' };

  it.each<[string, Reader]>([
    ['circulated', AfficheDetailModel.fromJson],
    ['routed', DocmentDetailModel.fromJson],
  ])('%s: null elements of both lists are skipped, the rest kept in order', (_, fromJson) => {
    // The nulls sit at different places, before the only attachment and between two readers, so
    // skipping must not cut the list short. The second reader has just a name, which is enough for
    // a record.
    const result = readDetail(answer([{ resultBO: { attachmentList: [null, file], userReadingList: [reading, null, { readingUser: '刘洋' }] } }]), fromJson);
    expect(result.result).toBe(true);
    const detail = result.data!.toJson();
    // The sample sets three members; `objectContaining` lets the record carry its others as well.
    expect(detail.attachmentList).toEqual([expect.objectContaining(file)]);
    expect((detail.userReadingList as JsonObject[]).map((r) => r.readingUser)).toEqual(['陈明', '刘洋']);
  });

  it('keeps an absent list absent, not empty', () => {
    const detail = readDetail(answer([{ resultBO: { oid: 'a1' } }]), AfficheDetailModel.fromJson).data!;
    // The detail page shows a null list and an empty one alike, so the difference is held here and
    // not by the page.
    expect(detail.attachmentList).toBeNull();
    expect(detail.userReadingList).toBeNull();
  });

  it('writes its keys in the declared order: character-code order, then the two lists', () => {
    const keys = Object.keys(new AfficheDetailModel().toJson());
    expect(keys).toHaveLength(39);
    // 39 keys less the two lists leaves 37 to compare. They are copied before sorting because
    // `sort` works in place, and its default order is by UTF-16 code unit, which puts capitals
    // before small letters.
    const plain = keys.slice(0, -2);
    expect(plain).toEqual([...plain].sort());
    expect(keys.slice(-2)).toEqual(['attachmentList', 'userReadingList']);
    expect(Object.keys(new DocmentDetailModel().toJson())).toHaveLength(16);
  });

  // Each case adds one bad member to an otherwise valid detail. `officialLwDate` is text here
  // although the circulated row holds it as a number, so the two models cannot share that member.
  // A wrong type inside a nested record fails the whole detail, and so does a list element that is
  // neither null nor an object: only nulls are skipped.
  it.each<[string, Reader, JsonObject]>([
    ['a text date on the circulated detail', AfficheDetailModel.fromJson, { officialLwDate: 20260312 }],
    ['an integer time', AfficheDetailModel.fromJson, { createdTime: '1773451800000' }],
    ['a reading record of the wrong type', AfficheDetailModel.fromJson, { userReadingList: [{ readingStatus: 1 }] }],
    ['a reading list that is not a list', DocmentDetailModel.fromJson, { userReadingList: { readingUser: '陈明' } }],
    ['an attachment that is not an object', DocmentDetailModel.fromJson, { attachmentList: ['通知.pdf'] }],
    ['a meeting member of the wrong type', MeetingDetailModel.fromJson, { roleName1: ['张伟'] }],
    ['honour text that is not text', HonorDetailModel.fromJson, { honorNr: { html: '<p>' } }],
  ])('fails on %s', (_, fromJson, bad) => {
    expect(readDetail(answer([{ resultBO: { oid: 'x', ...bad } }]), fromJson)).toMatchObject({ result: false, data: null });
  });

  it('the honour detail is the row and its text; the meeting detail has the row without its oid and the two groups', () => {
    // The expected keys are taken from the row model, so a member added to the row must reach the
    // detail too, with `honorNr` staying last.
    expect(Object.keys(new HonorDetailModel().toJson())).toEqual([...Object.keys(new HonorListModel().toJson()), 'honorNr']);
    // These keys are written out in order, so adding, removing or moving a meeting member means
    // changing this list.
    expect(Object.keys(new MeetingDetailModel().toJson())).toEqual([
      'meetingBt', 'meetingDate', 'meetingMatter', 'meetingRoom', 'meetingZt', 'remark', 'roleName1', 'roleName2',
    ]);
  });
});
