import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { Box, IconButton } from "@mui/material";
import { brandColor } from "@/config/theme/app_theme";
import { CustomTabBar } from "@/features/shared/presentation/widgets/custom_tab_bar";
import { useRouter } from "@/platform/router/router_view";
import { PasswordScreen } from "./password_screen";
import { ProfileScreen } from "./profile_screen";

/** A bar with only the back arrow, until the shared app bar is on this screen. */
function BackHeader() {
  const router = useRouter();
  return (
    <Box sx={{ bgcolor: brandColor, color: "#fff", px: 0.5, py: 0.5, flexShrink: 0 }}>
      <IconButton
        aria-label="Back"
        color="inherit"
        onClick={() => (router.canPop() ? router.pop() : router.go("/"))}
      >
        <ArrowBackIcon />
      </IconButton>
    </Box>
  );
}

/** The signed-in user's settings: the profile and the password, one tab each. */
export function AccountScreen() {
  return (
    <Box
      component="main"
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#E7E7E7" }}
    >
      {/* APP BAR: the shared app bar goes here in place of BackHeader, with the back and help
          buttons and the account switcher shown but not openable. */}
      <BackHeader />
      <CustomTabBar
        tabs={["Profile", "Password"]}
        views={[<ProfileScreen key="profile" />, <PasswordScreen key="password" />]}
      />
    </Box>
  );
}
