/*
 * Tests the shared member tables through a small record that spreads them beside two members of
 * its own, sorts the whole and reads it with readMembers. After the checks on key order and on the
 * two times, the same class goes through the shared bookkeeping cases, once as a list record and
 * once as a detail.
 */
import { describeBookkeeping, asDetail, asList, QUERY, QUERY_AS_TEXT } from './bookkeeping-members.test-support';
import { ENTITY_MEMBERS, GENERAL_MEMBERS, inCodeOrder } from './entity-members';
import type { JsonObject } from './json';
import { readMembers, record, text, type MemberTable } from './record';

const MEMBERS = inCodeOrder({ ...ENTITY_MEMBERS, ...GENERAL_MEMBERS, title: text, Zone: text } satisfies MemberTable);
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

class Entity extends record(MEMBERS) {
  static fromJson(json: JsonObject): Entity {
    return new Entity(readMembers(MEMBERS, json));
  }
}

describe('the shared members', () => {
  it('are the 19 bookkeeping keys, merged with a record\'s own in character-code order, upper case first', () => {
    expect(Object.keys(ENTITY_MEMBERS)).toHaveLength(19);
    const keys = Object.keys(new Entity().toJson());
    // Spreading merges equal names, so a key present in two of the tables would make this sum too
    // high.
    expect(keys).toHaveLength(19 + 6 + 2);
    expect(keys[0]).toBe('Zone');
    expect(keys.slice(1)).toEqual([...keys.slice(1)].sort());
    expect(keys.indexOf('title')).toBe(keys.indexOf('startQueryTime') + 1);
  });

  it('read the two times as integers and fail on a text there', () => {
    expect(asList({ createdTime: 1, lastUpdatedTime: 2 }, Entity.fromJson)).toMatchObject({ createdTime: 1, lastUpdatedTime: 2 });
    expect(asList({ createdTime: '1' }, Entity.fromJson)).toBeNull();
  });

  it('keep a record\'s own member where the record gives it another reader', () => {
    // The later spread entry wins, so createdTime is now read as text; sorting keeps its place.
    const table = inCodeOrder({ ...ENTITY_MEMBERS, createdTime: text } satisfies MemberTable);
    expect(Object.keys(table)).toEqual(Object.keys(ENTITY_MEMBERS));
    expect(table.createdTime).toBe(text);
  });
});

describeBookkeeping({ name: 'a record in a list', fromJson: Entity.fromJson, read: asList, own: { title: 't' }, sent: QUERY, kept: QUERY_AS_TEXT, wrongOwn: { title: 1 } });
// Here the broken member is a shared one: epsId is a strict text, unlike page or rows.
describeBookkeeping({ name: 'a record in a detail', fromJson: Entity.fromJson, read: asDetail, own: { title: 't' }, sent: QUERY, kept: QUERY_AS_TEXT, wrongOwn: { epsId: [] } });
