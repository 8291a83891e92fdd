/** The widths, in pixels, at which the logo is drawn: about its shown width at 1, 2 and 3 pixels a point. */
export const logoWidths = [200, 400, 600] as const;

/** The logo's files for the image's `srcset`, from the smallest. */
export function logoSourceSet(base: string): string {
  return logoWidths.map((width) => `${base}images/logo-${width}.webp ${width}w`).join(", ");
}
