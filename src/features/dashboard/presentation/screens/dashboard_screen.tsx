import BusinessOutlinedIcon from "@mui/icons-material/BusinessOutlined";
import EmailOutlinedIcon from "@mui/icons-material/EmailOutlined";
import PhoneOutlinedIcon from "@mui/icons-material/PhoneOutlined";
import { Box, ButtonBase, Typography } from "@mui/material";
import { memo, useDeferredValue, useEffect, type ReactNode } from "react";
import { Env } from "@/config/constants/env";
import { accountProvider } from "@/features/accounts/presentation/providers/account_provider";
import { authProvider } from "@/features/auth/presentation/providers/auth_provider";
import type { AccountMonthlyBalances } from "@/features/dashboard/domain/entities/account_monthly_balances";
import type { AccountSummary } from "@/features/dashboard/domain/entities/account_summary";
import type { SalesPerson } from "@/features/dashboard/domain/entities/sales_person";
import {
  AccountMonthlyBalancesStatus,
  accountMonthlyBalancesProvider,
} from "@/features/dashboard/presentation/providers/account_monthly_balances_provider";
import {
  AccountSalesByProductStatus,
  accountSalesByProductProvider,
} from "@/features/dashboard/presentation/providers/account_sales_by_product_provider";
import {
  AccountSummaryStatus,
  accountSummaryProvider,
} from "@/features/dashboard/presentation/providers/account_summary_provider";
import { enterPaymentWizard } from "@/features/payments/presentation/providers/enter_payment_wizard";
import { accountsMonthlyBalancesProvider } from "@/features/dashboard/presentation/providers/accounts_monthly_balances_provider";
import type { DashboardAccountKeys } from "@/features/dashboard/presentation/providers/dashboard_account_keys";
import { accountsSalesByProductProvider } from "@/features/dashboard/presentation/providers/accounts_sales_by_product_provider";
import { accountsSummaryProvider } from "@/features/dashboard/presentation/providers/accounts_summary_provider";
import {
  SalesPersonStatus,
  salesPersonProvider,
} from "@/features/dashboard/presentation/providers/sales_person_provider";
import { salesPersonsProvider } from "@/features/dashboard/presentation/providers/sales_persons_provider";
import { seeMoreProvider } from "@/features/dashboard/presentation/providers/see_more_provider";
import { selectedSaleProvider } from "@/features/dashboard/presentation/providers/selected_sale_provider";
import { SalesChart, SalesPieChart } from "@/features/dashboard/presentation/widgets/sales_chart";
import { Formatter } from "@/features/shared/infrastructure/formatters/formatter";
import { CustomDivider } from "@/features/shared/presentation/widgets/custom_divider";
import { CustomFilledIconButton } from "@/features/shared/presentation/widgets/custom_filled_icon_button";
import { IconText } from "@/features/shared/presentation/widgets/icon_text";
import {
  PaddingType,
  responsivePadding,
  scaledTextSize,
  type ScreenSize,
} from "@/helpers/functions/functions";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { firstScreenComplete } from "@/platform/ahead_of_need";
import { textScale } from "@/platform/text_scale";
import { Animate } from "@/platform/animation/animate";
import { useRouter } from "@/platform/router/router_view";
import { useListen, useRead, useScope, useSetState, useWatch } from "@/platform/state/react";
import { CustomSliverAppBar } from "@/features/shared/presentation/widgets/custom_sliver_app_bar";

const pageColor = "#E7E7E7";
const bannerImporters: readonly string[] = ["vk", "xr"];
const bannerPicture = `${import.meta.env.BASE_URL}images/commercial/shop_now.png`;
const representativePicture = `${import.meta.env.BASE_URL}images/dashboard/icon.svg`;

/** The balance row follows the text size, but only so far. */
function balanceRowHeight(textScale: number): number {
  return 83 * Math.min(1.29, Math.max(0.8, textScale));
}

