/*
 * Edits one control's text in local state and sends it with the control's own callback parameters.
 * `_submit` lets one save run at a time, tells its outcome by toast and closes the page with true
 * on success. After a failure the page stays open with the typed text, ready for another try.
 */
import { useEffect, useRef, useState } from 'react';
import { formSaveParams } from '../common/dao/form-save-params';
import { TodoListDao } from '../common/dao/todo-list-dao';
import type { TodoFormViewModel } from '../common/model/todo-form-view-model';
import { getStore } from '../common/store/store';
import { usePop } from '../platform/navigator';
import { showToast } from '../platform/toast';
import { ButtonFlexWidget } from '../widgets/button-flex-widget';
import { NormalScaffoldWidget } from '../widgets/normal-scaffold-widget';
import './todo-form-editor.css';

export interface TodoFormInputPageProps {
  /** The text-input control being edited; only read. */
  model: TodoFormViewModel;
}

/** Edits the text of one text-input control and saves it; closes with true after a save. */
export function TodoFormInputPage({ model }: TodoFormInputPageProps) {
  // Only the starting value comes from the model; typing changes this copy, and the model stays as
  // it was.
  const [resultContent, setResultContent] = useState(model.resultContent ?? '');
  const [loading, setLoading] = useState(false);
  // A ref, because it changes at once: two taps before the next render would both still see
  // `loading` as false.
  const busy = useRef(false);
  const alive = useRef(true);
  const pop = usePop();

  useEffect(() => {
    // Set again here, since React's strict mode runs the cleanup and then the effect once more on
    // the same refs.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  async function _submit() {
    if (busy.current) return;
    busy.current = true;
    const token = getStore().getState().userInfo.token;
    const params = formSaveParams(token, [['resultContent', resultContent]], model.formCallBackPara);
    setLoading(true);
    const res = await TodoListDao.editFlowContent(model.uri, params);
    // Released before the page check, so a failed save can be repeated.
    busy.current = false;
    showToast(res.result ? '保存成功' : '保存失败');
    // an answer after the user left only tells them how it went
    if (!alive.current) return;
    setLoading(false);
    if (res.result) pop(true);
  }

  return (
    <NormalScaffoldWidget
      title={`${model.title ?? ''}修改`}
      backgroundColor="#FFFFFF"
      body={
        <div className="qh-form-editor">
          <textarea
            className="qh-form-editor-field"
            aria-label={model.title ?? '内容'}
            inputMode="text"
            value={resultContent}
            onChange={(e) => setResultContent(e.target.value)}
          />
          <div className="qh-form-editor-gap" />
          <ButtonFlexWidget text="保存" fontSize={18} color="#267AFF" textColor="#FFFFFF" loading={loading} onPress={_submit} />
        </div>
      }
    />
  );
}
