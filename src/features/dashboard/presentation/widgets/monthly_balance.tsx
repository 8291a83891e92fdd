/*
 * Draws the dashboard's month-by-month balance table, the credit figures under it and the button
 * that enters the payment wizard. Balances and summary arrive as props, while the credit limit is
 * read from the watched account provider, so memo does not hold back a redraw when the account
 * changes. The table, credit lines included, is drawn when there is at least one month; the
 * heading, the update date and the button do not depend on that. Amounts pass through the shared
 * currency formatter, and an unknown limit reaches it as null, not as zero.
 */
import { Box, Typography } from "@mui/material";
import { memo } from "react";
import { Palette } from "@/config/theme/colors_theme";
import { accountProvider } from "@/features/accounts/presentation/providers/account_provider";
import type { AccountMonthlyBalances } from "@/features/dashboard/domain/entities/account_monthly_balances";
import type { AccountSummary } from "@/features/dashboard/domain/entities/account_summary";
import { enterPaymentWizard } from "@/features/payments/presentation/providers/enter_payment_wizard";
import { Formatter } from "@/features/shared/infrastructure/formatters/formatter";
import { CustomDivider } from "@/features/shared/presentation/widgets/custom_divider";
import { CustomFilledIconButton } from "@/features/shared/presentation/widgets/custom_filled_icon_button";
import { scaledTextSize, type ScreenSize } from "@/helpers/functions/functions";
import { Animate } from "@/platform/animation/animate";
import { useRouter } from "@/platform/router/router_view";
import { useScope, useWatch } from "@/platform/state/react";

/**
 * The heading row, the months and the credit lines share this layout, which keeps their labels on
 * the left edge and their amounts on the right.
 */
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
  // The position is the key, so a changed list reuses rows by place; that is harmless while a row
  // holds no state of its own.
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

/** The months and their amounts, the credit limit and what is available, and "Make a Payment". */
export const MonthlyBalance = memo(function MonthlyBalance({
  balances,
  summary,
  screen,
}: {
  readonly balances: AccountMonthlyBalances;
  /**
   * Null shows "--" as the date and leaves out the Credit Available line.
   */
  readonly summary: AccountSummary | null;
  readonly screen: ScreenSize;
}) {
  // Router and scope are taken during render because hooks may not be called inside the button's
  // handler, which hands both on.
  const router = useRouter();
  const scope = useScope();
  // A missing account and a missing limit both end as null, the one value tested below. A real
  // limit of 0 stays 0: with a balance of 250 it gives 0 - 250 = -250 available.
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
              <CustomDivider color={Palette.lightGrey} thickness={2} />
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
