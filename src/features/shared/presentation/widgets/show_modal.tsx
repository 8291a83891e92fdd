import { Box, Drawer } from "@mui/material";
import type { ReactNode } from "react";
import { PaddingType, responsivePadding } from "@/helpers/functions/functions";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { CustomDivider } from "./custom_divider";
import { overlayStore } from "./overlay_store";
import { Palette } from "@/config/theme/colors_theme";

/** The frame of a bottom sheet: a white box with a grab handle above its content. */
export function ShowModal({ children }: { readonly children: ReactNode }) {
  const screen = useScreenSize();
  const inset = screen.width / 2 - screen.width * 0.045;
  return (
    <Box
      sx={{
        bgcolor: Palette.white,
        borderRadius: "30px",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <Box sx={{ pt: `${screen.height * 0.015}px` }}>
        <CustomDivider color={Palette.lineGrey} thickness={3} indent={inset} endIndent={inset} />
      </Box>
      <Box sx={{ px: `${responsivePadding(screen, PaddingType.horizontal)}px` }}>{children}</Box>
    </Box>
  );
}

/**
 * Opens a modal bottom sheet sized to its content, named `label` for assistive technology;
 * `build` gets the function that closes it with an answer. Resolves with that answer, or
 * undefined when the sheet is dismissed.
 */
export function showModalBottomSheet<T>(
  build: (close: (answer?: T) => void) => ReactNode,
  { label }: { label?: string } = {},
): Promise<T | undefined> {
  return overlayStore.show<T | undefined>(undefined, ({ open, close, onExited }) => (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => close(undefined)}
      slotProps={{
        transition: { onExited },
        paper: {
          "aria-label": label,
          sx: {
            bgcolor: Palette.white,
            borderTopLeftRadius: "30px",
            borderTopRightRadius: "30px",
            pb: "env(safe-area-inset-bottom, 0px)",
          },
        },
      }}
    >
      {build((answer) => close(answer))}
    </Drawer>
  ));
}
