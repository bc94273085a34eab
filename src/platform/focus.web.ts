import { useEffect } from 'react';

import { domElementOf } from '@/platform/web/domElement';
import type {
  FocusIfTabChosen,
  UseFocusIfLost,
  UseFocusOnChange,
} from '@/platform/types/platformPairTypes';
import { isModalDialogOpen } from '@/platform/web/openDialogs';

/** Focuses the element behind `target`, which need not be a control: a heading, say. */
function focusElementOf(target: unknown): void {
  const element = domElementOf(target);
  // A dialog holds the focus while it is up, and gives it back when it closes.
  if (element === null || isModalDialogOpen()) return;
  if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus({ preventScroll: true });
}

const focusIsLost = () =>
  document.activeElement === null || document.activeElement === document.body;

export const useFocusOnChange = ((target, key) => {
  useEffect(() => {
    if (key !== null) focusElementOf(target.current);
  }, [target, key]);
}) satisfies UseFocusOnChange;

// A focused button that is disabled or taken off the page leaves the focus on the page itself,
// from where the keyboard and the screen reader would start again at the top.
export const useFocusIfLost = ((target, key) => {
  useEffect(() => {
    if (focusIsLost()) focusElementOf(target.current);
  }, [target, key]);
}) satisfies UseFocusIfLost;

// The tab bar comes last on the page: left on the tab just chosen, the next Tab would leave the
// page instead of entering the screen it opened.
export const focusIfTabChosen = ((target) => {
  if (document.activeElement?.getAttribute('role') === 'tab') focusElementOf(target.current);
}) satisfies FocusIfTabChosen;
