/*
 * Checks how a role is read and written: the fixed key order, the skipping of null menu titles,
 * and the refusal of members with another JSON type. The menu list gets its own cases because an
 * absent list and an empty one must stay distinguishable.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from './json';
import { UserRole } from './user-role';

describe('UserRole', () => {
  it('writes all ten keys in field order, absent ones as null; a password in the answer is not read', () => {
    const role = UserRole.fromJson({ appMenuList: ['新闻', null, '校历'], bussType: '3', userId: 'u1', loginPass: 'secret' });
    expect(Object.entries(role.toJson())).toEqual([
      ['loginName', null], ['stuQuanxian', null], ['subDeptId', null], ['subParDeptId', null],
      ['userId', 'u1'], ['userName', null], ['isAdmin', null], ['bussType', '3'], ['stuLeaveFlag', null],
      ['appMenuList', ['新闻', '校历']],
    ]);
    // JSON.stringify looks for `toJSON`, not `toJson`, so this serializes the instance's own
    // fields and shows that the password never reached the record itself.
    expect(JSON.stringify(role)).not.toContain('secret');
  });

  it.each([
    ['absent', {}, null],
    ['null', { appMenuList: null }, null],
    ['empty', { appMenuList: [] }, []],
  ])('an %s menu list stays as it came', (_, json, menus) => {
    expect(UserRole.fromJson(json).appMenuList).toEqual(menus);
  });

  it.each([
    ['a number in the menu list', { appMenuList: ['新闻', 3] }],
    ['a menu list that is a text', { appMenuList: '新闻' }],
    ['a number as bussType', { bussType: 3 }],
  ])('refuses %s', (_, json) => {
    expect(() => UserRole.fromJson(json)).toThrow(JsonTypeError);
  });
});
