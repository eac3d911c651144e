import type { KeyboardEvents, KeyboardListeners } from './types';

// The browser tells nothing of an on-screen keyboard; it stands open while a text field has the focus.
function isEditable(element: Element | null): boolean {
  if (element === null) return false;
  const tag = element.tagName;
  if (tag === 'TEXTAREA') return true;
  if (tag === 'INPUT') {
    const type = (element as HTMLInputElement).type;
    return !['button', 'checkbox', 'radio', 'submit', 'reset', 'file', 'range', 'color', 'image'].includes(
      type,
    );
  }
  return (element as HTMLElement).isContentEditable === true;
}

export const keyboardEvents = {
  subscribe({ onShow, onHide }: KeyboardListeners) {
    if (typeof document === 'undefined') return () => {};
    let open = isEditable(document.activeElement);
    let pending: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      pending = undefined;
      const nowOpen = isEditable(document.activeElement);
      if (nowOpen === open) return;
      open = nowOpen;
      if (open) onShow?.(0);
      else onHide?.();
    };
    // Moving from one field to the next blurs and focuses at once: decide after both have happened.
    const onFocusChange = () => {
      if (pending === undefined) pending = setTimeout(settle, 0);
    };
    document.addEventListener('focusin', onFocusChange);
    document.addEventListener('focusout', onFocusChange);
    return () => {
      if (pending !== undefined) clearTimeout(pending);
      document.removeEventListener('focusin', onFocusChange);
      document.removeEventListener('focusout', onFocusChange);
    };
  },
} satisfies KeyboardEvents;

export type * from './types';
