/*
 * Draws the bar pinned to the bottom of the invoice steps, with totals per accepted kind and the
 * button that leads on. The figures come from the shared invoice selection, so the bar follows
 * each change to it, while the parent supplies the permissions, the label and the action. An empty
 * selection blocks the way on, and "Cancel" is offered in each case.
 */
import LockIcon from "@mui/icons-material/Lock";
import { Box, Typography } from "@mui/material";
import { oISelectionProvider } from "@/features/invoices/presentation/providers/oi_selection_provider";
import type { PaymentsAllow } from "@/features/payments/domain/entities/payments_allow";
import { Formatter } from "@/features/shared/infrastructure/formatters/formatter";
import { CustomFilledIconButton } from "@/features/shared/presentation/widgets/custom_filled_icon_button";
import { CustomTextButton } from "@/features/shared/presentation/widgets/custom_text_button";
import { PinnedBottomBar } from "@/features/shared/presentation/widgets/pinned_bottom_bar";
import { percentText } from "@/helpers/functions/money";
import { useRouter } from "@/platform/router/router_view";
import { useScope, useWatch } from "@/platform/state/react";
import { cancelPaymentProcess } from "@/features/payments/presentation/providers/payment_process";
import { scaledTextSize } from "@/helpers/functions/functions";
import { Palette } from "@/config/theme/colors_theme";

export interface CalculatorProps {
  /**
   * Reached only from the main button, and only while at least one invoice is selected.
   */
  readonly onPressed: () => void;
  readonly paymentsAllow: PaymentsAllow;
  /**
   * Shown once something is selected; until then a fixed prompt to select invoices takes its
   * place.
   */
  readonly label: string;
  /** False: neither the totals nor the way on are offered, only "Cancel". */
  readonly offersPayment?: boolean;
}

function Total({ caption, amount }: { readonly caption: string; readonly amount: number }) {
  return (
    <Box sx={{ textAlign: "center" }}>
      <Typography sx={{ fontSize: scaledTextSize(12), fontWeight: 300 }}>{caption}</Typography>
      <Typography
        sx={{ fontSize: scaledTextSize(18), fontWeight: 700 }}
        data-testid="calculator-total"
      >
        {Formatter.currency(amount)}
      </Typography>
    </Box>
  );
}

/** The totals bar of steps 1 and 2: what the basket costs by each allowed kind, and the way on. */
export function Calculator({
  onPressed,
  paymentsAllow,
  label,
  offersPayment = true,
}: CalculatorProps) {
  // The bank total is the plain balance, while the card total is the selection's own total,
  // captioned with the fee percentage. Both are read as they stand; nothing is added up here.
  const selection = useWatch(oISelectionProvider);
  const router = useRouter();
  const scope = useScope();
  const empty = selection.invoices.length === 0;
  // With a root font of 16px, 9.9375rem is 159px. A root of 20px would give 198.75px, which the
  // clamp holds at 179.67px. Without an offer the minimum drops to 0, so the bar shrinks to fit
  // "Cancel" alone.
  return (
    <PinnedBottomBar
      component="section"
      aria-label="Totals"
      sx={{
        // 159 points at the text scale, the scale held between 0.97 and 1.13.
        minHeight: offersPayment ? "clamp(154.23px, 9.9375rem, 179.67px)" : 0,
        boxSizing: "border-box",
        pt: 1.5,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        bgcolor: Palette.white,
        boxShadow: `0 -2px 8px ${Palette.shadow}`,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
      }}
    >
      {offersPayment && (
        <>
          <Box sx={{ display: "flex", width: "100%", justifyContent: "space-evenly" }}>
            {paymentsAllow.acceptsBankAccount && (
              <Total caption="With Bank Account" amount={selection.balance} />
            )}
            {paymentsAllow.acceptsCreditCard && (
              <Total
                caption={`With Credit Card + ${percentText(selection.feePercent)}%`}
                amount={selection.total}
              />
            )}
          </Box>
          <Box sx={{ height: 12 }} />
          <CustomFilledIconButton
            width={320}
            icon={<LockIcon />}
            label={empty ? "Select invoices to pay" : label}
            onPressed={empty ? undefined : onPressed}
          />
        </>
      )}
      <CustomTextButton text="Cancel" onPressed={() => void cancelPaymentProcess(router, scope)} />
    </PinnedBottomBar>
  );
}
