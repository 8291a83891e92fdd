import { Box } from "@mui/material";

export interface CustomDividerProps {
  readonly color: string;
  readonly thickness: number;
  /** Empty space before the line. */
  readonly indent?: number;
  /** Empty space after the line. */
  readonly endIndent?: number;
}

/** A horizontal line; the common one is light grey, 2 thick. */
export function CustomDivider({ color, thickness, indent = 0, endIndent = 0 }: CustomDividerProps) {
  return (
    <Box
      component="hr"
      sx={{
        border: 0,
        m: 0,
        ml: `${indent}px`,
        mr: `${endIndent}px`,
        height: `${thickness}px`,
        bgcolor: color,
        flexShrink: 0,
      }}
    />
  );
}
