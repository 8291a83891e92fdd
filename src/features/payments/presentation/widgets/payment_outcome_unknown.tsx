import { Box, CircularProgress, Typography } from "@mui/material";
import { salesPersonProvider } from "@/features/dashboard/presentation/providers/sales_person_provider";
import {
  InvoiceStanding,
  paidInvoicesCheckProvider,
  type InvoiceCheck,
} from "@/features/payments/presentation/providers/paid_invoices_check_provider";
import { finishPaymentProcess } from "@/features/payments/presentation/providers/payment_process";
import type { PaymentSubmission } from "@/features/payments/presentation/providers/payment_submission";
import { Formatter } from "@/features/shared/infrastructure/formatters/formatter";
import { CustomFilledIconButton } from "@/features/shared/presentation/widgets/custom_filled_icon_button";
import { CustomTextButton } from "@/features/shared/presentation/widgets/custom_text_button";
import { showExitConfirmationDialog } from "@/features/shared/presentation/widgets/exit_confirmation_dialog";
import { focusWhenShown } from "@/features/shared/presentation/widgets/focus_when_shown";
import { userMessage } from "@/helpers/errors/custom_error";
import { PaddingType, responsivePadding, scaledTextSize } from "@/helpers/functions/functions";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { useRouter } from "@/platform/router/router_view";
import { useReset, useScope, useWatch } from "@/platform/state/react";

export const outcomeUnknownTitle = "Your payment may have gone through";
export const sendAgainQuestion = {
  title: "Send the payment again?",
  message:
    "This may charge you a second time. Send it again only if you know that the first payment did not go through.",
};

const standingText: Record<InvoiceStanding, string> = {
  [InvoiceStanding.inProcess]: "Payment in process",
  [InvoiceStanding.paid]: "Paid",
  [InvoiceStanding.open]: "Still open: no payment shows yet",
};

function InvoiceChecks() {
  const check = useWatch(paidInvoicesCheckProvider);
  const resetContainer = useReset();
  if (check.status === "loading") {
    return (
      <Box role="status" sx={{ display: "flex", alignItems: "center", gap: 2, my: 2 }}>
        <CircularProgress size={24} aria-hidden />
        <Typography>Checking your invoices…</Typography>
      </Box>
    );
  }
  return (
    <Box sx={{ my: 2 }}>
      {check.status === "error" ? (
        <Typography role="alert" sx={{ color: "error.main" }}>
          {`Your invoices could not be checked. ${userMessage(check.error, "")}`.trim()}
        </Typography>
      ) : (
        <>
          {tookPlace(check.value) && (
            <Typography sx={{ fontWeight: 700, mb: 1 }}>
              The payment went through: your invoices show it.
            </Typography>
          )}
          <Box component="ul" aria-label="Your invoices now" sx={{ m: 0, pl: 2.5 }}>
            {check.value.map(({ invoiceId, standing }) => (
              <Typography component="li" key={invoiceId}>
                {`Invoice ${invoiceId}: ${standingText[standing]}`}
              </Typography>
            ))}
          </Box>
        </>
      )}
      <CustomTextButton
        text="Check again"
        onPressed={() => resetContainer(paidInvoicesCheckProvider)}
      />
    </Box>
  );
}

/** The backend shows the payment: some invoice of it is on its way to being paid, or paid. */
function tookPlace(checks: readonly InvoiceCheck[]): boolean {
  return checks.some(({ standing }) => standing !== InvoiceStanding.open);
}

/**
 * A payment that went out without an answer coming back: it may have been charged. What the
 * backend shows of its invoices is checked; a second send waits behind a question that names the
 * risk, and is not offered once the invoices show the payment.
 */
export function PaymentOutcomeUnknown({
  submission,
  onSendAgain,
}: {
  readonly submission: PaymentSubmission;
  readonly onSendAgain: () => void;
}) {
  const screen = useScreenSize();
  const router = useRouter();
  const scope = useScope();
  const salesPerson = useWatch(salesPersonProvider).salesPerson;
  const paysInvoices = submission.invoices.length > 0;
  const check = useWatch(paidInvoicesCheckProvider);
  // Not while the invoices are being checked, nor once they show the payment.
  const mayNotHaveGone =
    !paysInvoices ||
    check.status === "error" ||
    (check.status === "data" && !tookPlace(check.value));

  const sendAgain = async () => {
    if (await showExitConfirmationDialog(sendAgainQuestion)) onSendAgain();
  };

  return (
    <Box
      sx={{
        px: `${responsivePadding(screen, PaddingType.horizontalForBodyRest)}px`,
        py: `${responsivePadding(screen, PaddingType.vertical)}px`,
      }}
    >
      <Typography
        component="h1"
        ref={focusWhenShown}
        tabIndex={-1}
        sx={{ fontSize: scaledTextSize(20), fontWeight: 700, mt: 2 }}
      >
        {outcomeUnknownTitle}
      </Typography>
      <Typography sx={{ fontSize: scaledTextSize(16), mt: 2 }}>
        {`We sent your payment of ${Formatter.currency(submission.amountPaid)}, but no answer came back. It may have been charged. Please don't pay again until you know.`}
      </Typography>
      {paysInvoices ? (
        <InvoiceChecks />
      ) : (
        <Typography sx={{ fontSize: scaledTextSize(16), mt: 2 }}>
          {`Ask your sales representative${
            salesPerson?.email ? ` (${salesPerson.email})` : ""
          } whether it arrived before you pay again.`}
        </Typography>
      )}
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", mt: 3, gap: 1 }}>
        <CustomFilledIconButton
          width={350}
          label="Home"
          onPressed={() => finishPaymentProcess(router, scope)}
        />
        {mayNotHaveGone && (
          <CustomTextButton text="Send the payment again" onPressed={() => void sendAgain()} />
        )}
      </Box>
    </Box>
  );
}
