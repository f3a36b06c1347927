import type { ReactNode } from 'react';
import type { TodoFormViewModel } from '../../../common/model/todo-form-view-model';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { FormViewRichTextWidget } from '../../../widgets/forms/form-view-rich-text-widget';
import { WorkflowIcons } from '../../../widgets/icons';
import { checkboxText, idsOfOne, idsOfSeveral, valueOr } from './form-view-rules';
import { FlowControlType, flowControlKind } from '../workflow/flow-control-type';

/** A labelled row of the form: the label takes one share of the width, the control three. */
export function _renderContent(label: string | null, control: ReactNode): ReactNode {
  return (
    <div className="qh-form-row" role="group" aria-label={label ?? ''}>
      <div className="qh-form-row-label">{label ?? ''}</div>
      <div className="qh-form-row-control">{control}</div>
    </div>
  );
}

function valueText(text: string, placeholder: boolean): ReactNode {
  return (
    <span className="qh-form-row-value" data-placeholder={placeholder}>
      {text}
    </span>
  );
}

/**
 * A row whose value is edited on its own page, opened by its route function; an editor that
 * closes with true saved something, and the form is then fetched again.
 */
function editableRow(
  control: TodoFormViewModel,
  shown: string | null,
  placeholder: string,
  openEditor: () => Promise<unknown>,
  onSaved: () => void,
) {
  const { text } = valueOr(shown, placeholder);
  const open = async () => {
    const saved = await openEditor();
    if (saved === true) onSaved();
  };
  return _renderContent(
    control.title,
    <div className="qh-form-row-editable">
      {/* the dark value style, the placeholder included */}
      {valueText(text, false)}
      <button type="button" className="qh-form-row-edit" aria-label={`编辑${control.title ?? ''}`} onClick={() => void open()}>
        <WorkflowIcons.edit size={24} color="#267AFF" aria-hidden />
      </button>
    </div>,
  );
}

/** The row of one visible control of the read-only form, by its kind. */
export function _switchFormViewControl(control: TodoFormViewModel, onSaved: () => void): ReactNode {
  switch (flowControlKind(control.controlType)) {
    case FlowControlType.checkboxTexts: {
      const chosen = checkboxText(control);
      return _renderContent(control.title, chosen === null ? valueText('请选择', true) : valueText(chosen, false));
    }
    case FlowControlType.textInput:
      return editableRow(control, control.resultContent, '请填写', () => NavigatorUtils.goTodoFormInputPage(control), onSaved);
    case FlowControlType.employees:
      return editableRow(
        control,
        control.resultNames,
        '请选择',
        () => NavigatorUtils.goOrganizationStructurePage(idsOfSeveral(control.resultIDs), false, control),
        onSaved,
      );
    case FlowControlType.employee:
      return editableRow(
        control,
        control.resultName,
        '请选择',
        () => NavigatorUtils.goOrganizationStructurePage(idsOfOne(control.resultID), true, control),
        onSaved,
      );
    case FlowControlType.authority:
      return editableRow(control, control.resultText, '请选择', () => NavigatorUtils.goTodoDetailAuthorityPage(control), onSaved);
    case FlowControlType.richText:
      return <FormViewRichTextWidget title={control.tile} content={control.text} />;
    default:
      return _renderContent(control.tile, valueText(control.text ?? '', false));
  }
}
