import { Box, Typography } from "@mui/material";
import { useEffect, useState, type ReactNode } from "react";
import { Env } from "@/config/constants/env";
import { authProvider } from "@/features/auth/presentation/providers/auth_provider";
import { salesPersonProvider } from "@/features/dashboard/presentation/providers/sales_person_provider";
import { BankAccount, type CreditCard } from "@/features/payments/domain/entities/payment_method";
import type { PaymentResponse } from "@/features/payments/domain/entities/payment_response";
import { isDeclined } from "@/features/payments/domain/entities/payment_response";
import { finishPaymentProcess } from "@/features/payments/presentation/providers/payment_process";
import { paymentResponseProvider } from "@/features/payments/presentation/providers/payment_response_provider";
import type { PaymentSubmission } from "@/features/payments/presentation/providers/payment_submission";
import { paymentsAllowProvider } from "@/features/payments/presentation/providers/payments_allow_provider";
import { InvoiceType } from "@/features/invoices/domain/entities/invoice_type";
import { InvoicesCardsWidget } from "@/features/shared/presentation/widgets/invoices_cards_widget";
import { Formatter } from "@/features/shared/infrastructure/formatters/formatter";
import { CustomFilledIconButton } from "@/features/shared/presentation/widgets/custom_filled_icon_button";
import { isOutcomeUnknown } from "@/features/shared/presentation/providers/once_sender";
import { SendingPage } from "@/features/shared/presentation/widgets/sending_page";
import { PaddingType, responsivePadding, scaledTextSize } from "@/helpers/functions/functions";
import { generateMaskedBankAccount, generateMaskedCreditCard } from "@/helpers/functions/masks";
import { useScreenSize } from "@/helpers/functions/use_screen_size";
import { useRouter } from "@/platform/router/router_view";
import { useNotifier, useScope, useWatch } from "@/platform/state/react";
import { PaymentErrorPage } from "@/features/payments/presentation/widgets/payment_error_page";
import { PaymentOutcomeUnknown } from "@/features/payments/presentation/widgets/payment_outcome_unknown";
import { PaymentPage } from "@/features/payments/presentation/widgets/payment_page";
import { focusWhenShown } from "@/features/shared/presentation/widgets/focus_when_shown";
import { Palette } from "@/config/theme/colors_theme";

export const receivedWithoutDetailsText =
  'Its confirmation did not come back with the answer. The invoices it paid will show as "Payment in process"; please don\'t pay them again.';

const green = Palette.moneyGreen;
const red = Palette.declineRed;

const twoDigits = (value: number) => String(value).padStart(2, "0");

/** "MM/dd/yyyy HH:mm" in local time. */
export function dateTimeText(date: Date): string {
  return (
    `${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getDate())}/${date.getFullYear()} ` +
    `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`
  );
}

