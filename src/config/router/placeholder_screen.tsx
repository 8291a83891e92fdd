import { Box, Typography } from "@mui/material";
import { CustomSliverAppBar } from "@/features/shared/presentation/widgets/custom_sliver_app_bar";

export interface PlaceholderScreenProps {
  readonly name: string;
  /** False on a home tab, which is left through the bottom bar. */
  readonly showBackButton?: boolean;
}

/** Stands for a screen that is not in the app yet: the app bar, with its way back, over a note. */
export function PlaceholderScreen({ name, showBackButton = true }: PlaceholderScreenProps) {
  return (
    <Box sx={{ height: "100%", overflowY: "auto" }}>
      <CustomSliverAppBar isDropdownEnabled showBackButton={showBackButton} showHelpButton />
      <Box component="main" sx={{ p: 3 }}>
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 500 }}>
          {name}
        </Typography>
        <Typography sx={{ mt: 2 }}>This screen is on its way.</Typography>
      </Box>
    </Box>
  );
}
