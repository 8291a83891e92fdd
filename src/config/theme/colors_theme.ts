/** A text colour and the fill it sits on. */
export interface ColorPair {
  readonly text: string;
  readonly fill: string;
}

const white = "#fff";

export const ColorsConfig = {
  customYellow: { text: white, fill: "#F3A712" },
  customRed: { text: white, fill: "#E44B4B" },
  customGreen: { text: white, fill: "#06975A" },
} as const satisfies Record<string, ColorPair>;

/**
 * The app's colours by name: every screen takes its colours from here, and the brand colour
 * with its shades from `app_theme.ts`.
 */
export const Palette = {
  white,
  black: "#000",
  /** Text at the toolkit's strength of black. */
  text: "rgba(0, 0, 0, 0.87)",
  /** The page behind white panels, the fill of search fields, the common divider. */
  lightGrey: "#E7E7E7",
  paleGrey: "#EEEEEE",
  hoverGrey: "#F5F5F5",
  /** The empty part of a progress bar. */
  trackGrey: "#D6D4D4",
  /** The lines of chips. */
  borderGrey: "#BDBDBD",
  /** The lines of counters and boxes, a sheet's handle, an unused dot. */
  lineGrey: "#9E9E9E",
  /** Labels and subtitles. */
  labelGrey: "#757575",
  /** Secondary texts. */
  textGrey: "#616161",
  /** The lines between the rows of a card. */
  cardLine: "#CAC4D0",
  /** The texts and icons of a card. */
  ink: "#1C1B1F",
  charcoal: "#333333",
  slate: "#3B4048",
  warmGrey: "#827C7A",
  green: "#009856",
  /** Amounts. */
  moneyGreen: "#2E7D32",
  /** The total to be paid. */
  totalGreen: "#1B5E20",
  errorRed: "#F44336",
  declineRed: "#D32F2F",
  /** A due date that has passed. */
  dueRed: "#ED1C24",
  /** A favourite's star. */
  starYellow: "#FFD600",
  /** A chosen filter chip, and its hover. */
  chipChosen: "#D6FFEE",
  chipChosenHover: "#C2F5E0",
  /** Over what is hovered. */
  hoverShade: "rgba(0, 0, 0, 0.04)",
  /** Black at half strength: buttons that float over the content. */
  floatingShade: "rgba(0, 0, 0, 0.5)",
  /** Behind a dialog. */
  backdrop: "rgba(0, 0, 0, 0.4)",
  shadow: "rgba(0, 0, 0, 0.12)",
} as const;
