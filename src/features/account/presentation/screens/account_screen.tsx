import { Box } from "@mui/material";
import { CustomSliverAppBar } from "@/features/shared/presentation/widgets/custom_sliver_app_bar";
import { CustomTabBar } from "@/features/shared/presentation/widgets/custom_tab_bar";
import { PasswordScreen } from "./password_screen";
import { ProfileScreen } from "./profile_screen";
import { Palette } from "@/config/theme/colors_theme";

/** The signed-in user's settings: the profile and the password, one tab each. */
export function AccountScreen() {
  return (
    <Box
      component="main"
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: Palette.lightGrey }}
    >
      <CustomSliverAppBar isDropdownEnabled={false} showBackButton showHelpButton />
      <CustomTabBar
        tabs={["Profile", "Password"]}
        views={[<ProfileScreen key="profile" />, <PasswordScreen key="password" />]}
      />
    </Box>
  );
}
