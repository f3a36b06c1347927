/*
 * Pins two readers for members that arrive in more than one type. One turns what it finds into
 * text; the other keeps an integer or a text as it came and throws on the other types tried. Both
 * read null and undefined as null.
 */
import { JsonTypeError, lenientString, optIntOrString } from './json';

describe('the lenient reader', () => {
  it.each<[string, unknown, string | null]>([
    ['a text', 'x', 'x'],
    ['an empty text', '', ''],
    ['a number', 20, '20'],
    ['a fraction', 1.5, '1.5'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['an object', { total: 25, list: [1] }, '{"total":25,"list":[1]}'],
    ['an empty list', [], '[]'],
    ['null', null, null],
    ['nothing', undefined, null],
  ])('keeps %s as text', (_what, value, kept) => {
    expect(lenientString({ rows: value }, 'rows')).toBe(kept);
  });
});

describe('a time sent as integer milliseconds or as text', () => {
  // Zero stays 0 instead of counting as absent, and digits sent as text are not turned into a
  // number.
  it.each<[string, unknown, number | string | null]>([
    ['milliseconds', 1773451800000, 1773451800000],
    ['zero', 0, 0],
    ['a text', '2026-03-14 09:30', '2026-03-14 09:30'],
    ['digits as text', '1773451800000', '1773451800000'],
    ['null', null, null],
    ['nothing', undefined, null],
  ])('reads %s as it came', (_what, value, read) => {
    expect(optIntOrString({ t: value }, 't')).toBe(read);
  });

  it.each<[string, unknown]>([
    ['a fraction', 1.5],
    ['true', true],
    ['an object', {}],
    ['a list', ['1773451800000']],
  ])('refuses %s', (_what, value) => {
    expect(() => optIntOrString({ t: value }, 't')).toThrow(JsonTypeError);
  });
});
