/*
 * Centres a labelled spinner on a white box at least as tall as its parent, provided that parent
 * has a definite height.
 */
import { Box, CircularProgress } from "@mui/material";
import { Palette } from "@/config/theme/colors_theme";

/** A page with a spinner in its centre. */
export function LoadingScreen() {
  return (
    <Box
      sx={{
        minHeight: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        bgcolor: Palette.white,
      }}
    >
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}
