import { Box, CircularProgress, Typography } from "@mui/material";
import { scaledTextSize } from "@/helpers/functions/functions";
import { Palette } from "@/config/theme/colors_theme";

/** While a payment or an order is on its way: what is happening, in words. */
export function SendingPage({ text }: { readonly text: string }) {
  return (
    <Box
      role="status"
      sx={{
        minHeight: "100%",
        boxSizing: "border-box",
        px: 4,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 3,
        bgcolor: Palette.white,
        textAlign: "center",
      }}
    >
      <CircularProgress aria-hidden />
      <Typography sx={{ fontSize: scaledTextSize(18), color: Palette.black }}>{text}</Typography>
    </Box>
  );
}