/** While the dashboard is on display it keeps what it fetched, and starts the chart afresh. */
function useDashboardCaches(): void {
  const read = useRead();
  const setSelectedSale = useSetState(selectedSaleProvider);
  const setSeeMore = useSetState(seeMoreProvider);
  // An entry is fetched only once its account's facility is known, so the keys then hold it.
  const facilityOf = (section: { readonly keys: DashboardAccountKeys }) => section.keys.facility;
  useListen(accountSummaryProvider, (_previous, next) => {
    const facility = facilityOf(read(accountSummaryProvider.notifier));
    if (next.status === AccountSummaryStatus.obtained && next.accountSummary && facility) {
      read(accountsSummaryProvider.notifier).addAccountSummaryToList(next.accountSummary, facility);
    }
  });
  useListen(salesPersonProvider, (_previous, next) => {
    if (next.status === SalesPersonStatus.obtained && next.salesPerson) {
      read(salesPersonsProvider.notifier).addSalesPersonToList(next.salesPerson);
    }
  });
  useListen(accountSalesByProductProvider, (_previous, next) => {
    const facility = facilityOf(read(accountSalesByProductProvider.notifier));
    if (
      next.status === AccountSalesByProductStatus.obtained &&
      next.accountSalesByProduct &&
      facility
    ) {
      read(accountsSalesByProductProvider.notifier).addAccountSalesByProductToList(
        next.accountSalesByProduct,
        facility,
      );
    }
    if (
      next.status === AccountSalesByProductStatus.obtained ||
      next.status === AccountSalesByProductStatus.loaded
    ) {
      setSelectedSale(-1);
      setSeeMore(false);
    }
  });
  useListen(accountMonthlyBalancesProvider, (_previous, next) => {
    const facility = facilityOf(read(accountMonthlyBalancesProvider.notifier));
    if (
      next.status === AccountMonthlyBalancesStatus.obtained &&
      next.accountMonthlyBalances &&
      facility
    ) {
      read(accountsMonthlyBalancesProvider.notifier).addAccountMonthlyBalancesToList(
        next.accountMonthlyBalances,
        facility,
      );
    }
  });
}

const Greeting = memo(function Greeting({ screen }: { readonly screen: ScreenSize }) {
  const firstName = useWatch(authProvider).user?.firstname ?? "";
  return (
    <Box sx={{ pl: `${screen.width * 0.08}px`, pt: `${screen.width * 0.07}px`, pr: 2 }}>
      <Animate effect="fadeInDown" duration={800}>
        <Typography component="h1" sx={{ fontSize: scaledTextSize(18), fontWeight: 700 }}>
          {`Welcome, ${firstName}`}
        </Typography>
      </Animate>
      <Box sx={{ height: screen.height * 0.025 }} />
    </Box>
  );
});

function ShopNowBanner({ screen, inset }: { readonly screen: ScreenSize; readonly inset: number }) {
  const router = useRouter();
  return (
    <Box sx={{ px: `${inset}px`, pb: `${screen.height * 0.02}px` }}>
      <Animate effect="fadeIn" duration={1000} delay={400}>
        <Animate effect="shakeX" duration={1000} delay={46_000} distance={3} easing="ease-in-out">
          <Animate
            effect="shakeX"
            duration={1000}
            delay={103_000}
            distance={5}
            easing="ease-in-out"
          >
            <ButtonBase
              onClick={() => router.push("/productsScreen")}
              sx={{ display: "block", width: "100%", borderRadius: "20px", overflow: "hidden" }}
            >
              <Box
                component="img"
                src={bannerPicture}
                alt="Shop now"
                sx={{ display: "block", width: "100%", height: "auto" }}
              />
            </ButtonBase>
          </Animate>
        </Animate>
      </Animate>
    </Box>
  );
}

// Tight enough for the three lines to fit the row at the largest text scale.
const cardLineHeight = 1.3;

/** The gradients of the three balance cards, drawn from the top right to the bottom left. */
const BackgroundLinearGradient = {
  first: ["#001689", "#001689", "#3B4048"],
  second: ["#001689", "#001689"],
  third: ["#827C7A", "#001689", "#001689"],
} as const;

