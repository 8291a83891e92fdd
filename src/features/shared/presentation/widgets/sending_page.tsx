import { Box, CircularProgress, Typography } from "@mui/material";
import { scaledTextSize } from "@/helpers/functions/functions";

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
        bgcolor: "#fff",
        textAlign: "center",
      }}
    >
      <CircularProgress aria-hidden />
      <Typography sx={{ fontSize: scaledTextSize(18), color: "#000" }}>{text}</Typography>
    </Box>
  );
}
