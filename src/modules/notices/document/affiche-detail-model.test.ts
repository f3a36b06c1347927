// The strict reading of a circulated document: a member of another JSON type than its own fails
// the whole answer, an absent or null member is none.
import { describe, expect, it } from 'vitest';
import { itFailsOnDetail, listAnswer } from '../../../common/dao/dao.test-support';
import { readDetail } from '../../../common/dao/envelope';
import { asDetail, describeBookkeeping, QUERY, QUERY_AS_TEXT } from '../../../common/model/bookkeeping-members.test-support';
import { AfficheDetailModel } from './affiche-detail-model';

// The server's order: the shared and the document's own keys in character-code order, then the two lists.
const KEYS = `createdBy createdByName createdTime createdTimeStr epsId epsName excludeIds lastUpdatedBy
  lastUpdatedByName lastUpdatedTime lastUpdatedTimeStr officialFile officialFileType
  officialLwDate officialLwDept officialLwbh officialReadingUser officialReadingUserOid
  officialRemarks officialSendUserName officialSendUserOid officialSymbol officialTitle oid page
  pageInfo pcOid pcStatus pcText pcTime readingOpinion rows selChange startQueryTime status token
  userInfo attachmentList userReadingList`.split(/\s+/);

describe('circulated document detail', () => {
  it('keeps an absent list absent, not empty', () => {
    const detail = readDetail(listAnswer([{ resultBO: { oid: 'a1' } }]), AfficheDetailModel.fromJson).data!;
    expect(detail.attachmentList).toBeNull();
    expect(detail.userReadingList).toBeNull();
  });

  it('writes its keys in the declared order: character-code order, then the two lists', () => {
    const keys = Object.keys(new AfficheDetailModel().toJson());
    expect(keys).toHaveLength(39);
    const plain = keys.slice(0, -2);
    expect(plain).toEqual([...plain].sort());
    expect(keys.slice(-2)).toEqual(['attachmentList', 'userReadingList']);
    expect(keys).toEqual(KEYS);
  });

  itFailsOnDetail([
    ['a text date on the circulated detail', AfficheDetailModel.fromJson, { officialLwDate: 20260312 }],
    ['an integer time', AfficheDetailModel.fromJson, { createdTime: '1773451800000' }],
    ['a reading record of the wrong type', AfficheDetailModel.fromJson, { userReadingList: [{ readingStatus: 1 }] }],
  ]);
});

describeBookkeeping({
  name: 'circulated document detail',
  fromJson: AfficheDetailModel.fromJson,
  read: asDetail,
  own: { officialTitle: '公文' },
  sent: QUERY,
  kept: QUERY_AS_TEXT,
  wrongOwn: { officialTitle: [] },
});
