/*
 * Checks the order and precedence of the parameters a form editor saves. The returned map is
 * spread into an array of pairs before comparing, so the order of the keys is tested along with
 * the values.
 */
import { KeyValueModel } from '../../../common/model/key-value-model';
import { formSaveParams } from './form-save-params';

/**
 * Both parts may be null, with different outcomes: a pair with a null key is dropped, while a null
 * value under a real key is kept.
 */
const kv = (key: string | null, value: string | null) => new KeyValueModel({ key, value });

describe('formSaveParams', () => {
  it.each([
    ['no extra list', null, [['token', 't1'], ['resultContent', '新文本']]],
    ['an empty extra list', [], [['token', 't1'], ['resultContent', '新文本']]],
    [
      'new keys after the own ones, values unchanged',
      [kv('billOid', 'b1'), kv('fieldName', 'remark'), kv('empty', null)],
      [['token', 't1'], ['resultContent', '新文本'], ['billOid', 'b1'], ['fieldName', 'remark'], ['empty', null]],
    ],
    [
      'a repeated extra key keeps its first place and the later value',
      [kv('a', '1'), kv('b', '2'), kv('a', '3')],
      [['token', 't1'], ['resultContent', '新文本'], ['a', '3'], ['b', '2']],
    ],
    [
      'extra pairs never replace the token or the edited value',
      [kv('token', 'stale'), kv('resultContent', '服务器的旧值'), kv('billOid', 'b1'), kv(null, 'x')],
      [['token', 't1'], ['resultContent', '新文本'], ['billOid', 'b1']],
    ],
  ])('%s', (_what, extra, expected) => {
    expect([...formSaveParams('t1', [['resultContent', '新文本']], extra)]).toEqual(expected);
  });

  it('protects every own key of a multi-key editor, in its order', () => {
    // With both own keys reserved, x and y are dropped and only k gets through.
    const p = formSaveParams('t1', [['resultIDs', 'e1,e2'], ['resultNames', '张伟,李娜']], [kv('resultNames', 'x'), kv('resultIDs', 'y'), kv('k', 'v')]);
    expect([...p]).toEqual([['token', 't1'], ['resultIDs', 'e1,e2'], ['resultNames', '张伟,李娜'], ['k', 'v']]);
  });
});