function Card({
  title,
  amount,
  dateLine,
  gradient,
}: {
  readonly title: string;
  readonly amount: number;
  readonly dateLine: string;
  readonly gradient: readonly string[];
}) {
  return (
    <Animate effect="fadeIn" duration={500} display="flex">
      <Box
        component="section"
        aria-label={title}
        sx={{
          flexShrink: 0,
          minWidth: 150,
          height: "100%",
          boxSizing: "border-box",
          px: "10px",
          py: "7px",
          borderRadius: "10px",
          color: "#FFFFFF",
          background: `linear-gradient(to bottom left, ${gradient.join(", ")})`,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
        }}
      >
        <Typography
          sx={{
            fontSize: scaledTextSize(15),
            fontWeight: 700,
            lineHeight: cardLineHeight,
            whiteSpace: "nowrap",
          }}
        >
          {title}
        </Typography>
        <Animate effect="zoomIn" duration={800}>
          <Typography
            sx={{
              fontSize: scaledTextSize(19),
              fontWeight: 700,
              lineHeight: cardLineHeight,
              whiteSpace: "nowrap",
            }}
          >
            {Formatter.currency(amount)}
          </Typography>
        </Animate>
        <Animate effect="flipInX" duration={800} delay={100}>
          <Typography
            sx={{ fontSize: scaledTextSize(13), lineHeight: cardLineHeight, whiteSpace: "nowrap" }}
          >
            {dateLine}
          </Typography>
        </Animate>
      </Box>
    </Animate>
  );
}

const AccountSumary = memo(function AccountSumary({
  summary,
  inset,
}: {
  readonly summary: AccountSummary;
  readonly inset: number;
}) {
  const gap = <Box sx={{ flex: `0 0 ${inset}px` }} />;
  return (
    <Animate effect="fadeInRight" duration={800}>
      <Box
        data-testid="balance-cards"
        // Focusable, so that the row also scrolls with the arrow keys.
        tabIndex={0}
        role="region"
        aria-label="Balance cards"
        sx={{
          display: "flex",
          height: balanceRowHeight(textScale()),
          overflowX: "auto",
          scrollbarWidth: "none",
          WebkitOverflowScrolling: "touch",
          outline: "none",
          "&:focus-visible": {
            outline: "2px solid",
            outlineColor: "primary.main",
            outlineOffset: 2,
          },
        }}
      >
        {gap}
        <Card
          title="Balance"
          amount={summary.balanceAmount}
          dateLine={`Updated on ${summary.balanceDate ?? "--"}`}
          gradient={BackgroundLinearGradient.first}
        />
        {gap}
        <Card
          title="Last Statement Balance"
          amount={summary.statementAmount}
          dateLine={`Updated on ${summary.statementDate ?? "--"}`}
          gradient={BackgroundLinearGradient.second}
        />
        {gap}
        <Card
          title="Last Payment Online"
          amount={summary.paymentAmount}
          dateLine={`Posted on ${summary.paymentDate ?? "--"}`}
          gradient={BackgroundLinearGradient.third}
        />
        {gap}
      </Box>
    </Animate>
  );
});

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
        bgcolor: "#FFFFFF",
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

function TextsRow({
  label,
  value,
  topGap,
  screen,
  bold = false,
}: {
  readonly label: string;
  readonly value: string;
  /** A fraction of the screen height. */
  readonly topGap: number;
  readonly screen: ScreenSize;
  readonly bold?: boolean;
}) {
  const weight = bold ? 700 : 400;
  return (
    <Box
      sx={{
        display: "flex",
        justifyContent: "space-between",
        gap: 2,
        pt: `${screen.height * topGap}px`,
      }}
    >
      {/* A server's long word breaks inside the label, so the amount keeps its place. */}
      <Typography sx={{ fontWeight: weight, minWidth: 0, overflowWrap: "anywhere" }}>
        {label}
      </Typography>
      <Typography sx={{ fontWeight: weight, textAlign: "right", flexShrink: 0 }}>
        {value}
      </Typography>
    </Box>
  );
}

function AmountPerMonth({
  balances,
  screen,
}: {
  readonly balances: AccountMonthlyBalances;
  readonly screen: ScreenSize;
}) {
  return balances.monthlyBalances.map((month, index) => (
    <TextsRow
      key={index}
      label={month.month}
      value={Formatter.currency(month.amount)}
      topGap={0.012}
      screen={screen}
    />
  ));
}

