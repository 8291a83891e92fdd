import { Box, CircularProgress } from "@mui/material";

/** A page with a spinner in its centre. */
export function LoadingScreen() {
  return (
    <Box
      sx={{
        minHeight: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        bgcolor: "#fff",
      }}
    >
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}
