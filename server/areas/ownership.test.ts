// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BackOffice } from '../core/server';
import { callApi, startForTest } from '../core/testing';
import { AREAS } from './index';
import { FORM_SAVE_PATH } from './flow';

const FLOW = '/baseinfo/flowInterface';

let office: BackOffice;
let owner: string;
let other: string;

beforeAll(async () => {
  office = await startForTest({}, AREAS);
});
afterAll(() => office.close());
beforeEach(() => {
  // The reset comes before the logins, so both tokens belong to the state the test runs on.
  office.reset();
  owner = office.login('zhangwei').token;
  other = office.login('lina').token;
});

/**
 * Takes the full path, unlike a helper with a fixed prefix, because the table mixes flow paths
 * with the form save path.
 */
const call = (path: string, params: Record<string, unknown>) => callApi(office.url, path, params);

/** Every call that names an item or a message of zhangwei's, as the client sends it. */
const CALLS: [name: string, path: string, params: Record<string, unknown>][] = [
  ['the item view', `${FLOW}/getFlowView`, { oid: 'bill-flow-001', bussinessType: 'flow_xtbg', msgType: '1' }],
  ['a text field save', FORM_SAVE_PATH, { billOid: 'bill-flow-001', fieldName: 'remark', resultContent: '改了' }],
  ['a person field save', FORM_SAVE_PATH, { billOid: 'bill-flow-001', fieldName: 'handler', resultID: 'e-101', resultName: '陈明' }],
  ['a choice field save', FORM_SAVE_PATH, { billOid: 'bill-flow-001', fieldName: 'authority', resultValue: '1', resultText: '司法厅' }],
  ['a people field save', FORM_SAVE_PATH, { billOid: 'bill-flow-001', fieldName: 'attendees', resultIDs: 'e-101', resultNames: '陈明' }],
  ['a decision', `${FLOW}/saveFlow`, { result: 'Y', pcOid: 'msg-u1001-000', context: null, aduitEmps: null, paraOver: '' }],
  ['marking read', `${FLOW}/saveIsRead`, { oid: 'msg-u1001-000' }],
  ['deleting', `${FLOW}/deleteMsg`, { oid: 'msg-u1001-000' }],
];

describe('records of another user', () => {
  it.each(CALLS)('%s is refused with the failure envelope, like an unknown id, and changes nothing', async (_name, path, params) => {
    // Taken as the owner before the foreign call, to be compared with the same view afterwards.
    const before = await call(`${FLOW}/getFlowView`, { token: owner, oid: 'bill-flow-001' });
    const refused = await call(path, { token: other, ...params });
    // The refusal is an HTTP 200 with message "0" and no results, compared whole, so an extra hint
    // in the body would fail the test.
    expect(refused).toEqual({ status: 200, body: { message: '0', results: [] } });
    // Only the id keys are swapped for one that matches nothing; the other parameters stay, so the
    // id is the sole difference between the two calls.
    const unknown = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, k === 'oid' || k === 'billOid' || k === 'pcOid' ? 'nope' : v]));
    // Equal answers mean a caller cannot tell another user's record from one that does not exist.
    expect(await call(path, { token: other, ...unknown })).toEqual(refused);

    expect(await call(`${FLOW}/getFlowView`, { token: owner, oid: 'bill-flow-001' })).toEqual(before);
    // Covers the message-level calls: had it been marked read the value would differ, and had it
    // been deleted the optional chain would give undefined.
    expect(office.db().inbox.messages.find((m) => m.oid === 'msg-u1001-000')?.msgIsRead).toBe('2');
    expect(office.db().inbox.decisions).toEqual([]);
  });

  it.each(CALLS)('%s is answered to the item’s own handler', async (_name, path, params) => {
    // The counterpart to the refusals: the same parameters succeed with the owner's token, so a
    // call that refused everybody would fail here. Only the message is compared, since results
    // differ by call.
    expect((await call(path, { token: owner, ...params })).body).toMatchObject({ message: '1' });
  });

  it('each user reaches the items of their own inbox', async () => {
    const view = await call(`${FLOW}/getFlowView`, { token: other, oid: 'bill-u1002-000' });
    expect(view.body).toMatchObject({ message: '1' });
    // The refusal holds in the other direction too, so it does not hinge on which of the two
    // accounts asks.
    expect((await call(`${FLOW}/getFlowView`, { token: owner, oid: 'bill-u1002-000' })).body).toEqual({ message: '0', results: [] });
  });
});
