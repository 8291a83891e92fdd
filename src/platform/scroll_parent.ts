/** The nearest ancestor that scrolls vertically: the scroll view a control sits in. */
export function scrollParentOf(node: HTMLElement | null): HTMLElement | undefined {
  for (let element = node?.parentElement; element; element = element.parentElement) {
    if (/(auto|scroll|overlay)/.test(getComputedStyle(element).overflowY)) return element;
  }
  return undefined;
}
