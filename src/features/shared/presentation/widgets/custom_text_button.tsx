import { Button } from "@mui/material";
import { Palette } from "@/config/theme/colors_theme";

export interface CustomTextButtonProps {
  readonly text: string;
  readonly onPressed?: () => void;
  /** False: not shown, and no space is kept for it. */
  readonly visible?: boolean;
  readonly underline?: boolean;
}

/** A plain black text link. */
export function CustomTextButton({
  text,
  onPressed,
  visible = true,
  underline = false,
}: CustomTextButtonProps) {
  if (!visible) return null;
  return (
    <Button
      variant="text"
      disabled={!onPressed}
      onClick={onPressed}
      sx={{
        color: Palette.black,
        fontWeight: 400,
        textTransform: "none",
        textDecoration: underline ? "underline" : "none",
        "&:hover": { textDecoration: underline ? "underline" : "none" },
      }}
    >
      {text}
    </Button>
  );
}
