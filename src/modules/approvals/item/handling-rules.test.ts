/*
 * Pins down the rules that turn the user's choices into a decision to send or a refusal with a
 * toast, when the co-signer selector is shown, and which result is chosen at the start. The rules
 * are plain functions, so tables of inputs and outcomes cover them without a page. The special
 * business type and an ordinary one go through the same combinations, because the same result and
 * button can lead to different decisions.
 */
import { TodoDetailEmplistModel } from './todo-detail-emplist-model';
import {
  SPECIAL_BUSINESS_TYPE,
  defaultResult,
  pressDecision,
  showsCoSigner,
  type HandlingControl,
  type PressOutcome,
} from './handling-rules';

const SPECIAL = SPECIAL_BUSINESS_TYPE;
const ORDINARY = 'flow_xtbg';
const END = '结束流程';
const OTHER = '提交';
/**
 * Only the oid of this person reaches a decision, as aduitEmps 'emp-7'; the name is not sent.
 */
const LI = new TodoDetailEmplistModel({ empName: '李老师', oid: 'emp-7' });

const refused = (toast: string): PressOutcome => ({ kind: 'refused', toast });
/**
 * The co-signer comes before the opinion here, and both default to '', the value expected when
 * there is nothing to send.
 */
const send = (result: string, isOver: boolean, aduitEmps = '', context = ''): PressOutcome => ({
  kind: 'send', result, isOver, context, aduitEmps,
});

// For the special type the button replaces the result: the ending button sends 'T' without needing
// a co-signer, and another button sends 'jq', which needs one if 'jq' or 'T' was chosen. An
// ordinary type keeps the chosen result, the button sets isOver alone, and 'jq' needs a co-signer
// with either button. Under both types 'R' and 'F' are kept but need an opinion that is not blank.
describe('pressDecision', () => {
  // business type | chosen result | button | co-signer chosen | opinion | outcome
  it.each<[string, string, string, TodoDetailEmplistModel | null, string, PressOutcome]>([
    // special type, "jq" or "T"
    [SPECIAL, 'jq', END, null, '', send('T', true)],
    [SPECIAL, 'T', END, LI, '', send('T', true)],
    [SPECIAL, 'jq', OTHER, null, '', refused('请选择加签人员')],
    [SPECIAL, 'T', OTHER, null, '', refused('请选择加签人员')],
    [SPECIAL, 'T', OTHER, LI, '', send('jq', false, 'emp-7')],
    [SPECIAL, 'jq', OTHER, LI, '同意', send('jq', false, 'emp-7', '同意')],
    // special type, "R" or "F"
    [SPECIAL, 'R', END, null, '', refused('请输入意见')],
    [SPECIAL, 'R', END, LI, ' 退回修改 ', send('R', true, '', ' 退回修改 ')],
    [SPECIAL, 'F', OTHER, null, '   ', refused('请输入意见')],
    [SPECIAL, 'F', OTHER, LI, '不同意', send('F', false, '', '不同意')],
    // special type, anything else
    [SPECIAL, '', END, null, '', send('T', true)],
    [SPECIAL, '', OTHER, null, '', send('jq', false)],
    [SPECIAL, 'Y', OTHER, LI, '', send('jq', false)],
    [SPECIAL, 'Y', END, LI, '好', send('T', true, '', '好')],
    // ordinary types
    [ORDINARY, 'jq', OTHER, null, '', refused('请选择加签人员')],
    [ORDINARY, 'jq', END, null, '', refused('请选择加签人员')],
    [ORDINARY, 'jq', END, LI, '', send('jq', true, 'emp-7')],
    [ORDINARY, 'T', OTHER, null, '', send('T', false)],
    [ORDINARY, 'R', OTHER, null, '\t\n', refused('请输入意见')],
    [ORDINARY, 'F', END, null, '驳回', send('F', true, '', '驳回')],
    [ORDINARY, 'Y', END, LI, '', send('Y', true)],
    [ORDINARY, '', OTHER, null, '', send('', false)],
    [ORDINARY, '', OTHER, LI, '备注', send('', false, '', '备注')],
  ])('%s, result "%s", button %s, co-signer %o, opinion %j', (type, selected, button, employee, opinion, outcome) => {
    // The opinion is trimmed only to test whether it is blank: ' 退回修改 ' is sent with its blanks. A
    // co-signer who was picked but is not needed by the result is left out, as in the row with 'R'
    // and LI.
    expect(
      pressDecision({ bussinessType: type, selectedResult: selected, buttonText: button, opinion, selectedEmployee: employee }),
    ).toEqual(outcome);
  });

  it('treats a missing business type as ordinary and only the exact label as the end of the flow', () => {
    expect(pressDecision({ bussinessType: null, selectedResult: '', buttonText: null, opinion: '', selectedEmployee: null }))
      .toEqual(send('', false));
    // The leading blank makes this a different label, so the flow goes on: the special type sends
    // 'jq' with isOver false. No co-signer is demanded, because the chosen result is empty.
    expect(pressDecision({ bussinessType: SPECIAL, selectedResult: '', buttonText: ' 结束流程', opinion: '', selectedEmployee: null }))
      .toEqual(send('jq', false));
  });
});

// The special type shows the selector for 'jq' and 'T', the two results for which its decision can
// demand a co-signer; the other types show it for 'jq' alone, and a null type follows them.
describe('showsCoSigner', () => {
  it.each([
    [SPECIAL, 'jq', true], [SPECIAL, 'T', true], [SPECIAL, 'R', false], [SPECIAL, '', false],
    [ORDINARY, 'jq', true], [ORDINARY, 'T', false], [ORDINARY, 'F', false], [null, 'jq', true],
  ])('%s with "%s": %s', (type, selected, shown) => {
    expect(showsCoSigner(type, selected)).toBe(shown);
  });
});

describe('defaultResult', () => {
  // Makes a result control of type '5' whose options have the given values; options() makes one
  // with an empty list.
  const options = (...values: (string | null)[]): HandlingControl => ({
    controlType: '5', radioList: values.map((value) => ({ value })),
  });
  // Each result control that has an option replaces the default with the value of its first one
  // that is not null. The lists A, B and then C therefore give 'C', while A, B followed by an
  // empty list stays at 'A'. The type must equal '5' exactly, so ' 5' and '05' are passed over and
  // the result remains ''.
  it.each<[string, (HandlingControl | null)[] | null, string]>([
    ['the later result control wins', [options('A', 'B'), options('C')], 'C'],
    ['an empty option list does not replace an earlier default', [options('A', 'B'), options()], 'A'],
    ['a control without a list does not either', [options('A'), { controlType: '5', radioList: null }], 'A'],
    ['no result control at all', [{ controlType: '7', radioList: null }, { controlType: '2', radioList: null }], ''],
    ['codes are whole texts', [{ controlType: ' 5', radioList: [{ value: 'X' }] }, { controlType: '05', radioList: [{ value: 'Y' }] }], ''],
    ['other kinds with options are ignored', [options('A'), { controlType: '6', radioList: [{ value: 'Z' }] }], 'A'],
    ['null controls and null options are skipped', [null, { controlType: '5', radioList: [null, { value: 'R' }] }], 'R'],
    ['no handling list', null, ''],
  ])('%s', (_what, formbl, expected) => {
    expect(defaultResult(formbl)).toBe(expected);
  });
});
