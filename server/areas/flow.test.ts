// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BackOffice } from '../core/server';
import { callApi, startForTest } from '../core/testing';
import { area as employees } from './employees';
import { FLOW_DEMO_ITEMS, FLOW_PICTURES, FORM_SAVE_PATH, area as flow } from './flow';

let office: BackOffice;
let token: string;

// The employees area is needed as well: saving attendees or a handler looks their names up in the
// tree it seeds. One server is shared by all tests here.
beforeAll(async () => {
  office = await startForTest({}, [flow, employees]);
});
afterAll(() => office.close());
// Tests save values into the shared office, so it is reset before each one. The token is taken
// after the reset, for the state that the test runs on.
beforeEach(() => {
  office.reset();
  token = office.login('zhangwei').token;
});

interface Control {
  controlType: string;
  text: string | null;
}
/**
 * resultBO is declared only so that a test can assert its absence; the record itself is the first
 * element of the results.
 */
interface View {
  formview: Control[];
  resultBO?: unknown;
}

const call = (path: string, params: Record<string, unknown>) => callApi(office.url, path, params);
/**
 * Asks the server anew each time, so a value found here after a save has really been stored.
 */
const viewOf = async (oid: string): Promise<View> =>
  (await callApi<View>(office.url, '/baseinfo/flowInterface/getFlowView', { token, oid, bussinessType: null, msgType: '1' })).body.results[0];
/**
 * Returns the first match only. That is enough for the kinds that occur once in a form, but
 * bill-flow-001 has eight controls of type "3", which the attachment test filters instead.
 */
const controlOf = (view: View, type: string) => view.formview.find((c) => c.controlType === type);
/**
 * The params come after the token, so a test can replace it, as the signed-in check does with an
 * empty one.
 */
const save = (params: Record<string, unknown>) => call(FORM_SAVE_PATH, { token, ...params });

describe('item view', () => {
  it('gives every demo item its record as the first element itself', async () => {
    for (const item of FLOW_DEMO_ITEMS) {
      const view = await viewOf(item.billOid);
      expect(view.resultBO).toBeUndefined();
      expect(Array.isArray(view.formview)).toBe(true);
    }
  });

  it('holds every control kind in the full form, attachments of every kind', async () => {
    const view = await viewOf('bill-flow-001');
    const kinds = new Set(view.formview.map((c: { controlType: string }) => c.controlType));
    for (const k of ['3', '6', '8', '100', '101', '102', '103']) expect(kinds).toContain(k);
    // The paths are expected raw, with the blank and the "#" unescaped, and the attachment without
    // a path as null rather than left out.
    const files = view.formview.filter((c: { controlType: string }) => c.controlType === '3').map((c: { text: string | null }) => c.text);
    expect(files).toContain('/upload/flow/校园 风景#1.jpg');
    expect(files).toContain(null);
    expect(controlOf(view, '8')?.text).toContain(FLOW_PICTURES[0]);
  });

  it.each([
    ['no token', { oid: 'bill-flow-001' }, 401],
    ['an unknown token', { token: 'nope', oid: 'bill-flow-001' }, 401],
  ])('refuses %s', async (_w, params, status) => {
    // A missing or unknown token shows in the HTTP status, while an unknown item, tested next, is
    // reported by message "0" in the body.
    expect((await call('/baseinfo/flowInterface/getFlowView', params)).status).toBe(status);
  });

  it('fails an unknown item', async () => {
    const { body } = await call('/baseinfo/flowInterface/getFlowView', { token, oid: 'bill-nope' });
    expect(body.message).toBe('0');
  });

  it('serves the pictures of the rich text', async () => {
    const res = await fetch(office.url + FLOW_PICTURES[0]);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('image/svg+xml');
  });
});

describe('saving a form control', () => {
  const base = { billOid: 'bill-flow-001' };

  // Each row gives the name, the params sent, the control type to look up and the fields expected
  // in the next view. The names "x,y" must come back as "刘洋,何静", which shows that the server does
  // not store the names it is sent.
  it.each([
    ['a text', { fieldName: 'remark', resultContent: ' 改为 20 台 ' }, '100', { resultContent: ' 改为 20 台 ' }],
    ['an empty text', { fieldName: 'remark', resultContent: '' }, '100', { resultContent: '' }],
    ['authorities in the order chosen', { fieldName: 'authority', resultValue: '2,1' }, '103', { resultValue: '2,1', resultText: '教育厅,司法厅' }],
    ['no authority', { fieldName: 'authority', resultValue: '' }, '103', { resultValue: '', resultText: '' }],
    [
      'several employees, names taken from the tree',
      { fieldName: 'attendees', resultIDs: 'e-102,e-401', resultNames: 'x,y' },
      '101',
      { resultIDs: 'e-102,e-401', resultNames: '刘洋,何静' },
    ],
    ['one employee', { fieldName: 'handler', resultID: 'e-303', resultName: '冯涛' }, '102', { resultID: 'e-303', resultName: '冯涛' }],
  ])('keeps %s for the next view', async (_w, params, type, shown) => {
    const { body } = await save({ ...base, ...params });
    expect(body.message).toBe('1');
    expect(controlOf(await viewOf('bill-flow-001'), type)).toMatchObject(shown);
  });

  // In "1,3" and "e-101,e-999" the first entry is valid, so these cases also show that a save is
  // taken whole or not at all.
  it.each([
    ['an unknown authority', { fieldName: 'authority', resultValue: '1,3' }],
    ['an unknown employee', { fieldName: 'attendees', resultIDs: 'e-101,e-999', resultNames: '陈明,谁' }],
    ['a number where text belongs', { fieldName: 'remark', resultContent: 5 }],
    ['an unknown field', { fieldName: 'budget', resultContent: 'x' }],
    ['an unknown item', { billOid: 'bill-nope', fieldName: 'remark', resultContent: 'x' }],
  ])('refuses %s and keeps the old value', async (_w, params) => {
    const before = await viewOf('bill-flow-001');
    const { body } = await save({ ...base, ...params });
    expect(body.message).toBe('0');
    // Comparing the whole view also catches a refused save that changed some other field.
    expect(await viewOf('bill-flow-001')).toEqual(before);
  });

  it('needs a signed-in user', async () => {
    const { status } = await call(FORM_SAVE_PATH, { token: '', ...base, fieldName: 'remark', resultContent: 'x' });
    expect(status).toBe(401);
  });
});

describe('employee tree', () => {
  it('lists departments in order, one person in two of them, an empty one, one of more than 20', async () => {
    // Asks for five rows but expects all six departments, since the tree is answered whole
    // whatever page and rows say.
    const { body } = await call('/baseinfo/flowInterface/getDeptEmpList', { token, page: '1', rows: '5' });
    expect(body.message).toBe('1');
    const depts = body.results as { deptName: string; rtnempList: { oid: string }[] }[];
    expect(depts.map((d) => d.deptName)).toEqual(['校长办公室', '教务处', '学生工作处', '后勤保障处', '信息中心', '基础教学部']);
    // Calls some() on every department, which works because even the empty one comes with a list;
    // a department stored with null would come without the key.
    const holding = depts.filter((d) => d.rtnempList.some((e) => e.oid === 'e-102'));
    expect(holding).toHaveLength(2);
    expect(depts[3].rtnempList).toEqual([]);
    expect(depts[5].rtnempList.length).toBeGreaterThan(20);
  });
});
