/*
 * Draws the handling controls from the server's list in one pass: action buttons are set aside
 * with their place in the list, and the other controls are drawn in order above them. It keeps no
 * state of its own; the chosen result, the opinion, the co-signer and the button being sent come
 * in as props, and each change goes back through a callback. The chosen result also decides
 * whether the co-signer selector is there at all, so a new result can make it appear or vanish.
 */
import type { ReactNode } from 'react';
import type { TodoDetailEmplistModel } from './todo-detail-emplist-model';
import type { TodoFormViewModel } from '../../../common/model/todo-form-view-model';
import { RingSpinner } from '../../../widgets/spinner';
import { showsCoSigner } from './handling-rules';
import { FlowControlType, flowControlKind } from '../workflow/flow-control-type';

export interface HandlingPanelProps {
  /**
   * The position in this list identifies a button, so null entries must stay in place and not be
   * filtered out beforehand.
   */
  formbl: readonly (TodoFormViewModel | null)[];
  bussinessType: string | null;
  /**
   * Compared with the option values as a whole text; '' stands for no chosen result.
   */
  selectedResult: string;
  opinion: string;
  selectedEmployee: TodoDetailEmplistModel | null;
  /** The index in `formbl` of the button whose decision is on its way, or null. */
  sendingIndex: number | null;
  onResult(value: string): void;
  onOpinion(text: string): void;
  onPickCoSigner(): void;
  onPress(button: TodoFormViewModel, index: number): void;
}

/** The handling controls of an item: results, opinion, co-signer, then the row of action buttons. */
export function HandlingPanel(props: HandlingPanelProps) {
  return <>{_renderFormOpeatorList(props)}</>;
}

function _renderFormOpeatorList(props: HandlingPanelProps): ReactNode[] {
  const views: ReactNode[] = [];
  // Each button keeps its index in formbl, since sendingIndex and onPress count there and not in
  // this shorter list. With an opinion, a button, null and another button, the indexes kept are 1
  // and 3.
  const buttons: { control: TodoFormViewModel; index: number }[] = [];
  // Hidden handling controls are shown all the same: the server's process relies on them.
  props.formbl.forEach((control, index) => {
    if (control == null) return;
    // A button goes to the row at the end even when the server lists it between other controls.
    if (control.controlType === FlowControlType.actionButton) buttons.push({ control, index });
    else views.push(<div key={index}>{_switchFormOpeatorControl(control, props)}</div>);
  });
  // The divider and the button row are added after the loop, and they are there even when the list
  // holds no button.
  views.push(<hr key="divider" className="qh-handle-divider" />);
  views.push(<div key="buttons">{_renderFormOpeatorButtonList(buttons, props)}</div>);
  return views;
}

/**
 * Kinds without a case draw nothing, so a control the panel does not know is passed over without
 * an error.
 */
function _switchFormOpeatorControl(control: TodoFormViewModel, props: HandlingPanelProps): ReactNode {
  switch (flowControlKind(control.controlType)) {
    case FlowControlType.resultOptions:
      return (
        <div className="qh-handle-results" role="radiogroup" aria-label="办理结果">
          {(control.radioList ?? []).map((option, i) => {
            if (option == null) return null;
            // Derived from the props on each render, so a press shows as selected only once the
            // owner has passed the new value back.
            const selected = option.value === props.selectedResult;
            return (
              <button
                key={i}
                type="button"
                role="radio"
                aria-checked={selected}
                className="qh-handle-result"
                onClick={() => {
                  // Pressing the selected option again reports nothing, so a result can be
                  // replaced but not cleared. An option without a value is reported as ''.
                  if (!selected) props.onResult(option.value ?? '');
                }}
              >
                {option.text ?? ''}
              </button>
            );
          })}
        </div>
      );
    case FlowControlType.opinion:
      return (
        <div className="qh-handle-opinion">
          <textarea
            className="qh-handle-opinion-field"
            placeholder="请输入意见"
            aria-label="意见"
            rows={3}
            value={props.opinion}
            onChange={(e) => props.onOpinion(e.target.value)}
          />
        </div>
      );
    case FlowControlType.coSigner:
      // Depends on the business type as well as the result: with 'T' chosen, the special type
      // shows the selector and an ordinary type does not. With 'jq' both show it.
      return showsCoSigner(props.bussinessType, props.selectedResult) ? _renderEmployeeListSelector(control, props) : null;
    default:
      return null;
  }
}

function _renderEmployeeListSelector(control: TodoFormViewModel, props: HandlingPanelProps): ReactNode {
  // Whether a person is chosen is judged by the object, not the name: a chosen employee without a
  // name shows an empty text, and the control's tips appear only while nobody is chosen.
  const chosen = props.selectedEmployee;
  return (
    <div className="qh-handle-cosigner">
      <button type="button" className="qh-handle-cosigner-button" onClick={props.onPickCoSigner}>
        <span className="qh-handle-cosigner-title">{control.title ?? ''}</span>
        <span className="qh-handle-cosigner-name" data-chosen={chosen != null}>
          {chosen ? (chosen.empName ?? '') : (control.tips ?? '')}
        </span>
      </button>
    </div>
  );
}

function _renderFormOpeatorButtonList(buttons: { control: TodoFormViewModel; index: number }[], props: HandlingPanelProps): ReactNode {
  // One decision on its way blocks the whole row, not just the button that was pressed. The test
  // is against null because index 0 is a valid button.
  const busy = props.sendingIndex !== null;
  return (
    <div className="qh-handle-buttons">
      {buttons.map(({ control, index }) => {
        // With sendingIndex 3, the buttons at 1 and 3 are both marked as disabled, but only the
        // one at 3 is busy and shows the spinner.
        const sending = props.sendingIndex === index;
        // The buttons use aria-disabled instead of the disabled attribute, so they keep the focus
        // and still receive clicks; the check in the click handler is what stops a second
        // decision.
        return (
          <button
            key={index}
            type="button"
            className="qh-handle-button"
            aria-busy={sending}
            aria-disabled={busy}
            data-busy={sending}
            onClick={() => {
              // While a decision is on its way further presses are ignored.
              if (!busy) props.onPress(control, index);
            }}
          >
            {sending && <RingSpinner size={16} color="#267AFF" lineWidth={2} />}
            <span>{control.text ?? ''}</span>
          </button>
        );
      })}
    </div>
  );
}
