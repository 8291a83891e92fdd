import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { PinnedBottomBar } from "@/features/shared/presentation/widgets/pinned_bottom_bar";
import { PaddingType, responsivePadding } from "@/helpers/functions/functions";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { Palette } from "@/config/theme/colors_theme";

export interface OrderPageProps {
  /** The app bar and the step header, which scroll with the page. */
  readonly top: ReactNode;
  /** The content, within the body margins. */
  readonly children: ReactNode;
  readonly bottomBar: ReactNode;
}

/** A white page of the order wizard that scrolls above a bottom bar of buttons. */
export function OrderPage({ top, children, bottomBar }: OrderPageProps) {
  const screen = useScreenSize();
  const horizontal = responsivePadding(screen, PaddingType.horizontal);
  const vertical = responsivePadding(screen, PaddingType.vertical);
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: Palette.white }}>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {top}
        <Box sx={{ px: `${horizontal}px`, py: `${vertical}px` }}>{children}</Box>
      </Box>
      <PinnedBottomBar
        sx={{
          minHeight: 85,
          px: `${horizontal}px`,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-evenly",
          borderTop: `1px solid ${Palette.lightGrey}`,
          bgcolor: Palette.white,
        }}
      >
        {bottomBar}
      </PinnedBottomBar>
    </Box>
  );
}