function DetailItem({
  label,
  value,
  color,
}: {
  readonly label: string;
  readonly value: string;
  readonly color?: string;
}) {
  return (
    <Box sx={{ display: "flex", py: 1, gap: 1, borderBottom: `1px solid ${Palette.lightGrey}` }}>
      <Typography component="dt" sx={{ flex: 1, minWidth: 0 }}>
        {label}
      </Typography>
      {/* A value the buyer may need to quote is never cut: it takes more lines. */}
      <Typography
        component="dd"
        sx={{
          flex: 1,
          minWidth: 0,
          m: 0,
          fontWeight: 700,
          color: color ?? Palette.black,
          overflowWrap: "anywhere",
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

function methodRows(submission: PaymentSubmission): ReactNode {
  const { method } = submission;
  if (method instanceof BankAccount) {
    return (
      <>
        <DetailItem
          label="Account Number"
          value={generateMaskedBankAccount(method.accountNumber)}
        />
        <DetailItem label="Name on Account" value={`${method.firstname} ${method.lastname}`} />
      </>
    );
  }
  const card = method as CreditCard;
  return (
    <>
      <DetailItem label="Card Type" value={card.ccType} />
      <DetailItem label="Card Number" value={generateMaskedCreditCard(card.last6)} />
      <DetailItem label="Name on Card" value={card.nameOnCard} />
    </>
  );
}

function Receipt({
  submission,
  response,
}: {
  readonly submission: PaymentSubmission;
  /** None when the backend took the payment without an answer that could be read. */
  readonly response: PaymentResponse | null;
}) {
  const screen = useScreenSize();
  const router = useRouter();
  const scope = useScope();
  const [shownAt] = useState(() => new Date());
  const user = useWatch(authProvider).user;
  const salesPerson = useWatch(salesPersonProvider).salesPerson;
  const allow = useWatch(paymentsAllowProvider(submission.accountNumber));
  const declined = response !== null && isDeclined(response);
  const { isBankAccount, isPrepayment } = submission;
  const kindWord = isPrepayment ? "Prepayment" : isBankAccount ? "BankAccount" : "CreditCard";
  const messages = allow.status === "data" ? allow.value.messages : null;
  const heading = declined
    ? `Oops, ${user?.firstname ?? ""}, it looks there’s an issue with your payment.`
    : response === null
      ? `Your payment was received, ${user?.firstname ?? ""}.`
      : ((isBankAccount ? messages?.achConfirmation : messages?.ccConfirmation) ?? "");

  return (
    <Box
      sx={{
        px: `${responsivePadding(screen, PaddingType.horizontalForBodyRest)}px`,
        py: `${responsivePadding(screen, PaddingType.vertical)}px`,
      }}
    >
      <Box sx={{ height: 15 }} />
      <Typography
        component="h1"
        ref={focusWhenShown}
        tabIndex={-1}
        sx={{ fontSize: scaledTextSize(16) }}
      >
        {heading}
      </Typography>
      {response === null ? (
        <Typography sx={{ fontSize: scaledTextSize(16), my: "24px" }} data-testid="payment-outcome">
          {receivedWithoutDetailsText}
        </Typography>
      ) : (
        <Typography
          sx={{ fontSize: scaledTextSize(16), fontWeight: 900, my: "24px" }}
          data-testid="payment-outcome"
        >
          {`The payment submitted to ${Env.companyName} was `}
          <Box component="span" sx={{ color: declined ? red : green }}>
            {declined ? `DECLINED - ${kindWord}` : `Approved - ${kindWord}`}
          </Box>
        </Typography>
      )}
      {declined && (
        <>
          <Typography sx={{ fontSize: scaledTextSize(12) }}>Possible reason:</Typography>
          <Typography sx={{ fontSize: scaledTextSize(16), fontWeight: 900, mt: "8px", mb: "24px" }}>
            {response.responseMsg}
          </Typography>
        </>
      )}
      <Typography component="h2" sx={{ fontSize: scaledTextSize(12) }}>
        Transaction details
      </Typography>
      <Box sx={{ height: 20 }} />
      <Box component="dl" aria-label="Transaction details" sx={{ m: 0 }}>
        <DetailItem label="Date/Time" value={dateTimeText(shownAt)} />
        {!isBankAccount && (
          <>
            {response && <DetailItem label="Merchant ID" value={response.merchantID} />}
            {response && <DetailItem label="Terminal ID" value={response.terminalID} />}
            <DetailItem
              label={isPrepayment ? "Prepayment Amount" : "Invoice Amount"}
              value={Formatter.currency(submission.amount)}
            />
            <DetailItem label="Fee Amount" value={Formatter.currency(submission.card.fee)} />
          </>
        )}
        <DetailItem
          label="Amount Paid"
          value={Formatter.currency(submission.amountPaid)}
          color={declined ? red : green}
        />
        {response && (
          <>
            <DetailItem label="Confirmation Number" value={response.confirmationNumber} />
            <DetailItem label="Reference Number" value={response.referenceNumber} />
          </>
        )}
        {methodRows(submission)}
        <DetailItem label="Reference Info" value={submission.reference} />
        {response && <DetailItem label="Sales Terms" value={response.salesTerms} />}
      </Box>
      {declined ? (
        <Typography sx={{ fontSize: scaledTextSize(16), mt: "20px" }}>
          {`In case of any further problem, please write an email to: ${
            salesPerson?.email ?? "your sales representative"
          }`}
        </Typography>
      ) : (
        !isPrepayment && (
          <>
            <Typography
              component="h2"
              sx={{ fontSize: scaledTextSize(16), fontWeight: 900, my: "20px" }}
            >
              Paid invoices
            </Typography>
            <InvoicesCardsWidget invoices={submission.invoices} invoiceType={InvoiceType.paid} />
          </>
        )
      )}
      <Box sx={{ display: "flex", justifyContent: "center", mt: "30px", mb: "20px" }}>
        <CustomFilledIconButton
          width={350}
          label="Home"
          onPressed={() => finishPaymentProcess(router, scope)}
        />
      </Box>
    </Box>
  );
}

/** The payment's answer: approved, declined, taken without details, or not known; and the way home. */
export function ConfirmationScreen() {
  const router = useRouter();
  const { sent: submission, result } = useWatch(paymentResponseProvider);
  const payment = useNotifier(paymentResponseProvider);
  // Nothing was paid from here (the wizard was left): there is nothing to show.
  const nothingPaid = result === null;
  useEffect(() => {
    if (nothingPaid) router.go("/");
  }, [nothingPaid, router]);

  if (result === null || result.status === "loading") {
    return <SendingPage text="Processing your payment. Please don't close the app." />;
  }
  if (result.status === "error" || submission === null) {
    if (submission !== null && isOutcomeUnknown(result)) {
      return (
        <PaymentPage showBackButton={false}>
          <PaymentOutcomeUnknown submission={submission} onSendAgain={() => payment.sendAgain()} />
        </PaymentPage>
      );
    }
    return (
      <PaymentErrorPage
        error={result.status === "error" ? result.error : null}
        onRetry={() => payment.retry()}
      />
    );
  }
  const answer = result.value;
  return (
    <PaymentPage showBackButton={false}>
      <Receipt
        submission={submission}
        response={answer.kind === "answered" ? answer.response : null}
      />
    </PaymentPage>
  );
}
