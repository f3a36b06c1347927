// When a field that held the caret goes (its page closed), Chrome moves the caret into the text
// around it. There it is invisible and serves nothing, yet every frame's layout places it anew.
export function dropStrayCaret(): void {
  const selection = document.getSelection();
  if (selection?.type !== 'Caret') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && (focused.isContentEditable || focused.matches('input, textarea, select'))) return;
  const node = selection.anchorNode;
  const holder = node instanceof Element ? node : node?.parentElement;
  if (holder instanceof HTMLElement && holder.isContentEditable) return;
  selection.removeAllRanges();
}
