/*
 * Pins the exact text of a form-encoded component and of a parameter list written as JSON. Both
 * are compared character by character, so escaping and key order count.
 */
import { encodeFormComponent, paramsToJson } from './form-body';

describe('encodeFormComponent', () => {
  // A blank becomes "+", so a literal plus has to be "%2B" to stay distinct from it.
  it.each([
    ['letters, digits and -._~ stay', 'Az09-._~', 'Az09-._~'],
    ['a blank is +', 'a b', 'a+b'],
    ['what encodeURIComponent would leave', "!'()*", '%21%27%28%29%2A'],
    ['form and URL specials', '+&=%/?#', '%2B%26%3D%25%2F%3F%23'],
    ['three-byte UTF-8', '青', '%E9%9D%92'],
    ['four-byte UTF-8', '😀', '%F0%9F%98%80'],
    ['control characters', '\n\t', '%0A%09'],
  ])('%s', (_name, text, encoded) => {
    expect(encodeFormComponent(text)).toBe(encoded);
  });
});

describe('paramsToJson', () => {
  it('keeps integer-like keys where the caller put them and nested values as JSON', () => {
    // Pairs carry the order here: a plain object would list the integer-like keys first, as 2, 10,
    // b, o.
    expect(
      paramsToJson([
        ['b', 'x'],
        ['10', 1.5],
        ['2', ['甲', 3]],
        ['o', { k: 'v' }],
      ]),
    ).toBe('{"b":"x","10":1.5,"2":["甲",3],"o":{"k":"v"}}');
  });

  it('a repeated key keeps its first place and its last value', () => {
    expect(
      paramsToJson([
        ['a', '1'],
        ['b', '2'],
        ['a', '3'],
      ]),
    ).toBe('{"a":"3","b":"2"}');
  });

  it('writes quotes and backslashes escaped, non-ASCII as it is', () => {
    // With the source escapes resolved, the expected text is {"t":"a\"b\\c 青"}.
    expect(paramsToJson([['t', 'a"b\\c 青']])).toBe('{"t":"a\\"b\\\\c 青"}');
  });
});
