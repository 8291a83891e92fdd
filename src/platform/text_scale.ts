const standardFontSize = 16;

/**
 * The device's text size against the standard one, as the root font size carries it. The size
 * that the app puts on the root itself is read without working out the page's styles.
 */
export function textScale(): number {
  const root = document.documentElement;
  const set = /^(\d+(?:\.\d+)?)px$/.exec(root.style.fontSize)?.[1];
  const size = set === undefined ? parseFloat(getComputedStyle(root).fontSize) : Number(set);
  const scale = size / standardFontSize;
  return Number.isFinite(scale) && scale > 0 ? scale : 1;
}
