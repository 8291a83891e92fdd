import { MainTab } from "@/features/home/domain/entities/main_tab";
import { stateProvider } from "@/platform/state/containers";

/** The tabs that the home shell shows; the other values name processes, never a tab. */
export type HomeTab = MainTab.dashboard | MainTab.invoices;

/** The home shell's tab; kept for the whole run, back to the dashboard before every sign-in. */
export const currentTabProvider = stateProvider<HomeTab>(MainTab.dashboard);