const MonthlyBalance = memo(function MonthlyBalance({
  balances,
  summary,
  screen,
}: {
  readonly balances: AccountMonthlyBalances;
  readonly summary: AccountSummary | null;
  readonly screen: ScreenSize;
}) {
  const router = useRouter();
  const scope = useScope();
  const creditLimit = useWatch(accountProvider).account?.creditLimit ?? null;
  return (
    <Animate effect="fadeInLeft" duration={800}>
      <Typography component="h2" sx={{ fontSize: scaledTextSize(17), fontWeight: 700 }}>
        Monthly Balance
      </Typography>
      <Typography
        sx={{ fontSize: scaledTextSize(12) }}
      >{`Updated on ${summary?.balanceDate ?? "--"}`}</Typography>
      {balances.monthlyBalances.length > 0 ? (
        <Animate effect="fadeIn" duration={500}>
          <Box sx={{ px: "25px" }}>
            <TextsRow label="Month" value="Amount" topGap={0.02} screen={screen} bold />
            <AmountPerMonth balances={balances} screen={screen} />
            <Box sx={{ pt: `${screen.height * 0.015}px` }}>
              <CustomDivider color={pageColor} thickness={2} />
            </Box>
            <TextsRow
              label="Credit Limit"
              value={Formatter.currency(creditLimit)}
              topGap={0.012}
              screen={screen}
            />
            {summary ? (
              <TextsRow
                label="Credit Available"
                // Without a known limit nothing is known to be available, let alone overdrawn.
                value={Formatter.currency(
                  creditLimit === null ? null : creditLimit - summary.balanceAmount,
                )}
                topGap={0.012}
                screen={screen}
              />
            ) : null}
          </Box>
        </Animate>
      ) : null}
      <Box sx={{ pt: `${screen.height * 0.02}px` }}>
        <CustomFilledIconButton
          label="Make a Payment"
          width="100%"
          onPressed={() => enterPaymentWizard(router, scope)}
        />
      </Box>
    </Animate>
  );
});

function ContactRow({
  icon,
  title,
  text,
  divided,
}: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly text: string | null;
  readonly divided: boolean;
}) {
  if (!text) return null;
  return (
    <Box sx={{ pt: "12px" }}>
      <IconText icon={icon} title={title} text={text} />
      {divided ? (
        <Box sx={{ pt: "12px" }}>
          <CustomDivider color={pageColor} thickness={2} />
        </Box>
      ) : null}
    </Box>
  );
}

const SalesPersonCard = memo(function SalesPersonCard({
  salesPerson,
  screen,
}: {
  readonly salesPerson: SalesPerson;
  readonly screen: ScreenSize;
}) {
  const iconSize = screen.height * 0.04;
  return (
    <Animate effect="fadeIn" duration={500}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "10px" }}>
        <Box
          component="img"
          src={representativePicture}
          alt=""
          sx={{ width: iconSize, height: iconSize, flexShrink: 0 }}
        />
        <Typography component="h2" sx={{ fontSize: scaledTextSize(17), fontWeight: 700 }}>
          Sales Representative
        </Typography>
      </Box>
      <Typography
        sx={{ fontSize: scaledTextSize(16), fontWeight: 700, pt: "8px", overflowWrap: "anywhere" }}
      >
        {salesPerson.name}
      </Typography>
      <ContactRow icon={<PhoneOutlinedIcon />} title="Phone" text={salesPerson.phone} divided />
      <ContactRow icon={<BusinessOutlinedIcon />} title="Fax" text={salesPerson.fax} divided />
      <ContactRow
        icon={<EmailOutlinedIcon />}
        title="Email"
        text={salesPerson.email}
        divided={false}
      />
    </Animate>
  );
});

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
  const summaryState = useDeferredValue(useWatch(accountSummaryProvider));
  const balancesState = useDeferredValue(useWatch(accountMonthlyBalancesProvider));
  const salesState = useDeferredValue(useWatch(accountSalesByProductProvider));
  const representative = useDeferredValue(useWatch(salesPersonProvider));
  const summary = summaryState.accountSummary;
  const balances = balancesState.accountMonthlyBalances;
  const sales = salesState.accountSalesByProduct;
  useDashboardCaches();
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
    <Box sx={{ height: "100%", overflowY: "auto", bgcolor: pageColor }}>
      <CustomSliverAppBar isDropdownEnabled showBackButton={false} showHelpButton />
      <Greeting screen={screen} />
      {bannerImporters.includes(Env.importerCode) ? (
        <ShopNowBanner screen={screen} inset={inset} />
      ) : null}
      {withSections ? <DashboardSections screen={screen} inset={inset} /> : null}
    </Box>
  );
}
