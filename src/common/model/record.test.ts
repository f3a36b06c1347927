/*
 * Runs the table-driven record helpers on two small tables, one nested in the other: Order reads a
 * list of Line through `recordsOf`, so a single Order.fromJson passes through the text, int, texts
 * and nested readers. The cases follow a server object to its written form, build a record from
 * part of its members, and check the error for a member of the wrong type.
 */
import { JsonTypeError, type JsonObject } from './json';
import { int, readMembers, record, recordsOf, text, texts, type MemberTable } from './record';

const LINE = { name: text } satisfies MemberTable;
class Line extends record(LINE) {
  static fromJson(json: JsonObject): Line {
    return new Line(readMembers(LINE, json));
  }
}

/**
 * Line has to be declared above: `Line.fromJson` is evaluated while this table is built.
 */
const ORDER = { id: text, count: int, tags: texts, lines: recordsOf(Line.fromJson) } satisfies MemberTable;
class Order extends record(ORDER) {
  static fromJson(json: JsonObject): Order {
    return new Order(readMembers(ORDER, json));
  }
}

describe('record', () => {
  it('writes every member in table order, nested records through their own toJson, unknown members dropped', () => {
    // Three line elements become two: the null is skipped, while `{}` is still an object and gives
    // a Line whose name is null.
    const order = Order.fromJson({ extra: 'x', lines: [{ name: 'a' }, null, {}], count: 2, id: 'o1' });
    expect(order).toBeInstanceOf(Order);
    expect(order.lines?.[0]).toBeInstanceOf(Line);
    // Entries are compared as a list because toEqual ignores key order between plain objects.
    expect(Object.entries(order.toJson())).toEqual([
      ['id', 'o1'],
      ['count', 2],
      ['tags', null],
      ['lines', [{ name: 'a' }, { name: null }]],
    ]);
  });

  it('makes every member not given null, and the written lists are copies', () => {
    const order = new Order({ tags: ['x'] });
    expect(order).toMatchObject({ id: null, count: null, lines: null });
    const json = order.toJson();
    (json.tags as string[]).push('y');
    expect(order.tags).toEqual(['x']);
  });

  it.each([
    ['a number as a text', { id: 1 }, 'member "id" should be a text'],
    ['a fraction as an integer', { count: 1.5 }, 'member "count" should be an integer'],
    ['a text in a text list', { tags: [3] }, 'member "list element" should be a text'],
    ['a text as a nested record', { lines: ['a'] }, 'member "lines element" should be an object'],
    ['a wrong member inside a nested record', { lines: [{ name: false }] }, 'member "name" should be a text'],
  ])('refuses %s', (_what, json, message) => {
    expect(() => Order.fromJson(json)).toThrow(JsonTypeError);
    expect(() => Order.fromJson(json)).toThrow(message);
  });
});
