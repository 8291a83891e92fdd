import { InvoiceType } from "@/features/invoices/domain/entities/invoice_type";
import { oISelectionProvider } from "@/features/invoices/presentation/providers/oi_selection_provider";
import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import { prepaymentProvider } from "@/features/payments/presentation/providers/prepayment_provider";
import { paymentsAllowProvider } from "@/features/payments/presentation/providers/payments_allow_provider";
import { InvoicesView } from "@/features/shared/presentation/widgets/invoices_view";
import { useRouter } from "@/platform/router/router_view";
import { useScope, useWatch } from "@/platform/state/react";
import { Calculator } from "@/features/payments/presentation/widgets/calculator";
import { PaymentPage } from "@/features/payments/presentation/widgets/payment_page";

const step = {
  step: 2,
  title: "Invoice Selection Confirmation",
  subtitle:
    "Confirm the selection of bills to pay, remember that you can modify the individual values.",
};

/** Step 2: the picked invoices, with the amount to pay of each. */
export function InvoiceSelectionConfirmationScreen() {
  const router = useRouter();
  const scope = useScope();
  const accountNumber = useWatch(selectedAccountNumberProvider);
  const allow = useWatch(paymentsAllowProvider(accountNumber));
  const selection = useWatch(oISelectionProvider);
  return (
    <PaymentPage
      step={step}
      bottomBar={
        allow.status === "data" && (
          <Calculator
            label="Pay"
            paymentsAllow={allow.value}
            onPressed={() => {
              // This visit pays invoices: no prepayment goes with it.
              scope.get(prepaymentProvider.notifier).resetPrepaymentData();
              router.push("/paymentProcess/paymentMethod");
            }}
          />
        )
      }
    >
      <InvoicesView invoiceType={InvoiceType.pay} invoices={selection.invoices} />
    </PaymentPage>
  );
}
