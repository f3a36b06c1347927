// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readSettings } from '../settings';
import { createDb } from './db';
import { ALL_MENUS, findUserByLoginName, findUserByMobile, userInfoJson } from './users';

/**
 * Object.keys is compared with this list as an array, so the order counts as well as the names: a
 * field added to, dropped from or moved in userInfoJson fails the test.
 */
const USER_INFO_KEYS = ['epsId', 'epsLevel', 'epsName', 'loginName', 'loginPass', 'subDeptId', 'subParDeptId', 'token', 'userId', 'userName', 'msgNum'];

describe('demo users', () => {
  // Built once and shared by the tests of this block, which only read it. No areas are passed, so
  // it holds just the base tables, and the explicit env object keeps process.env out.
  const db = createDb(readSettings({ QH_DEMO_PASSWORD: 'pw-1' }), []);

  it('lists the twenty home modules once each', () => {
    expect(ALL_MENUS).toHaveLength(20);
    // The length alone would pass with one title doubled and another lost; a Set of 20 rules that
    // out.
    expect(new Set(ALL_MENUS).size).toBe(20);
  });

  it.each([
    ['zhangwei', '张伟', '13800000001', '1', ALL_MENUS],
    ['lina', '李娜', '13800000002', '2', ['通知公告', '新闻', '校历']],
  ])('%s', (loginName, userName, mobile, bussType, menus) => {
    const u = findUserByLoginName(db.users, loginName);
    expect(u).toMatchObject({ userName, mobile, bussType, password: 'pw-1', appMenuList: menus });
    // toBe asks for the same object: both lookups return the record held in db.users, not a copy.
    expect(findUserByMobile(db.users, mobile)).toBe(u);
  });

  it('wangfang has bussType "3" and a middle set of known modules', () => {
    const u = findUserByLoginName(db.users, 'wangfang')!;
    expect(u.bussType).toBe('3');
    expect(u.appMenuList.length).toBeGreaterThan(3);
    expect(u.appMenuList.length).toBeLessThan(ALL_MENUS.length);
    expect(u.appMenuList.every((m) => ALL_MENUS.includes(m))).toBe(true);
  });

  it('keeps users apart by id, account and mobile', () => {
    for (const key of ['userId', 'loginName', 'mobile'] as const) {
      expect(new Set(db.users.map((u) => u[key])).size).toBe(db.users.length);
    }
  });

  it('gives the user record all text fields, never the password', () => {
    const u = db.users[0];
    const info = userInfoJson(u, 'tok', '5');
    expect(Object.keys(info)).toEqual(USER_INFO_KEYS);
    expect(info.loginPass).toBeNull();
    expect(info).toMatchObject({ token: 'tok', msgNum: '5', userName: '张伟', epsName: '青禾书苑学工处' });
    // The null allowed here is loginPass; numbers, booleans and undefined fail.
    expect(Object.values(info).every((v) => v === null || typeof v === 'string')).toBe(true);
  });

  it('seeds the same data every time, with the areas\' seeds run in order', () => {
    const order: string[] = [];
    const areas = [{ name: 'a', seed: () => order.push('a') }, { name: 'b', seed: () => order.push('b') }];
    const one = createDb(readSettings({}), areas);
    const two = createDb(readSettings({}), areas);
    expect(order).toEqual(['a', 'b', 'a', 'b']);
    expect(two.users).toEqual(one.users);
    expect(one.users).not.toBe(two.users);
    // Each seedUsers call spreads ALL_MENUS into a new array, so this pop shortens only the list
    // in `one`, to 19.
    one.users[0].appMenuList.pop();
    expect(two.users[0].appMenuList).toEqual(ALL_MENUS);
  });
});

describe('settings', () => {
  it('has the documented defaults', () => {
    const s = readSettings({});
    expect(s).toMatchObject({ port: 8090, host: '127.0.0.1', testMode: false, smsCode: '246810', demoPassword: 'qinghe2026', slowFileBps: 65536 });
    // resolve() gives an absolute path with the platform's separator, so only the last folder is
    // matched, after either slash.
    expect(s.distDir).toMatch(/[/\\]dist$/);
    expect(s.harnessDir).toMatch(/[/\\]dist-harness$/);
  });

  it('reads each from the environment', () => {
    const s = readSettings({
      QH_PORT: '0', QH_HOST: '0.0.0.0', QH_TEST_MODE: '1', QH_DIST: '/tmp/d', QH_HARNESS_DIST: '/tmp/h',
      QH_SMS_CODE: '1111', QH_DEMO_PASSWORD: 'x', QH_SLOW_FILE_BPS: '100',
    });
    expect(s).toMatchObject({ port: 0, host: '0.0.0.0', testMode: true, distDir: '/tmp/d', harnessDir: '/tmp/h', smsCode: '1111', demoPassword: 'x', slowFileBps: 100 });
  });

  // "abc" becomes NaN and is no integer, -1 is below the port's minimum of 0, and 0 is below the
  // rate's minimum of 1.
  it.each([
    ['QH_PORT', 'abc'],
    ['QH_PORT', '-1'],
    ['QH_SLOW_FILE_BPS', '0'],
  ])('refuses %s=%s', (name, value) => {
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });

  it('turns test mode on only for "1"', () => {
    expect(readSettings({ QH_TEST_MODE: 'true' }).testMode).toBe(false);
  });
});
