import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { Box, IconButton, Typography } from "@mui/material";
import { useRouter } from "@/platform/router/router_view";

/** Stands for the help menu until it is in the app. */
export function HelpMenuPlaceholder() {
  const router = useRouter();
  return (
    <Box component="main" sx={{ p: 2 }}>
      <IconButton aria-label="Back" onClick={() => router.pop()}>
        <ArrowBackIcon />
      </IconButton>
      <Typography component="h1" sx={{ fontSize: 20, mt: 1 }}>
        HelpButtonScreen
      </Typography>
      <Typography>This screen is on its way.</Typography>
    </Box>
  );
}
