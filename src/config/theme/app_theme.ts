import { alpha, createTheme, type Theme } from "@mui/material/styles";
import { Palette } from "./colors_theme";

/** The brand colour: buttons, app bars, the status bar. */
export const brandColor = "#001689";

/** The brand colour at an opacity from 0 to 1: ripples, a chosen row, a tinted bar. */
export const brandShade = (opacity: number): string => alpha(brandColor, opacity);

/** The smallest hit area of a control, in pixels, each way. */
export const touchTargetSize = 48;

/**
 * Where the keyboard's focus is: a ring in the brand colour with a white edge inside it, so
 * that it shows on the white pages and on the brand-coloured bars alike.
 */
export const focusRing = {
  outline: `2px solid ${brandColor}`,
  outlineOffset: "2px",
  boxShadow: `0 0 0 2px ${Palette.white}`,
} as const;

/** The same ring drawn inside the control, for one that fills a box which clips what sticks out. */
export const focusRingInside = {
  outline: `2px solid ${brandColor}`,
  outlineOffset: "-4px",
  boxShadow: `inset 0 0 0 2px ${Palette.white}`,
} as const;

const fontFamily = [
  "Roboto",
  "system-ui",
  "-apple-system",
  '"Segoe UI"',
  '"Helvetica Neue"',
  "Arial",
  "sans-serif",
].join(",");

export const AppTheme = {
  /** A fresh theme on every call. */
  getTheme(): Theme {
    return createTheme({
      palette: {
        mode: "light",
        primary: { main: brandColor, contrastText: "#FFFFFF" },
        secondary: { main: "#03DAC6", contrastText: "#000000" },
        error: { main: "#B00020", contrastText: "#FFFFFF" },
        background: { default: "#FFFFFF", paper: "#FFFFFF" },
        text: { primary: "#000000" },
      },
      typography: {
        fontFamily,
        htmlFontSize: 16,
        fontSize: 14,
        h1: { fontSize: "2rem", fontWeight: 600 },
        h2: { fontSize: "1.75rem", fontWeight: 600 },
        h3: { fontSize: "1.5rem", fontWeight: 600 },
        h4: { fontSize: "1.375rem", fontWeight: 500 },
        h5: { fontSize: "1.25rem", fontWeight: 500 },
        h6: { fontSize: "1.125rem", fontWeight: 500 },
        button: { textTransform: "none", fontWeight: 500 },
      },
      shape: { borderRadius: 8 },
      components: {
        MuiButtonBase: { styleOverrides: { root: { "&.Mui-focusVisible": focusRing } } },
        // A finger needs 48 × 48 to hit a control; a drawn icon keeps its size inside that.
        MuiButton: { styleOverrides: { root: { minHeight: touchTargetSize } } },
        MuiIconButton: {
          styleOverrides: { root: { minWidth: touchTargetSize, minHeight: touchTargetSize } },
        },
      },
    });
  },
};
