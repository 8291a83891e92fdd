import HelpOutlineIcon from "@mui/icons-material/HelpOutlineOutlined";
import IconButton from "@mui/material/IconButton";
import { Suspense } from "react";
import { lazyPage } from "@/platform/router/lazy_page";
import { useRouter } from "@/platform/router/router_view";
import { Palette } from "@/config/theme/colors_theme";

// Loaded on first use: it stays out of the sign-in screen's first download.
const LoginExplicationScreen = lazyPage(() =>
  import("@/features/help_button/presentation/screens/login_explication_screen").then((module) => ({
    default: module.LoginExplicationScreen,
  })),
);

/** The login view's help icon: opens the help on signing in. */
export function LoginHelpButton() {
  const router = useRouter();
  return (
    <IconButton
      aria-label="Help"
      onClick={() =>
        router.pushPage(() => (
          <Suspense fallback={null}>
            <LoginExplicationScreen />
          </Suspense>
        ))
      }
      sx={{ position: "absolute", top: 15, right: 20, color: Palette.black }}
    >
      <HelpOutlineIcon />
    </IconButton>
  );
}
