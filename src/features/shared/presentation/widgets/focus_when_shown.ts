/**
 * Takes the focus to the element once it is on screen, so that a screen reader reads it out
 * first: the heading of a result the buyer waited for. Give the element `tabIndex={-1}`.
 */
export function focusWhenShown(element: HTMLElement | null): void {
  element?.focus({ preventScroll: true });
}
