// @vitest-environment node
import { readSettings } from '../settings';
import { startBackOffice, type BackOffice } from '../core/server';
import { callApi } from '../core/testing';
import { AREAS } from './index';
import { area as inbox, pendingMessageCount, reseedInbox } from './inbox';
import { SPECIAL_BUSINESS_TYPE as SPECIAL_INBOX_BUSINESS_TYPE } from './flow';

/**
 * One server serves all the tests; what keeps them apart is the reset and the new sign-in before
 * each.
 */
let office: BackOffice;
let token: string;

beforeAll(async () => {
  const settings = { ...readSettings({ QH_TEST_MODE: '1', QH_PORT: '0' }), log: null, distDir: null, harnessDir: null };
  // The inbox is added only when AREAS lacks it, so that its seed and routes aren't given to the
  // server twice.
  const areas = AREAS.includes(inbox) ? AREAS : [...AREAS, inbox];
  office = await startBackOffice(settings, areas);
});
afterAll(() => office.close());
// The sign-in comes after the reset, so the token belongs to the freshly seeded state; the last
// test repeats this order when it resets midway.
beforeEach(() => {
  office.reset();
  token = office.login('zhangwei').token;
});

const call = (path: string, params: Record<string, unknown>) => callApi(office.url, path, params);

const LIST = '/baseinfo/appsysInterface/getFlowMessage';
/**
 * The page goes as text and rows as a number because the handler refuses the other types. An empty
 * bussinessType asks for every module.
 */
const list = (msgIsRead: string, page = 1, bussinessType = '') =>
  call(LIST, { token, page: String(page), rows: 20, msgIsRead, bussinessType }).then((r) => r.body.results);
/**
 * Reads the count through the API, from the user record, where msgNum is a text; callers therefore
 * wrap it in Number().
 */
const countOf = async () =>
  (await call('/baseinfo/appsysInterface/getUserInfoByToken', { token })).body.results[0]?.msgNum;

