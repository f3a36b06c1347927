/*
 * Keeps the edited text as local state and sends it as the single pair resultContent through the
 * form-control save hook when the button is pressed. The hook also supplies the loading flag that
 * the button shows. The route closes with true on success, which is the value the form's rows wait
 * for before fetching the form again.
 */
import { useState } from 'react';
import type { TodoFormViewModel } from '../../../common/model/todo-form-view-model';
import { useFormControlSave } from '../workflow/use-form-control-save';
import { usePop } from '../../../platform/navigator';
import { ButtonFlexWidget } from '../../../widgets/button-flex-widget';
import { NormalScaffoldWidget } from '../../../widgets/normal-scaffold-widget';
import './todo-form-editor.css';
import { PageTitles } from '../../../utils/page-titles';

export interface TodoFormInputPageProps {
  /** The text-input control being edited; only read. */
  model: TodoFormViewModel;
}

/** Edits the text of one text-input control and saves it; closes with true after a save. */
export function TodoFormInputPage({ model }: TodoFormInputPageProps) {
  // The model is read on the first render alone, so later renders do not overwrite what was typed.
  // The fallback to '' keeps the textarea controlled when the control has no text.
  const [resultContent, setResultContent] = useState(model.resultContent ?? '');
  const { saving: loading, save } = useFormControlSave(model);
  const pop = usePop();

  async function _submit() {
    // After a failed save the page stays open with the text untouched, ready for another press.
    if (await save([['resultContent', resultContent]])) pop(true);
  }

  return (
    <NormalScaffoldWidget
      title={PageTitles.todoFormInput(model)}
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
