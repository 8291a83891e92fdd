import { Suspense, type ReactNode } from "react";
import { DashboardScreen } from "@/features/dashboard/presentation/screens/dashboard_screen";
import { MainTab } from "@/features/home/domain/entities/main_tab";
import { InvoicesScreenPage } from "@/features/invoices/presentation/screens/invoices_screen_page";
import { Formatter } from "@/features/shared/infrastructure/formatters/formatter";
import { LoadingScreen } from "@/features/shared/presentation/widgets/loading_screen";
import { fetchAfterFirstScreen } from "@/platform/ahead_of_need";
import { provider } from "@/platform/state/containers";
import { currentTabProvider, type HomeTab } from "./current_tab_provider";

// The tab's code is fetched once the dashboard has shown, so its first tap waits on no download;
// the money formatter is readied then too, for a dashboard that had no amount to show.
fetchAfterFirstScreen(InvoicesScreenPage);
fetchAfterFirstScreen({ preload: () => Promise.resolve(Formatter.prepare()) });

/** The screen of each home tab. */
export const mainTabsScreens: Readonly<Record<HomeTab, ReactNode>> = {
  [MainTab.dashboard]: <DashboardScreen />,
  [MainTab.invoices]: (
    <Suspense fallback={<LoadingScreen />}>
      <InvoicesScreenPage />
    </Suspense>
  ),
};

/** The current tab's screen; it follows the tab. */
export const currentScreenProvider = provider(
  (ref) => mainTabsScreens[ref.watch(currentTabProvider)],
);
