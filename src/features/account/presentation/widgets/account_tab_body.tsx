import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { useScreenSize } from "@/helpers/functions/use_screen_size";

/** The scrolling body of an account tab, inset from both sides, its content centred. */
export function AccountTabBody({ children }: { children: ReactNode }) {
  const { width } = useScreenSize();
  const inset = width * (width > 450 ? 0.2 : 0.1);
  return (
    <Box
      sx={{
        minHeight: "100%",
        boxSizing: "border-box",
        bgcolor: "background.default",
        px: `${inset}px`,
        pb: 3,
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
      }}
    >
      {children}
    </Box>
  );
}
