/*
 * Pins how the records behind a workflow item are read from server JSON and written back, and how
 * a control's type code is turned into its kind. The record cases hand a plain object to a static
 * `fromJson`, then look at the fields or at the keys `toJson` writes. They share three rules: an
 * absent member becomes null, null elements of a list are dropped, and a value of the wrong JSON
 * type throws JsonTypeError, from nested records too. The cases share no mutable state, so their
 * order does not matter.
 */
import { FlowControlType, flowControlKind } from './flow-control-type';
import { JsonTypeError } from '../../../common/model/json';
import { TodoDepartmentModel } from '../../../common/model/todo-department-model';
import { TodoFormAuditlogModel } from './todo-form-auditlog-model';
import { TodoFormViewModel } from '../../../common/model/todo-form-view-model';
import { TodoListDetailModel } from './todo-list-detail-model';

/**
 * The order counts, because the test compares it with `Object.keys` of the written record. A
 * member added to the record needs its place here and a new total in the 28 expected below.
 */
const CONTROL_KEYS = [
  'controlType', 'id', 'isEditable', 'isHidden', 'isRequired', 'name', 'text', 'tile', 'tips', 'value',
  'callBackPara', 'disabled', 'url', 'filePath', 'maxSize', 'xsType', 'title', 'radioList', 'checkboxList',
  'formCallBackPara', 'resultContent', 'uri', 'resultIDs', 'resultNames', 'resultID', 'resultName',
  'resultText', 'resultValue',
];

