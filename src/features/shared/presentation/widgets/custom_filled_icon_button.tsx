import { Button } from "@mui/material";
import type { ReactNode } from "react";
import { Palette } from "@/config/theme/colors_theme";
import { brandColor } from "@/config/theme/app_theme";

export interface CustomFilledIconButtonProps {
  readonly label: ReactNode;
  readonly icon?: ReactNode;
  /** Not given: the button is disabled. */
  readonly onPressed?: () => void;
  /** Not given: as wide as its content; "100%" fills the row. */
  readonly width?: number | "100%";
}

/** The app's main action button: 50 high (more for a label on two lines), round ends, the icon before the label. */
export function CustomFilledIconButton({
  label,
  icon,
  onPressed,
  width,
}: CustomFilledIconButtonProps) {
  return (
    <Button
      variant="contained"
      disableElevation
      startIcon={icon}
      disabled={!onPressed}
      onClick={onPressed}
      sx={{
        // 50 high; a label that the text size makes too long for one line takes a second.
        minHeight: 50,
        py: 0.75,
        lineHeight: 1.25,
        borderRadius: "25px",
        width,
        maxWidth: "100%",
        px: 3,
        textTransform: "none",
        color: Palette.white,
        bgcolor: brandColor,
        "&:hover": { bgcolor: brandColor },
      }}
    >
      {label}
    </Button>
  );
}
