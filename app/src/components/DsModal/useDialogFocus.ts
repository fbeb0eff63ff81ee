import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import type { View } from 'react-native';

/** What the keyboard can reach inside a dialog (react-native-web gives pressables a tab stop). */
const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select, [tabindex]:not([tabindex="-1"])';

/** The open dialogs, the topmost last: only it hears Escape and keeps Tab inside. */
const openDialogs: {
  element: () => HTMLElement | null;
  onEscape: () => (() => void) | undefined;
}[] = [];

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.getAttribute('aria-disabled') !== 'true' && element.offsetParent !== null,
  );
}

/** The topmost dialog on the page; one on a screen the stack keeps hidden below does not count. */
function topmost(): { entry: (typeof openDialogs)[number]; root: HTMLElement } | null {
  for (let i = openDialogs.length - 1; i >= 0; i -= 1) {
    const entry = openDialogs[i]!;
    const root = entry.element();
    if (root && root.getClientRects().length > 0) return { entry, root };
  }
  return null;
}

function onKeyDown(event: KeyboardEvent): void {
  const found = topmost();
  if (!found) return;
  const { entry: top, root } = found;
  if (event.key === 'Escape') {
    const close = top.onEscape();
    if (close) {
      event.preventDefault();
      close();
    }
    return;
  }
  if (event.key !== 'Tab') return;
  const stops = focusables(root);
  if (stops.length === 0) return;
  const first = stops[0]!;
  const last = stops[stops.length - 1]!;
  const active = document.activeElement;
  const inside = active instanceof Node && root.contains(active);
  const atStart = active === first || active === root;
  if (!inside || (event.shiftKey && atStart) || (!event.shiftKey && active === last)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }
}

/**
 * Keyboard manners of a dialog in the browser: focus moves onto it when it opens and back to
 * what opened it when it closes, Tab stays inside, Escape runs `onEscape` (a dialog without a
 * way to close gives none). Phones have no keyboard focus to manage.
 */
export function useDialogFocus(open: boolean, onEscape?: () => void) {
  const ref = useRef<View>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    if (!open || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const element = () => ref.current as unknown as HTMLElement | null;
    const entry = { element, onEscape: () => escape.current };
    openDialogs.push(entry);
    if (openDialogs.length === 1) document.addEventListener('keydown', onKeyDown);
    // The dialog itself takes the focus, so its name is read and Enter presses nothing unasked;
    // Tab goes on to its first control.
    const root = element();
    if (root && !root.contains(document.activeElement)) {
      root.setAttribute('tabindex', '-1');
      root.focus({ preventScroll: true });
    }
    return () => {
      openDialogs.splice(openDialogs.indexOf(entry), 1);
      if (openDialogs.length === 0) document.removeEventListener('keydown', onKeyDown);
      // Back to the opener while it is still on the page; a dialog that replaced its screen has none.
      if (opener?.isConnected) opener.focus();
    };
  }, [open]);

  return ref;
}
