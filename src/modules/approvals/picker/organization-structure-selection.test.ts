/*
 * Checks how the employee tree becomes picker entries and how taps, select-all, department toggles
 * and removals change the selection. Every case builds a fresh organization from one shared tree,
 * acts on it, and mostly compares the resulting names in order. The tree lists e1 under two
 * departments, because entries are told apart by object identity while the saved ids and the
 * people count are worked out per id.
 */
import { organizationFromTree, type Organization } from './organization-structure-selection';
import { TodoDepartmentModel } from '../../../common/model/todo-department-model';

// 办公室: 张伟(e1) 李娜(e2); 教务处: 王芳(e3) 张伟(e1 again); 后勤处: nobody; 图书馆: no list
const TREE = [
  { deptName: '办公室', deptId: 'd1', rtnempList: [{ empName: '张伟', oid: 'e1' }, { empName: '李娜', oid: 'e2' }] },
  { deptName: '教务处', deptId: 'd2', rtnempList: [{ empName: '王芳', oid: 'e3' }, { empName: '张伟', oid: 'e1' }] },
  { deptName: '后勤处', deptId: 'd3', rtnempList: [] },
  { deptName: '图书馆', deptId: 'd4' },
].map((d) => TodoDepartmentModel.fromJson(d));

const load = (defaults: string[] | null = []): Organization => organizationFromTree(TREE, defaults);
const names = (o: Organization) => o.selection.selectedEmployees.map((e) => e.name);
/**
 * Positions are needed because an id is ambiguous here: (0, 0) and (1, 1) are different objects
 * that share the id e1.
 */
const entry = (o: Organization, dept: number, i: number) => o.departments[dept].employees[i];

describe('organizationFromTree', () => {
  it('lists every entry in the answer order, a person in two departments twice', () => {
    const o = load();
    expect(o.allEmployees.map((e) => e.name)).toEqual(['张伟', '李娜', '王芳', '张伟']);
    expect(o.departments.map((d) => [d.name, d.employees.length])).toEqual([
      ['办公室', 2], ['教务处', 2], ['后勤处', 0], ['图书馆', 0],
    ]);
  });

  it.each([
    ['a shared id selects both entries', ['e1'], ['张伟', '张伟']],
    ['an unknown id is ignored', ['x9', 'e3'], ['王芳']],
    ['ids are compared exactly', [' e2', 'e3 '], []],
    ['the empty id from an empty text', [''], []],
    ['no defaults', null, []],
  ])('%s', (_what, defaults, expected) => {
    expect(names(load(defaults))).toEqual(expected);
  });
});

describe('OrganizationStructureSelection', () => {
  it('single mode: a tap replaces the whole selection, also a tap on the chosen one', () => {
    const o = load(['e1']);
    o.selection.tapEmployee(entry(o, 1, 0), true);
    expect(names(o)).toEqual(['王芳']);
    expect(o.selection.has(entry(o, 0, 0))).toBe(false);
    // Tapping the chosen entry again clears the selection and adds the entry back, so a tap in
    // single mode cannot leave nothing selected.
    o.selection.tapEmployee(entry(o, 1, 0), true);
    expect(names(o)).toEqual(['王芳']);
  });

  it('multi mode: taps add at the end and remove; entries of one person stay apart', () => {
    const o = load();
    o.selection.tapEmployee(entry(o, 1, 1), false);
    o.selection.tapEmployee(entry(o, 0, 1), false);
    expect(names(o)).toEqual(['张伟', '李娜']);
    expect(o.selection.has(entry(o, 0, 0))).toBe(false);
    o.selection.tapEmployee(entry(o, 1, 1), false);
    expect(names(o)).toEqual(['李娜']);
  });

  it('select-all selects everything in list order, then empties', () => {
    const o = load(['e3']);
    // One of four entries is selected, so the lengths differ and the selection is rebuilt from
    // allEmployees; e3 moves from first to third place.
    o.selection.toggleAll(o.allEmployees);
    expect(names(o)).toEqual(['张伟', '李娜', '王芳', '张伟']);
    o.selection.toggleAll(o.allEmployees);
    expect(names(o)).toEqual([]);
    // has() reads a Set and selectedEmployees an array, so both have to be checked as emptied.
    expect(o.allEmployees.some((e) => o.selection.has(e))).toBe(false);
  });

  it('a department toggle appends only the missing entries, a second one removes them all', () => {
    const o = load(['e3']);
    o.selection.tapEmployee(entry(o, 0, 1), false); // 王芳, 李娜
    const jiaowu = o.departments[1];
    expect(o.selection.isSelectedDepartment(jiaowu)).toBe(false);
    // The selection holds e3, e2. Only the department's e1 entry is missing, so it goes to the end
    // and e3 keeps its place; the next toggle then takes out e3 and that e1.
    o.selection.departmentItemClick(jiaowu);
    expect(names(o)).toEqual(['王芳', '李娜', '张伟']);
    expect(o.selection.isSelectedDepartment(jiaowu)).toBe(true);
    o.selection.departmentItemClick(jiaowu);
    expect(names(o)).toEqual(['李娜']);
  });

  it('an empty department is never selected and its toggle changes nothing', () => {
    const o = load(['e2']);
    // every() is true for an empty list, so without the length check in isSelectedDepartment this
    // department would count as selected.
    expect(o.selection.isSelectedDepartment(o.departments[2])).toBe(false);
    o.selection.departmentItemClick(o.departments[2]);
    expect(names(o)).toEqual(['李娜']);
  });

  it('joins ids and names once per person, in selection order, and counts the people they name', () => {
    const o = load();
    o.selection.toggleAll(o.allEmployees);
    expect(o.selection.getIDs()).toBe('e1,e2,e3');
    expect(o.selection.getNames()).toBe('张伟,李娜,王芳');
    expect([o.selection.count, o.selection.peopleCount]).toEqual([4, 3]);
    o.selection.toggleAll(o.allEmployees);
    expect([o.selection.getIDs(), o.selection.getNames(), o.selection.peopleCount]).toEqual(['', '', 0]);
  });

  it.each([
    ['a shared default with one of its entries tapped off', ['e1'], [[0, 0]], 1],
    ['both entries of that person', [], [[0, 0], [1, 1]], 1],
    ['both entries and another person', [], [[0, 0], [0, 1], [1, 1]], 2],
    ['a shared default, then a second person', ['e1'], [[1, 0]], 2],
  ])('the people count of %s is what the save sends', (_what, defaults, taps, people) => {
    const o = load(defaults);
    for (const [dept, i] of taps) o.selection.tapEmployee(entry(o, dept, i), false);
    expect(o.selection.peopleCount).toBe(people);
    // Splitting an empty text still gives one element, so this check works only for rows that
    // leave somebody selected.
    expect(o.selection.getIDs().split(',')).toHaveLength(people);
  });

  it('notifies subscribers on every change and stops after unsubscribing', () => {
    const o = load();
    const seen: number[] = [];
    // The listener reads the count while it is being notified, so 1 then 0 also shows that each
    // change is complete before subscribers hear of it.
    const off = o.selection.subscribe(() => seen.push(o.selection.count));
    o.selection.tapEmployee(entry(o, 0, 0), false);
    o.selection.remove(entry(o, 0, 0));
    off();
    o.selection.tapEmployee(entry(o, 0, 1), false);
    expect(seen).toEqual([1, 0]);
  });
});
