import type { KeyValueModel } from '../../../common/model/key-value-model';
import type { ParamValue } from '../../../common/request/request-manager';

/**
 * The parameters of a form editor's save: "token", then the editor's own value keys, then
 * the control's extra pairs in order (a repeated extra key keeps its first place and takes
 * the later value). The extra pairs come from server data, so they never replace "token"
 * or a key the editor sends itself: what the user chose is what is saved.
 */
export function formSaveParams(
  token: string | null,
  own: ReadonlyArray<readonly [string, string]>,
  extra: readonly KeyValueModel[] | null,
): Map<string, ParamValue> {
  const params = new Map<string, ParamValue>([['token', token]]);
  for (const [key, value] of own) params.set(key, value);
  const reserved = new Set(params.keys());
  for (const pair of extra ?? []) {
    if (pair.key === null || reserved.has(pair.key)) continue;
    params.set(pair.key, pair.value);
  }
  return params;
}
