import { Box } from "@mui/material";
import { useDeferredValue, useEffect, type ReactNode } from "react";
import { Env } from "@/config/constants/env";
import { Palette } from "@/config/theme/colors_theme";
import {
  accountMonthlyBalancesProvider,
  accountSalesByProductProvider,
  accountSummaryProvider,
} from "@/features/dashboard/presentation/providers/account_sections";
import { keepDashboardCaches } from "@/features/dashboard/presentation/providers/dashboard_caches";
import { salesPersonProvider } from "@/features/dashboard/presentation/providers/sales_person_provider";
import { AccountSumary } from "@/features/dashboard/presentation/widgets/account_summary_cards";
import { Greeting } from "@/features/dashboard/presentation/widgets/dashboard_greeting";
import { MonthlyBalance } from "@/features/dashboard/presentation/widgets/monthly_balance";
import { SalesChart, SalesPieChart } from "@/features/dashboard/presentation/widgets/sales_chart";
import { SalesPersonCard } from "@/features/dashboard/presentation/widgets/sales_person_card";
import { ShopNowBanner } from "@/features/dashboard/presentation/widgets/shop_now_banner";
import { CustomSliverAppBar } from "@/features/shared/presentation/widgets/custom_sliver_app_bar";
import { PaddingType, responsivePadding, type ScreenSize } from "@/helpers/functions/functions";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { firstScreenComplete } from "@/platform/ahead_of_need";
import { Animate } from "@/platform/animation/animate";
import { useScope, useWatch } from "@/platform/state/react";

const bannerImporters: readonly string[] = ["vk", "xr"];

/** A white panel holding one section. */
function Container({
  screen,
  last = false,
  label,
  children,
}: {
  readonly screen: ScreenSize;
  readonly last?: boolean;
  readonly label: string;
  readonly children: ReactNode;
}) {
  return (
    <Box
      component="section"
      aria-label={label}
      sx={{
        bgcolor: Palette.white,
        borderRadius: "20px",
        px: `${screen.width * 0.05}px`,
        py: `${screen.height * 0.03}px`,
        mb: last ? 0 : `${screen.height * 0.025}px`,
      }}
    >
      {children}
    </Box>
  );
}

/** A section has its answer, or has failed (some fail back to "checking", with their message). */
const sectionSettled = (state: { readonly status: string; readonly errorMessage: string }) =>
  state.status !== "checking" || state.errorMessage !== "";

/**
 * The account's sections. Each is drawn in slices as its answer arrives, and the others are left
 * as they are, so that no arrival holds the phone in one long task.
 */
function DashboardSections({
  screen,
  inset,
}: {
  readonly screen: ScreenSize;
  readonly inset: number;
}) {
  const scope = useScope();
  const summaryState = useDeferredValue(useWatch(accountSummaryProvider));
  const balancesState = useDeferredValue(useWatch(accountMonthlyBalancesProvider));
  const salesState = useDeferredValue(useWatch(accountSalesByProductProvider));
  const representative = useDeferredValue(useWatch(salesPersonProvider));
  const summary = summaryState.accountSummary;
  const balances = balancesState.accountMonthlyBalances;
  const sales = salesState.accountSalesByProduct;
  useEffect(() => keepDashboardCaches(scope), [scope]);
  // Once every section has been drawn or has given up, what the shell shows on a tap is fetched.
  const complete = [summaryState, balancesState, salesState, representative].every(sectionSettled);
  useEffect(() => {
    // The ring is drawn as soon as its code is in, the last part of the screen to arrive.
    if (complete) void SalesPieChart.preload().then(firstScreenComplete);
  }, [complete]);
  const columnInset = responsivePadding(screen, PaddingType.horizontalForBodyRest);
  const salesPerson = representative.shouldItBeVisible ? representative.salesPerson : null;

  return (
    <>
      {summary ? <AccountSumary summary={summary} inset={inset} /> : null}
      <Box
        sx={{
          px: `${columnInset}px`,
          pt: `${screen.height * 0.025}px`,
          pb: `${screen.height * 0.05}px`,
        }}
      >
        {balances ? (
          <Container screen={screen} label="Monthly Balance">
            <MonthlyBalance balances={balances} summary={summary} screen={screen} />
          </Container>
        ) : null}
        {sales ? (
          <Container screen={screen} label="Sales">
            <Animate effect="fadeIn" duration={500}>
              <SalesChart sales={sales} />
            </Animate>
          </Container>
        ) : null}
        {salesPerson ? (
          <Container screen={screen} label="Sales Representative" last>
            <SalesPersonCard salesPerson={salesPerson} screen={screen} />
          </Container>
        ) : null}
      </Box>
    </>
  );
}

/** The selected account at a glance: balances, months, sales and the representative. */
export function DashboardScreen() {
  const screen = useScreenSize();
  // The greeting is drawn first; the sections, which start the dashboard's calls, right after.
  const withSections = useDeferredValue(true, false);
  const inset = responsivePadding(screen, PaddingType.horizontal);

  return (
    <Box sx={{ height: "100%", overflowY: "auto", bgcolor: Palette.lightGrey }}>
      <CustomSliverAppBar isDropdownEnabled showBackButton={false} showHelpButton />
      <Greeting screen={screen} />
      {bannerImporters.includes(Env.importerCode) ? (
        <ShopNowBanner screen={screen} inset={inset} />
      ) : null}
      {withSections ? <DashboardSections screen={screen} inset={inset} /> : null}
    </Box>
  );
}
