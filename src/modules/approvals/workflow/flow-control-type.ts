/**
 * The codes of `TodoFormViewModel.controlType`. A code is compared as a whole text:
 * "05" or " 5" is not a result-option control; any other text is a read-only item.
 */
export const FlowControlType = {
  actionButton: '2',
  attachment: '3',
  coSigner: '4',
  resultOptions: '5',
  checkboxTexts: '6',
  opinion: '7',
  richText: '8',
  textInput: '100',
  employees: '101',
  employee: '102',
  authority: '103',
} as const;

export type FlowControlCode = (typeof FlowControlType)[keyof typeof FlowControlType];

const CODES: ReadonlySet<string> = new Set(Object.values(FlowControlType));

/** The control's kind, or null for a read-only item (unknown or unset code). */
export function flowControlKind(controlType: string | null | undefined): FlowControlCode | null {
  return controlType != null && CODES.has(controlType) ? (controlType as FlowControlCode) : null;
}
