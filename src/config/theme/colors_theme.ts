/** A text colour and the fill it sits on. */
export interface ColorPair {
  readonly text: string;
  readonly fill: string;
}

const white = "#FFFFFF";

export const ColorsConfig = {
  customYellow: { text: white, fill: "#F3A712" },
  customRed: { text: white, fill: "#E44B4B" },
  customGreen: { text: white, fill: "#06975A" },
} as const satisfies Record<string, ColorPair>;
