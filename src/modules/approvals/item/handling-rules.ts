// The rules of the handling panel, kept apart from the page so that every row of the
// decision table can be tested alone. The server's process depends on these codes.

import { FlowControlType } from '../workflow/flow-control-type';
import type { TodoDetailEmplistModel } from './todo-detail-emplist-model';

/** The business type whose process co-signs by default and ends the flow with "T". */
export const SPECIAL_BUSINESS_TYPE = '11e9-5c1d-5af89bff-994d-7bd1d18d3fdc';

/** An action button with exactly this label ends the flow ("paraOver" "5"). */
export const END_OF_FLOW_TEXT = '结束流程';

export const RESULT_CO_SIGN = 'jq';
export const RESULT_SPECIAL_CO_SIGN = 'T';
const OPINION_RESULTS: readonly string[] = ['R', 'F'];

export const TOAST_NEED_CO_SIGNER = '请选择加签人员';
export const TOAST_NEED_OPINION = '请输入意见';

/** The least of a control that the rules read. */
export interface HandlingControl {
  controlType: string | null;
  radioList: ReadonlyArray<{ value: string | null } | null> | null;
}

/** The value of the first option of the last result-option control that has options; "" without one. */
export function defaultResult(formbl: ReadonlyArray<HandlingControl | null> | null): string {
  let found = '';
  for (const control of formbl ?? []) {
    if (control?.controlType !== FlowControlType.resultOptions) continue;
    const first = (control.radioList ?? []).find((option) => option != null);
    if (first) found = first.value ?? '';
  }
  return found;
}

export function isSpecialBusinessType(bussinessType: string | null): boolean {
  return bussinessType === SPECIAL_BUSINESS_TYPE;
}

/** Whether the chosen result shows the co-signer selector. */
export function showsCoSigner(bussinessType: string | null, selectedResult: string): boolean {
  if (selectedResult === RESULT_CO_SIGN) return true;
  return isSpecialBusinessType(bussinessType) && selectedResult === RESULT_SPECIAL_CO_SIGN;
}

export interface PressInput {
  bussinessType: string | null;
  selectedResult: string;
  buttonText: string | null;
  opinion: string;
  selectedEmployee: TodoDetailEmplistModel | null;
}

export type PressOutcome =
  | { kind: 'refused'; toast: string }
  | { kind: 'send'; result: string; isOver: boolean; context: string; aduitEmps: string };

/** What a press of an action button sends, or why it sends nothing. */
export function pressDecision(input: PressInput): PressOutcome {
  const isOver = input.buttonText === END_OF_FLOW_TEXT;
  const selected = input.selectedResult;
  let result: string;
  let needCoSigner = false;
  let needOpinion = false;

  if (OPINION_RESULTS.includes(selected)) {
    result = selected;
    needOpinion = true;
  } else if (isSpecialBusinessType(input.bussinessType)) {
    // Whatever else is chosen, this process co-signs, or ends the flow with "T".
    result = isOver ? RESULT_SPECIAL_CO_SIGN : RESULT_CO_SIGN;
    needCoSigner = !isOver && (selected === RESULT_CO_SIGN || selected === RESULT_SPECIAL_CO_SIGN);
  } else {
    result = selected;
    needCoSigner = selected === RESULT_CO_SIGN;
  }

  if (needCoSigner && !input.selectedEmployee) return { kind: 'refused', toast: TOAST_NEED_CO_SIGNER };
  if (needOpinion && input.opinion.trim() === '') return { kind: 'refused', toast: TOAST_NEED_OPINION };
  return {
    kind: 'send',
    result,
    isOver,
    context: input.opinion,
    aduitEmps: needCoSigner ? (input.selectedEmployee?.oid ?? '') : '',
  };
}
