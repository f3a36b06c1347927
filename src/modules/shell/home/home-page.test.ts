/*
 * Checks the two plain functions behind what a user first sees, without drawing a page: the tiles
 * chosen from the server's menu titles, and whether an inbox count gets a pill. The demo server's
 * own user data feeds one of the checks, so a module granted there but missing from the tile table
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import { ALL_MENUS, seedUsers } from '../../../../server/data/users';
import { MENU_TABLE, tilesFor } from './home-page';
import { showsBadge } from '../main/main-page';

describe('tilesFor', () => {
  it.each([
    ['the server order, not the table order', ['通知公告', '新闻'], ['通知公告', '新闻']],
    ['unknown titles add nothing and the rest keep their order', ['校历', '不存在的模块', '通讯录'], ['校历', '通讯录']],
    ['a title listed twice gives two tiles', ['新闻', '新闻'], ['新闻', '新闻']],
    ['only unknown titles give no tiles', ['x', 'y'], []],
    ['an empty list gives no tiles', [], []],
  ])('%s', (_, menus, titles) => {
    expect(tilesFor(menus).map((t) => t.name)).toEqual(titles);
  });

  it('paints the first two in the colours of their modules', () => {
    expect(tilesFor(['通知公告', '新闻']).map((t) => t.color)).toEqual(['#2196F3', '#FF9800']);
  });

  it('knows every module the demo users are granted', () => {
    const known = new Set(MENU_TABLE.map((m) => m.name));
    const granted = new Set([...ALL_MENUS, ...seedUsers('x').flatMap((u) => u.appMenuList)]);
    expect([...granted].filter((title) => !known.has(title))).toEqual([]);
    // A set drops repeats, so equal sizes prove that no name stands twice in the table. The tile
    // lookup is keyed by name, and a second entry would silently replace the first.
    expect(known.size).toBe(MENU_TABLE.length);
  });
});

describe('inbox badge', () => {
  it.each([
    [null, false],
    ['0', false],
    ['3', true],
    ['00', true],
    ['', true],
    ['120', true],
  ])('%j shows a pill: %s', (value, shown) => {
    expect(showsBadge(value)).toBe(shown);
  });
});
