import type { HelpPages } from "@/features/shared/presentation/widgets/help_pages";
import { lazyPage } from "@/platform/router/lazy_page";

// Loaded on first use: neither is in the first download.
export const appHelpPages: HelpPages = {
  menu: lazyPage(() =>
    import("@/features/help_button/presentation/screens/help_button_screen").then((m) => ({
      default: m.HelpButtonScreen,
    })),
  ),
  login: lazyPage(() =>
    import("@/features/help_button/presentation/screens/login_explication_screen").then((m) => ({
      default: m.LoginExplicationScreen,
    })),
  ),
};
