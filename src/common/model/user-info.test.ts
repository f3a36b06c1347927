/*
 * Checks the signed-in user's record from server answer to stored text and back, together with its
 * null handling, its strictness and its copying. UserInfo is plain data, so the operations are
 * called on the UserInfo object and not on a record.
 */
import { JsonTypeError } from './json';
import { UserInfo } from './user-info';

const server = {
  epsId: 'e1',
  epsLevel: '2',
  epsName: '青禾学院',
  loginName: 'zhangwei',
  loginPass: 'p@ss',
  subDeptId: 'd1',
  subParDeptId: 'd0',
  token: 'tok',
  userId: 'u1',
  userName: '张伟',
  msgNum: '3',
  extra: 42,
};

describe('UserInfo', () => {
  it('stores every field but loginPass, in order, and reads back the same', () => {
    // `extra` is a number yet does not throw, since only members in the table are read. Comparing
    // the serialized text also fixes the key order.
    const stored = JSON.stringify(UserInfo.toJson(UserInfo.fromJson(server)));
    expect(stored).toBe(
      '{"epsId":"e1","epsLevel":"2","epsName":"青禾学院","loginName":"zhangwei","subDeptId":"d1","subParDeptId":"d0",' +
        '"token":"tok","userId":"u1","userName":"张伟","msgNum":"3"}',
    );
    // The stored text has no loginPass key, so reading it back gives null there; `of` likewise
    // drops `extra` from the expected record.
    const back = UserInfo.fromJson(JSON.parse(stored));
    expect(back).toEqual(UserInfo.of({ ...server, loginPass: null }));
    expect(back.loginPass).toBeNull();
  });

  it('absent and null members are null fields, written as null', () => {
    const info = UserInfo.fromJson({ token: 'tok', userName: null });
    expect(info.userName).toBeNull();
    expect(UserInfo.toJson(info)).toMatchObject({ token: 'tok', userName: null, msgNum: null });
  });

  it.each([
    ['msgNum', 5],
    ['token', true],
    ['userName', { a: 1 }],
  ])('a %s that is not a text makes the record unreadable', (key, value) => {
    expect(() => UserInfo.fromJson({ ...server, [key]: value })).toThrow(JsonTypeError);
  });

  it('the empty record is signed out; copyWith keeps the rest', () => {
    expect(UserInfo.isEmpty(UserInfo.empty())).toBe(true);
    const info = UserInfo.fromJson(server);
    const refreshed = UserInfo.copyWith(info, { msgNum: '9' });
    // copyWith builds a new record, so `info` still holds '3' after the copy received '9'.
    expect(refreshed).toEqual(UserInfo.of({ ...server, msgNum: '9' }));
    expect(info.msgNum).toBe('3');
    expect(UserInfo.isEmpty(refreshed)).toBe(false);
  });
});
