import { Typography } from "@mui/material";
import { scaledTextSize } from "@/helpers/functions/functions";

/** A plain line of a help page, at the default size unless one is given. */
export function HelpParagraph({
  text,
  fontSize,
}: {
  readonly text: string;
  readonly fontSize?: number;
}) {
  return (
    <Typography sx={fontSize === undefined ? undefined : { fontSize: scaledTextSize(fontSize) }}>
      {text}
    </Typography>
  );
}
