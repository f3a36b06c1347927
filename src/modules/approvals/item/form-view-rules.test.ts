/*
 * Checks the layout of the read-only form and the small text rules behind its rows as plain
 * functions, without drawing anything. The tables concentrate on nulls, blanks and order, where a
 * slight change in the rules would show other text or preselect other people.
 */
import { checkboxText, idsOfOne, idsOfSeveral, layoutFormView, type CheckboxControl } from './form-view-rules';

describe('layoutFormView', () => {
  // Without a third argument the control has isHidden null, which counts as visible.
  const c = (name: string, controlType: string | null, isHidden: string | null = null) => ({ name, controlType, isHidden });

  it('leaves out hidden and null controls and puts the attachments, in order, after every row', () => {
    // The null entry and the two controls with isHidden '1' fall away, while '0' does not hide. A
    // control with a null type still becomes a row. 附件甲 stands first here but ends up in the
    // attachment block.
    const formview = [
      c('附件甲', '3'), c('标题', null), null, c('隐藏', '1', '1'), c('正文', '8'), c('隐藏附件', '3', '1'),
      c('按钮', '2', '0'), c('附件乙', '3'),
    ];
    const layout = layoutFormView(formview);
    expect(layout.rows.map((x) => x.name)).toEqual(['标题', '正文', '按钮']);
    expect(layout.attachments.map((x) => x.name)).toEqual(['附件甲', '附件乙']);
  });

  it('gives nothing for a form whose controls are all hidden, or for no form', () => {
    expect(layoutFormView([c('a', '100', '1'), c('b', '3', '1')])).toEqual({ rows: [], attachments: [] });
    expect(layoutFormView(null)).toEqual({ rows: [], attachments: [] });
  });
});

describe('checkboxText', () => {
  // Holds a value with blanks around it, a null option and an option without a value; the last two
  // can never be chosen.
  const options = [
    { text: '教学', value: '1' },
    { text: '科研', value: ' 2 ' },
    null,
    { text: '无值', value: null },
    { text: '后勤', value: '3' },
  ];
  // The control's value is trimmed as a whole but its pieces are not, while each option's value is
  // trimmed. So ' 1,2 ' gives the pieces 1 and 2, and both options match; '1, 2' gives a second
  // piece with a leading blank, which matches nothing. With '3,1' the options are walked in their
  // own order, hence 教学 before 后勤.
  it.each<[string, CheckboxControl, string | null]>([
    ['blanks around the whole value are removed', { value: ' 1,2 ', checkboxList: options }, '教学,科研'],
    ['a piece keeps its own blank', { value: '1, 2', checkboxList: options }, '教学'],
    ['options keep their own order', { value: '3,1', checkboxList: options }, '教学,后勤'],
    ['a value naming no option', { value: '9', checkboxList: options }, null],
    ['an empty value', { value: '', checkboxList: options }, null],
    ['no value', { value: null, checkboxList: options }, null],
    ['no option list', { value: '1', checkboxList: null }, null],
  ])('%s', (_what, control, shown) => {
    expect(checkboxText(control)).toBe(shown);
  });
});

describe('preselected employees', () => {
  // Splitting an empty string gives one empty piece, so '' yields a list with one empty id, unlike
  // null, which yields an empty list.
  it.each<[string | null, string[]]>([[null, []], ['', ['']], ['e1,e2', ['e1', 'e2']]])('several from %j', (ids, list) => {
    expect(idsOfSeveral(ids)).toEqual(list);
  });
  it.each<[string | null, string[]]>([[null, []], ['e1', ['e1']]])('one from %j', (id, list) => {
    expect(idsOfOne(id)).toEqual(list);
  });
});
