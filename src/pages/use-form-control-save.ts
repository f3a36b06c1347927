import { useCallback, useRef, useState } from 'react';
import { formSaveParams } from '../common/dao/form-save-params';
import { TodoListDao } from '../common/dao/todo-list-dao';
import type { TodoFormViewModel } from '../common/model/todo-form-view-model';
import { getStore } from '../common/store/store';
import { showToast } from '../platform/toast';
import { useMountedRef } from '../widgets/use-mounted-ref';

/**
 * The save of one form editor: one request at a time, the toast of its outcome, and nothing
 * more once the page has gone. `save` resolves true only when the value was saved and the
 * page is still there to close.
 */
export function useFormControlSave(control: TodoFormViewModel | null | undefined) {
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const alive = useMountedRef();

  const save = useCallback(
    async (own: ReadonlyArray<readonly [string, string]>): Promise<boolean> => {
      if (busy.current || !control) return false;
      busy.current = true;
      setSaving(true);
      const params = formSaveParams(getStore().getState().userInfo.token, own, control.formCallBackPara);
      const res = await TodoListDao.editFlowContent(control.uri, params);
      busy.current = false;
      showToast(res.result ? '保存成功' : '保存失败');
      // an answer after the user left only tells them how it went
      if (!alive.current) return false;
      setSaving(false);
      return res.result;
    },
    [control, alive],
  );

  const isSaving = useCallback(() => busy.current, []);

  return { saving, save, isSaving };
}
