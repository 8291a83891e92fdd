/** The root font size at a text scale of 1, in CSS pixels. */
export const baseFontSize = 16;

/**
 * The device's text scale, as the app applies it: the root font size carries the phone's (or the
 * browser's) text size, held within the app's range. The size that the app puts on the root
 * itself is read without working out the page's styles.
 */
export function textScale(): number {
  const root = document.documentElement;
  const set = /^(\d+(?:\.\d+)?)px$/.exec(root.style.fontSize)?.[1];
  const size = set === undefined ? parseFloat(getComputedStyle(root).fontSize) : Number(set);
  const scale = size / baseFontSize;
  return Number.isFinite(scale) && scale > 0 ? scale : 1;
}
