import { useCallback } from 'react';
import { formSaveParams } from './form-save-params';
import { TodoListDao } from './todo-list-dao';
import type { TodoFormViewModel } from '../../../common/model/todo-form-view-model';
import { currentToken, useAppStore } from '../../../common/store/store';
import { showToast } from '../../../platform/toast';
import { useSingleFlight } from '../../../widgets/use-single-flight';

/**
 * The save of one form editor: one request at a time, the toast of its outcome, and nothing
 * more once the page has gone. `save` resolves true only when the value was saved and the
 * page is still there to close.
 */
export function useFormControlSave(control: TodoFormViewModel | null | undefined) {
  const store = useAppStore();
  const flight = useSingleFlight(async (current, control: TodoFormViewModel, own: ReadonlyArray<readonly [string, string]>) => {
    const params = formSaveParams(currentToken(store), own, control.formCallBackPara);
    const res = await TodoListDao.editFlowContent(control.uri, params);
    // an answer after the user left only tells them how it went
    showToast(res.result ? '保存成功' : '保存失败');
    return current.isCurrent() && res.result;
  });
  const { run, busy, isBusy } = flight;

  const save = useCallback(
    async (own: ReadonlyArray<readonly [string, string]>): Promise<boolean> => (control ? ((await run(control, own)) ?? false) : false),
    [control, run],
  );

  return { saving: busy, save, isSaving: isBusy };
}
