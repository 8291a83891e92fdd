/*
 * Shows the payment terms that fit the chosen method, taken from the messages loaded for the
 * selected account. Loading and failure are answered with their own views first; after that the
 * method's class picks one pair of texts, and termsText receives the pair with the company name
 * between its halves.
 */
import { Box, Typography } from "@mui/material";
import { Env } from "@/config/constants/env";
import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import { BankAccount } from "@/features/payments/domain/entities/payment_method";
import { paymentsAllowProvider } from "@/features/payments/presentation/providers/payments_allow_provider";
import { specificPaymentMethodSelectedProvider } from "@/features/payments/presentation/providers/specific_payment_method_selected_provider";
import { LoadingScreen } from "@/features/shared/presentation/widgets/loading_screen";
import { useWatch } from "@/platform/state/react";
import { PaymentPage } from "@/features/payments/presentation/widgets/payment_page";
import { termsText } from "@/features/payments/presentation/widgets/payment_method_texts";
import { scaledTextSize } from "@/helpers/functions/functions";

/** The terms of the chosen kind of payment, as the backend words them (shown as plain text). */
export function PaymentTermsConditions() {
  const accountNumber = useWatch(selectedAccountNumberProvider);
  const allow = useWatch(paymentsAllowProvider(accountNumber));
  const method = useWatch(specificPaymentMethodSelectedProvider);
  if (allow.status === "loading") return <LoadingScreen />;
  if (allow.status === "error") {
    return (
      <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Typography>Error</Typography>
      </Box>
    );
  }
  // The two returns above have ruled out loading and error, so the value is present from here on.
  const { messages } = allow.value;
  // With no method chosen the instanceof test is false, so the credit card terms are shown. Both
  // halves must come from the same kind, as they are joined into one text.
  const [first, second] =
    method instanceof BankAccount
      ? [messages.achTermsConditions1, messages.achTermsConditions2]
      : [messages.ccTermsConditions1, messages.ccTermsConditions2];
  return (
    <PaymentPage>
      <Box sx={{ px: "24px", py: "20px" }}>
        <Typography component="h1" sx={{ fontSize: scaledTextSize(20), fontWeight: 700 }}>
          Payment Terms and Conditions
        </Typography>
        <Typography sx={{ mt: "16px", whiteSpace: "pre-line" }} data-testid="terms-text">
          {termsText(first, Env.companyName, second)}
        </Typography>
      </Box>
    </PaymentPage>
  );
}
