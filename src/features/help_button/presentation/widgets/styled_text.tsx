import { Typography } from "@mui/material";
import { scaledTextSize } from "@/helpers/functions/functions";

export interface StyledTextProps {
  /** The step's number, as text. */
  readonly number: string;
  readonly text: string;
  /** The size before the user's text scale. */
  readonly fontSize: 14 | 16;
}

/** A numbered step: the number in bold, then its text; rem units follow the user's text scale. */
export function StyledText({ number, text, fontSize }: StyledTextProps) {
  return (
    <Typography component="p" sx={{ color: "#000", fontSize: scaledTextSize(fontSize) }}>
      <Typography component="span" sx={{ font: "inherit", fontWeight: 700 }}>
        {`${number}. `}
      </Typography>
      {text}
    </Typography>
  );
}
