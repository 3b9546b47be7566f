/**
 * The browser reports no keyboard: a phone browser raises its keyboard for a focused text
 * field, so the focus of an input or a text area stands for it.
 */
function isTextField(target: EventTarget | null): boolean {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  return target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable;
}

function onFocusChange(event: 'focusin' | 'focusout', listener: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const handler = (change: FocusEvent) => {
    if (isTextField(change.target)) listener();
  };
  document.addEventListener(event, handler);
  return () => document.removeEventListener(event, handler);
}

export function onKeyboardShown(listener: () => void): () => void {
  return onFocusChange('focusin', listener);
}

export function onKeyboardHidden(listener: () => void): () => void {
  return onFocusChange('focusout', listener);
}
