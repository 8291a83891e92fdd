import { Box } from "@mui/material";
import { PlaceholderScreen } from "@/config/router/placeholder_screen";
import { CustomSliverAppBar } from "@/features/shared/presentation/widgets/custom_sliver_app_bar";

/** Stands for a tab's screen until it is in the app: the app bar over a scroll view. */
export function TabPlaceholder({ name }: { name: string }) {
  return (
    <Box sx={{ height: "100%", overflowY: "auto" }}>
      <CustomSliverAppBar isDropdownEnabled showBackButton={false} showHelpButton />
      <PlaceholderScreen name={name} />
    </Box>
  );
}
