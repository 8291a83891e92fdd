import LocalFloristIcon from "@mui/icons-material/LocalFlorist";
import { Box, Typography } from "@mui/material";
import { scaledTextSize } from "@/helpers/functions/functions";

/** The block shown in place of an empty result. */
export function NotDataWereFound({ message }: { readonly message: string }) {
  return (
    <Box
      sx={{
        px: "20px",
        pt: "40px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <LocalFloristIcon aria-hidden sx={{ fontSize: 80 }} />
      <Box sx={{ height: 10 }} />
      <Typography sx={{ fontSize: scaledTextSize(21), textAlign: "center" }}>{message}</Typography>
    </Box>
  );
}
