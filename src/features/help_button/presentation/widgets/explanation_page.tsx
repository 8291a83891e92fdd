import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { CustomSliverAppBar } from "@/features/shared/presentation/widgets/custom_sliver_app_bar";

/** The frame of every help page: the app bar, the centred title and the page's parts. */
export function ExplanationPage({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <Box
      component="main"
      sx={{ height: "100%", overflowY: "scroll", bgcolor: "#fff", color: "#000" }}
    >
      <CustomSliverAppBar isDropdownEnabled showBackButton showHelpButton />
      <Box sx={{ p: "20px" }}>
        <Typography
          component="h1"
          sx={{ mt: "16px", mb: "16px", textAlign: "center", fontSize: 24, fontWeight: 700 }}
        >
          {title}
        </Typography>
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: "20px" }}>
          {children}
        </Box>
      </Box>
    </Box>
  );
}
