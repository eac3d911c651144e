import type { ShortToast } from './types';

// The browser has no system toast: a small dark box of our own, over the page, for about two seconds
// (Android's short duration).
const SHOWN_MS = 2000;
const BOX_ID = 'tavlo-short-toast';

let hideTimer: ReturnType<typeof setTimeout> | undefined;

export const shortToast = {
  show(message: string) {
    if (typeof document === 'undefined') return;
    document.getElementById(BOX_ID)?.remove();
    if (hideTimer !== undefined) clearTimeout(hideTimer);
    const box = document.createElement('div');
    box.id = BOX_ID;
    box.setAttribute('role', 'status');
    // textContent, never markup: the message is shown as it stands.
    box.textContent = message;
    Object.assign(box.style, {
      position: 'fixed',
      left: '50%',
      bottom: '64px',
      transform: 'translateX(-50%)',
      maxWidth: '80%',
      padding: '8px 16px',
      borderRadius: '16px',
      background: 'rgba(51, 51, 51, 0.9)',
      color: '#ffffff',
      font: '14px sans-serif',
      zIndex: '10000',
      pointerEvents: 'none',
    });
    document.body.appendChild(box);
    hideTimer = setTimeout(() => {
      box.remove();
      hideTimer = undefined;
    }, SHOWN_MS);
  },
} satisfies ShortToast;

export type * from './types';
