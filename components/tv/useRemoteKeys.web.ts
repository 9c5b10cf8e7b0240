import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import { nextInHeading, PREFERRED_SELECTOR, remoteAction, type Box } from './remoteNavigation';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** A form field, which uses the arrows and Backspace itself. */
function isField(element: Element | null): boolean {
  return element instanceof HTMLElement && (element.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(element.tagName));
}

/** The screen's controls that are drawn (a hidden one has no box). */
function controlsIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((element) => element.getClientRects().length > 0);
}

function boxOf(element: Element): Box {
  const { left, top, right, bottom } = element.getBoundingClientRect();
  return { left, top, right, bottom };
}

function focusOn(element: HTMLElement): void {
  element.focus({ preventScroll: true });
  // To the nearest edge, so a scrolled list (the board's grid) moves no more than it must to show the control.
  element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}

/**
 * The keyboard as the remote while the screen is on top: the arrows move the focus to the nearest control that
 * way, Escape and Backspace run `onBack` (none: Back does nothing here), and Enter is the focused control's own
 * press. On coming to the top the screen's focus returns where it was, or goes to its preferred control.
 */
export function useRemoteKeys(rootRef: RefObject<View | null>, onBack: (() => void) | undefined): void {
  const lastFocused = useRef<HTMLElement | null>(null);
  const back = useRef(onBack);
  useEffect(() => {
    back.current = onBack;
  }, [onBack]);

  useFocusEffect(
    useCallback(() => {
      // A view's ref is its element on the web.
      const root = rootRef.current as unknown as HTMLElement | null;
      if (root === null) return undefined;

      const focusFirst = () => {
        const remembered = lastFocused.current;
        const target =
          remembered !== null && root.contains(remembered)
            ? remembered
            : (root.querySelector<HTMLElement>(PREFERRED_SELECTOR) ?? controlsIn(root)[0]);
        if (target) focusOn(target);
      };
      const remember = (event: FocusEvent) => {
        if (event.target instanceof HTMLElement) lastFocused.current = event.target;
      };
      const onKeyDown = (event: KeyboardEvent) => {
        if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.isComposing) return;
        const active = document.activeElement;
        const inside = active !== null && active !== root && root.contains(active);
        // A key meant for something else on the page (a dialog over the screen) is not the remote's.
        if (!inside && active !== null && active !== document.body) return;
        const action = remoteAction(event.key, isField(active));
        if (action === null) return;
        if (action === 'back') {
          if (back.current === undefined) return;
          event.preventDefault();
          back.current();
          return;
        }
        // The arrows never scroll the page or the grid themselves; the focus move does.
        event.preventDefault();
        if (!inside) {
          focusFirst();
          return;
        }
        const others = controlsIn(root).filter((element) => element !== active);
        const next = nextInHeading(boxOf(active), others.map(boxOf), action);
        if (next >= 0) focusOn(others[next]);
      };

      root.addEventListener('focusin', remember);
      document.addEventListener('keydown', onKeyDown);
      if (!root.contains(document.activeElement)) focusFirst();
      return () => {
        root.removeEventListener('focusin', remember);
        document.removeEventListener('keydown', onKeyDown);
      };
    }, [rootRef]),
  );
}
