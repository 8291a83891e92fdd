import { Box, IconButton } from "@mui/material";
import type { ReactNode } from "react";
import { Palette } from "@/config/theme/colors_theme";

export interface CustomFloatingOrdersButtonProps {
  readonly icon: ReactNode;
  /** The button's name for screen readers. */
  readonly label: string;
  readonly onPressed: () => void;
  /** Not given: black at half opacity. */
  readonly backgroundColor?: string;
}

// A small floating button, grown to the smallest comfortable touch target.
const size = 48;
const inset = 16;
const gap = 10;

/** The room a list leaves at its end, so that its last row is not under the column's two buttons. */
export const floatingButtonsRoom = inset + 2 * size + gap + inset;

/** The order screens' small round floating button. */
export function CustomFloatingOrdersButton({
  icon,
  label,
  onPressed,
  backgroundColor = Palette.floatingShade,
}: CustomFloatingOrdersButtonProps) {
  return (
    <IconButton
      aria-label={label}
      onClick={onPressed}
      sx={(theme) => ({
        width: size,
        height: size,
        color: Palette.white,
        bgcolor: backgroundColor,
        borderRadius: "50%",
        boxShadow: theme.shadows[18],
        "&:hover": { bgcolor: backgroundColor },
      })}
    >
      {icon}
    </IconButton>
  );
}

/** The column of floating buttons at a bottom corner of an order screen. */
export function FloatingButtonsColumn({
  side,
  children,
}: {
  readonly side: "left" | "right";
  readonly children: ReactNode;
}) {
  return (
    <Box
      sx={{
        position: "absolute",
        [side]: inset,
        bottom: inset,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: `${gap}px`,
        zIndex: 2,
      }}
    >
      {children}
    </Box>
  );
}
