import AccountCircle from "@mui/icons-material/AccountCircle";
import Login from "@mui/icons-material/Login";
import { Box, Button, Fade, Modal } from "@mui/material";
import type { ReactNode } from "react";
import { brandColor, brandShade } from "@/config/theme/app_theme";
import { overlayStore } from "@/features/shared/presentation/widgets/overlay_store";
import { Animate } from "@/platform/animation/animate";
import { Palette } from "@/config/theme/colors_theme";

export type MoreChoice = "account" | "logout";

/** Where the menu stands: beside the "More" button, above the bar. */
export interface DialogMoreProps {
  readonly barHeight: number;
  readonly buttonRect: Pick<DOMRect, "left" | "top" | "width" | "height">;
}

// Keeps the menu off the screen's right edge.
const edgeMargin = 8;

/** An entry: its label, then its icon, fading up inside a button that stands still. */
function SubmenuButton({
  icon,
  label,
  onPressed,
  delay,
}: {
  icon: ReactNode;
  label: string;
  onPressed: () => void;
  delay: number;
}) {
  return (
    <Button
      role="menuitem"
      fullWidth
      onClick={onPressed}
      sx={{
        color: Palette.white,
        fontSize: 16,
        textTransform: "none",
        justifyContent: "flex-end",
        px: 2,
        "& .MuiTouchRipple-child": { bgcolor: brandShade(0.5) },
      }}
    >
      <Animate effect="fadeInUp" duration={400} delay={delay} display="flex">
        <Box component="span" sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          {label}
          {icon}
        </Box>
      </Animate>
    </Button>
  );
}

interface DialogMoreViewProps extends DialogMoreProps {
  readonly open: boolean;
  readonly onChoice: (choice: MoreChoice | null) => void;
  readonly onExited: () => void;
}

/** "Account" and "Logout" over the dimmed screen; a tap anywhere else closes it. */
export function DialogMore({
  open,
  onChoice,
  onExited,
  barHeight,
  buttonRect,
}: DialogMoreViewProps) {
  const left = buttonRect.left - buttonRect.width / 2.2;
  const top = buttonRect.top - barHeight * 2.2;
  return (
    <Modal
      open={open}
      onClose={() => onChoice(null)}
      slotProps={{ backdrop: { sx: { bgcolor: Palette.backdrop } } }}
    >
      <Fade in={open} onExited={onExited}>
        <Box
          role="menu"
          aria-label="More"
          onClick={() => onChoice(null)}
          sx={{ position: "fixed", inset: 0, outline: "none" }}
        >
          <Box
            sx={{
              position: "absolute",
              left: `${left}px`,
              top: `${top}px`,
              // Shifted left by as much as it would stick out past the right edge.
              transform: `translateX(min(0px, calc(100vw - ${left + edgeMargin}px - 100%)))`,
              display: "flex",
              flexDirection: "column",
              alignItems: "stretch",
              py: 0.5,
              // White on the brand colour reads the same whatever lies under the menu.
              bgcolor: brandColor,
              borderRadius: "12px",
              boxShadow: 8,
            }}
          >
            <SubmenuButton
              icon={<AccountCircle />}
              label="Account"
              onPressed={() => onChoice("account")}
              delay={100}
            />
            <SubmenuButton
              icon={<Login />}
              label="Logout"
              onPressed={() => onChoice("logout")}
              delay={0}
            />
          </Box>
        </Box>
      </Fade>
    </Modal>
  );
}

/** Opens the "More" menu (its code is in its own chunk, see the bottom bar); resolves with the entry pressed, or null when it was closed. */
export function showDialogMore(placement: DialogMoreProps): Promise<MoreChoice | null> {
  return overlayStore.show<MoreChoice | null>(null, ({ open, close, onExited }) => (
    <DialogMore {...placement} open={open} onChoice={close} onExited={onExited} />
  ));
}