describe('TodoFormViewModel', () => {
  it('reads a full control and writes it back with the same keys, in the record order', () => {
    const json: Record<string, unknown> = {};
    // Gives each member a text of its own, such as "tips-v", so two members mixed up in reading
    // would show. The four list members are replaced next, since a text there would be refused.
    for (const k of CONTROL_KEYS) json[k] = `${k}-v`;
    json.callBackPara = ['a', 'b'];
    json.radioList = [{ text: '同意', value: 'A' }];
    json.checkboxList = [{ text: '选项一', value: '1', controlType: '6' }];
    json.formCallBackPara = [{ key: 'billOid', value: 'x1' }];
    // shuffled input order must not matter
    const shuffled = Object.fromEntries(Object.entries(json).reverse());

    const out = TodoFormViewModel.fromJson(shuffled).toJson();

    expect(Object.keys(out)).toEqual(CONTROL_KEYS);
    // The later entries replace the lists of `json` because nested records write their unset
    // members as null too: the option read from `text` and `value` comes back with `checked`,
    // `fiedType` and `id` as well.
    expect(JSON.parse(JSON.stringify(out))).toMatchObject({
      ...json,
      radioList: [{ checked: null, fiedType: null, id: null, text: '同意', value: 'A' }],
      checkboxList: [{ controlType: '6', text: '选项一', value: '1', title: null }],
      formCallBackPara: [{ key: 'billOid', value: 'x1' }],
    });
  });

  it('gives an object without any known key all fields unset, written as null', () => {
    const out = TodoFormViewModel.fromJson({ other: 1 }).toJson();
    expect(Object.values(out).every((v) => v === null)).toBe(true);
    // 28 is the length of CONTROL_KEYS, so the unknown key `other` has not been carried over.
    expect(Object.keys(out)).toHaveLength(28);
  });

  it('tells an absent list from an empty one and skips null elements', () => {
    expect(TodoFormViewModel.fromJson({}).radioList).toBeNull();
    expect(TodoFormViewModel.fromJson({ radioList: null }).radioList).toBeNull();
    expect(TodoFormViewModel.fromJson({ radioList: [] }).radioList).toEqual([]);
    // Dropping nulls never turns a list into an unset one: `[null]` ends as an empty list, not as
    // null.
    const m = TodoFormViewModel.fromJson({
      radioList: [null, { value: 'A' }, null],
      callBackPara: ['x', null],
      formCallBackPara: [null],
    });
    expect(m.radioList?.map((r) => r.value)).toEqual(['A']);
    expect(m.callBackPara).toEqual(['x']);
    expect(m.formCallBackPara).toEqual([]);
  });

  // Nothing is coerced: the number 1 as an option's value is refused although its text "1" would
  // be accepted.
  it.each([
    ['a number where text is expected', { title: 5 }],
    ['a boolean where text is expected', { isHidden: true }],
    ['an object where a list is expected', { radioList: { value: 'A' } }],
    ['a number inside a list of text', { callBackPara: ['a', 1] }],
    ['a text inside a list of records', { formCallBackPara: ['token'] }],
    ['a wrong type inside an option', { checkboxList: [{ value: 1 }] }],
  ])('refuses %s', (_what, json) => {
    expect(() => TodoFormViewModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('TodoListDetailModel', () => {
  it('reads the three lists, keeping order and skipping null elements', () => {
    const d = TodoListDetailModel.fromJson({
      formview: [{ tile: '标题' }, null, { tile: '正文' }],
      auitList: [{ auitEmpName: '张伟', createdTime: 1700000000000 }],
    });
    expect(d.formview?.map((c) => c.tile)).toEqual(['标题', '正文']);
    expect(d.formbl).toBeNull();
    expect(d.auitList?.[0].createdTime).toBe(1700000000000);
    // `formbl` was absent from the input, yet its key is still written.
    expect(Object.keys(d.toJson())).toEqual(['formview', 'formbl', 'auitList']);
  });

  // Only null elements are skipped. The numeric `value` here sits two lists down, and its error
  // passes through the control's reader and the detail's, so no half-read form results.
  it('fails as a whole when one control deep inside is unreadable', () => {
    expect(() =>
      TodoListDetailModel.fromJson({ formbl: [{ controlType: '5', radioList: [{ text: '同意', value: 1 }] }] }),
    ).toThrow(JsonTypeError);
    expect(() => TodoListDetailModel.fromJson({ formview: ['text'] })).toThrow(JsonTypeError);
  });
});

describe('TodoFormAuditlogModel', () => {
  it('keeps the integer time and writes the six keys in order', () => {
    // Time 0 must survive as a number, not be taken for an absent one, and the blanks around the
    // content must not be trimmed.
    const e = TodoFormAuditlogModel.fromJson({ oid: 'a1', createdTime: 0, content: '  同意  ' });
    expect(e.createdTime).toBe(0);
    expect(e.content).toBe('  同意  ');
    expect(Object.keys(e.toJson())).toEqual(['auitEmpName', 'auitResult', 'content', 'createdTime', 'createdTimeStr', 'oid']);
  });

  it.each([['a text time', '1700000000000'], ['a fractional time', 1.5]])('refuses %s', (_w, createdTime) => {
    expect(() => TodoFormAuditlogModel.fromJson({ createdTime })).toThrow(JsonTypeError);
  });
});

describe('TodoDepartmentModel', () => {
  it('reads employees in order; an absent list stays unset, an empty one empty', () => {
    const d = TodoDepartmentModel.fromJson({
      deptName: '办公室',
      deptId: 'd1',
      rtnempList: [{ empName: '张伟', oid: 'e1' }, null, { empName: '李娜', oid: 'e2' }],
    });
    // The null between the two employees disappears without disturbing their order.
    expect(d.rtnempList?.map((e) => [e.empName, e.oid])).toEqual([['张伟', 'e1'], ['李娜', 'e2']]);
    expect(TodoDepartmentModel.fromJson({ deptName: 'x' }).rtnempList).toBeNull();
    expect(TodoDepartmentModel.fromJson({ rtnempList: [] }).rtnempList).toEqual([]);
  });

  it.each([
    ['a numeric id', { deptId: 7 }],
    ['a list that is a text', { rtnempList: 'e1' }],
    ['an employee with a numeric oid', { rtnempList: [{ oid: 1 }] }],
  ])('refuses %s', (_w, json) => {
    expect(() => TodoDepartmentModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('flowControlKind', () => {
  // Codes are matched as exact text. Parsed as numbers, "05" and " 5" would both equal 5 and
  // wrongly give a kind; an unknown code such as "9" and a null code give null.
  it.each([
    ['5', FlowControlType.resultOptions],
    ['100', FlowControlType.textInput],
    ['103', FlowControlType.authority],
    ['05', null],
    [' 5', null],
    ['5 ', null],
    ['9', null],
    [null, null],
  ])('%j -> %j', (code, kind) => {
    expect(flowControlKind(code)).toBe(kind);
  });
});
