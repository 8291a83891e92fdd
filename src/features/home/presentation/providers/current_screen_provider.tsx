import type { ReactNode } from "react";
import { DashboardScreen } from "@/features/dashboard/presentation/screens/dashboard_screen";
import { MainTab } from "@/features/home/domain/entities/main_tab";
import { provider } from "@/platform/state/containers";
import { TabPlaceholder } from "../widgets/tab_placeholder";
import { currentTabProvider, type HomeTab } from "./current_tab_provider";

/** The screen of each home tab. */
export const mainTabsScreens: Readonly<Record<HomeTab, ReactNode>> = {
  [MainTab.dashboard]: <DashboardScreen />,
  [MainTab.invoices]: <TabPlaceholder name="InvoicesScreen" />,
};

/** The current tab's screen; it follows the tab. */
export const currentScreenProvider = provider(
  (ref) => mainTabsScreens[ref.watch(currentTabProvider)],
);