describe('inbox area', () => {
  it('pages both tabs of the demo user, with both kinds of message and both business types', async () => {
    // The seed gives u1001 27 messages to do and 23 done, so the to-do pages hold 20, 7 and 0 rows
    // and the done pages 20 and 3. The third to-do page reads past the end and must simply add
    // nothing.
    const todo = [...(await list('2', 1)), ...(await list('2', 2)), ...(await list('2', 3))];
    const done = [...(await list('1', 1)), ...(await list('1', 2))];
    expect((await list('2', 1)).length).toBe(20);
    expect(todo.length).toBeGreaterThan(20);
    expect(done.length).toBeGreaterThan(20);
    // As many distinct oids as rows means that no message turns up on two pages.
    expect(new Set(todo.map((m) => m.oid)).size).toBe(todo.length);
    expect(todo.every((m) => m.msgIsRead === '2') && done.every((m) => m.msgIsRead === '1')).toBe(true);
    for (const messages of [todo, done]) {
      expect(new Set(messages.map((m) => m.msgType))).toEqual(new Set(['1', '2']));
    }
    // Generated message 4 is of the special type: 4 % 5 is 4, and 4 % 4 is not 3, so it is an item
    // to handle.
    expect(todo.some((m) => m.bussinessType === SPECIAL_INBOX_BUSINESS_TYPE)).toBe(true);
    expect(todo.some((m) => m.bussinessType !== SPECIAL_INBOX_BUSINESS_TYPE)).toBe(true);
    // The length of MESSAGE_KEYS: a row carries every key, with null for those the inbox doesn't
    // fill. Adding or dropping a key there changes this number.
    expect(Object.keys(todo[0]).length).toBe(66);
    expect(typeof todo[0].createdTime).toBe('string');
  });

  it('words each row by its state: asked of the user on the to-do tab, done on the done tab, and a decision moves it', async () => {
    const todo = [...(await list('2', 1)), ...(await list('2', 2))];
    const done = [...(await list('1', 1)), ...(await list('1', 2))];
    // Takes the part after the full-width colon, which is the state; the part before it names the
    // process and differs by row. Collecting the states in a set means one row with another
    // wording fails the comparison.
    const texts = (rows: typeof todo, msgType: string) => new Set(rows.filter((m) => m.msgType === msgType).map((m) => String(m.bussAuiltType).split('：')[1]));
    expect([texts(todo, '1'), texts(todo, '2')]).toEqual([new Set(['待您办理']), new Set(['请阅'])]);
    expect([texts(done, '1'), texts(done, '2')]).toEqual([new Set(['已办理']), new Set(['已阅'])]);

    const first = todo[0];
    expect(first.bussAuiltType).toBe('采购审批：待您办理');
    await call('/baseinfo/flowInterface/saveFlow', { token, result: 'Y', pcOid: first.oid, context: null, aduitEmps: null, paraOver: '' });
    // A decision flips msgIsRead on the stored message without moving it in the array. This one is
    // the user's first, so it comes ahead of the 23 seeded done ones and is found on page 1.
    expect((await list('1', 1)).find((m) => m.oid === first.oid)?.bussAuiltType).toBe('采购审批：已办理');
  });

  it('opens an item view for every message, the demo items first with their own forms', async () => {
    const messages = [...(await list('2', 1)), ...(await list('2', 2)), ...(await list('1', 1)), ...(await list('1', 2))];
    expect(messages.slice(0, 4).map((m) => m.billOid)).toEqual(['bill-flow-001', 'bill-flow-002', 'bill-flow-003', 'bill-flow-004']);
    for (const m of messages) {
      // The view is looked up by billOid, not by the message's own oid. Seeding calls
      // ensureFlowItem for each message, which is why the generated ones must open too.
      const view = await call('/baseinfo/flowInterface/getFlowView', { token, oid: m.billOid, bussinessType: m.bussinessType, msgType: m.msgType });
      expect(view.body.message, m.billOid as string).toBe('1');
    }
    const full = await call('/baseinfo/flowInterface/getFlowView', { token, oid: 'bill-flow-001', bussinessType: 'flow_xtbg', msgType: '1' });
    expect((full.body.results[0].formview as { controlType: string }[]).some((c) => c.controlType === '3')).toBe(true);
  });

  it('lists only the module asked for, and nothing of another user', async () => {
    const all = [...(await list('2', 1)), ...(await list('2', 2))];
    // The filter compares the message's category, not the bussinessType shown in the row.
    // Generated message 5, for example, has the type flow_xtbg but the category flow_gwlz (5 % 6
    // is 5), so it is missing here.
    const tile = [...(await list('2', 1, 'flow_xtbg')), ...(await list('2', 2, 'flow_xtbg'))];
    expect(tile.length).toBeGreaterThan(0);
    expect(tile.length).toBeLessThan(all.length);
    const lina = office.login('lina').token;
    const theirs = (await call(LIST, { token: lina, page: '1', rows: 20, msgIsRead: '2', bussinessType: '' })).body.results;
    expect(theirs.some((m) => all.some((mine) => mine.oid === m.oid))).toBe(false);
  });

  it.each([
    ['a page given as a number', { page: 1 }],
    ['rows given as a text', { rows: '20' }],
    ['an unknown read flag', { msgIsRead: '0' }],
  ])('refuses %s', async (_what, change) => {
    // The change is spread last and overrides a single member of an otherwise valid request, so
    // the refusal can only come from that member.
    const res = await call(LIST, { token, page: '1', rows: 20, msgIsRead: '2', bussinessType: '', ...change });
    expect(res.body.message).not.toBe('1');
  });

  it('answers 401 without a valid token', async () => {
    expect((await call(LIST, { token: 'nope', page: '1', rows: 20, msgIsRead: '2', bussinessType: '' })).status).toBe(401);
  });

  it('a decision moves the item to the done tab and lowers the count; refused ones change nothing', async () => {
    const before = await list('2');
    const item = before.find((m) => m.msgType === '1')!;
    const notice = before.find((m) => m.msgType === '2')!;
    const count = Number(await countOf());
    // The count sent to the client must match the one worked out directly from the tables.
    expect(count).toBe(pendingMessageCount(office.db(), 'u1001'));

    // The base request is a valid approval of the item; each call below changes only what it is
    // testing.
    const decide = (change: Record<string, unknown>) =>
      call('/baseinfo/flowInterface/saveFlow', {
        token, result: 'Y', pcOid: item.oid, context: '', aduitEmps: '', paraOver: '', ...change,
      }).then((r) => r.body.message);
    // In turn: a co-sign without a person, a refusal whose reason is only spaces, a paraOver other
    // than empty or "5", a message that can only be read, and an unknown oid. The handler checks
    // all of this before it writes anything, hence the unchanged count.
    expect(await decide({ result: 'jq' })).not.toBe('1');
    expect(await decide({ result: 'R', context: '  ' })).not.toBe('1');
    expect(await decide({ paraOver: '4' })).not.toBe('1');
    expect(await decide({ pcOid: notice.oid })).not.toBe('1');
    expect(await decide({ pcOid: 'msg-unknown' })).not.toBe('1');
    expect(Number(await countOf())).toBe(count);

    // A co-sign closes the item for this user just as an approval does, so the count falls by one.
    expect(await decide({ result: 'jq', aduitEmps: 'emp-1', context: '请会签' })).toBe('1');
    expect(Number(await countOf())).toBe(count - 1);
    expect((await list('2')).some((m) => m.oid === item.oid)).toBe(false);
    expect((await list('1')).find((m) => m.oid === item.oid)?.msgIsRead).toBe('1');
    // The same valid approval is now refused, because only a message still on the to-do list can
    // be decided.
    expect(await decide({})).not.toBe('1');
    // Comparing the whole list shows that neither the refused attempts nor the repeated one left a
    // record.
    expect(office.db().inbox.decisions).toEqual([
      { userId: 'u1001', pcOid: item.oid, billOid: item.billOid, result: 'jq', context: '请会签', aduitEmps: 'emp-1', paraOver: '' },
    ]);
  });

  it('takes the special business type’s co-sign without a person, as the client sends it when no co-sign is chosen', async () => {
    const special = (await list('2')).find((m) => m.bussinessType === SPECIAL_INBOX_BUSINESS_TYPE && m.msgType === '1')!;
    // The handler turns a null context or aduitEmps into an empty text, and for this business type
    // alone lets "jq" through with no person.
    const res = await call('/baseinfo/flowInterface/saveFlow', {
      token, result: 'jq', pcOid: special.oid, context: null, aduitEmps: null, paraOver: '',
    });
    expect(res.body.message).toBe('1');
    expect(office.db().inbox.decisions).toMatchObject([{ pcOid: special.oid, result: 'jq', aduitEmps: '' }]);
  });

  it('marks read and deletes only the user’s own messages', async () => {
    const [first] = await list('2');
    const count = Number(await countOf());
    const lina = office.login('lina').token;
    // The other user's attempts run first, while the message is still unread; had one taken
    // effect, the count checked below would be off.
    for (const path of ['/baseinfo/flowInterface/saveIsRead', '/baseinfo/flowInterface/deleteMsg']) {
      expect((await call(path, { token: lina, oid: first.oid })).body.message).not.toBe('1');
    }
    expect((await call('/baseinfo/flowInterface/saveIsRead', { token, oid: first.oid })).body.message).toBe('1');
    expect(Number(await countOf())).toBe(count - 1);
    expect((await list('1')).some((m) => m.oid === first.oid)).toBe(true);
    expect((await call('/baseinfo/flowInterface/deleteMsg', { token, oid: first.oid })).body.message).toBe('1');
    expect((await list('1')).some((m) => m.oid === first.oid)).toBe(false);
    // The message is gone from the table, so a second delete finds nothing and fails instead of
    // passing quietly.
    expect((await call('/baseinfo/flowInterface/deleteMsg', { token, oid: first.oid })).body.message).not.toBe('1');
  });

  it('a reseeded inbox of 2,000 pages to its end with distinct rows that open; other users keep theirs; reset brings the seed back', async () => {
    const linaBefore = office.db().inbox.messages.filter((m) => m.userId === 'u1002');
    reseedInbox(office.db(), 'u1001', 2000, 5);
    // 2,000 rows at 20 a page fill exactly 100 pages, and page 101 must be empty. Promise.all
    // keeps the order of the requests, so flattening the pages gives the inbox order whichever
    // answer comes first.
    const pages = await Promise.all(Array.from({ length: 101 }, (_, i) => list('2', i + 1)));
    expect(pages.map((p) => p.length)).toEqual([...Array(100).fill(20), 0]);
    const rows = pages.flat();
    expect(new Set(rows.map((m) => m.oid)).size).toBe(2000);
    expect(rows.slice(0, 4).map((m) => m.billOid)).toEqual(['bill-flow-001', 'bill-flow-002', 'bill-flow-003', 'bill-flow-004']);
    expect((await list('1')).length).toBe(5);
    expect(Number(await countOf())).toBe(2000);
    const last = rows[rows.length - 1];
    // The last row's item exists only because reseeding also calls ensureFlowItem for every
    // message it makes.
    const view = await call('/baseinfo/flowInterface/getFlowView', { token, oid: last.billOid, bussinessType: last.bussinessType, msgType: last.msgType });
    expect(view.body.message).toBe('1');
    expect(office.db().inbox.messages.filter((m) => m.userId === 'u1002')).toEqual(linaBefore);

    office.reset();
    token = office.login('zhangwei').token;
    // 27 is the to-do count of u1001 in SEEDS; change the two together.
    expect(Number(await countOf())).toBe(27);
  });
});
