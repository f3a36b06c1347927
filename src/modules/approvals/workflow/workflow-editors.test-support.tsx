import { act } from '@testing-library/react';
import { DataResult } from '../../../common/dao/data-result';
import { TodoListDao } from './todo-list-dao';
import type { ParamValue } from '../../../common/request/request-manager';

export interface SaveCall {
  path: string | null;
  params: [string, ParamValue][];
}

/** Replaces the save call; each answer is given by the test through `answer`. */
export function fakeSaves() {
  const calls: SaveCall[] = [];
  const pending: ((ok: boolean) => void)[] = [];
  vi.spyOn(TodoListDao, 'editFlowContent').mockImplementation((path, params) => {
    calls.push({ path, params: [...params] });
    return new Promise((resolve) => pending.push((ok) => resolve(new DataResult(null, ok))));
  });
  return {
    calls,
    async answer(ok: boolean) {
      await act(async () => {
        // Answers the oldest open save first; with none open nothing happens. `act` applies the
        // resulting React updates before `answer` returns.
        pending.shift()?.(ok);
      });
    },
  };
}
