import { useCallback, useDeferredValue, useEffect } from "react";
import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import { openInvoicesProvider } from "@/features/invoices/presentation/providers/invoices_provider";
import { oIFiltersPerMonthProvider } from "@/features/invoices/presentation/providers/oi_filters_per_month_provider";
import { oISelectionProvider } from "@/features/invoices/presentation/providers/oi_selection_provider";
import type { PaymentsAllow } from "@/features/payments/domain/entities/payments_allow";
import { removeAndRestartProvidersFromThePaymentProcess } from "@/features/payments/presentation/providers/payment_process";
import { paymentsAllowProvider } from "@/features/payments/presentation/providers/payments_allow_provider";
import { LoadingScreen } from "@/features/shared/presentation/widgets/loading_screen";
import { CustomError } from "@/helpers/errors/custom_error";
import { reset } from "@/platform/state/containers";
import { useNotifier, useReset, useScope, useWatch } from "@/platform/state/react";
import { PaymentErrorPage } from "@/features/payments/presentation/widgets/payment_error_page";
import { InvoiceListPage } from "./invoice_list_page";
import { PaymentsNotAllowed } from "./payments_not_allowed";
import { PrepaymentScreen } from "./prepayment_screen";

/** The open invoices of the account, or the prepayment offer when none is payable. */
function PayableInvoices({
  accountNumber,
  paymentsAllow,
  onAccountChanged,
}: {
  readonly accountNumber: string;
  readonly paymentsAllow: PaymentsAllow;
  readonly onAccountChanged: () => void;
}) {
  const resetContainer = useReset();
  // The page that the answer brings is drawn in work that the browser may interrupt.
  const invoices = useDeferredValue(
    useWatch(
      openInvoicesProvider({
        accountNumber,
        isActiveLastMonthFilter: false,
        isActiveLastSevenDaysFilter: false,
      }),
    ),
  );
  if (invoices.status === "loading") return <LoadingScreen />;
  if (invoices.status === "error") {
    const nothingOpen = invoices.error instanceof CustomError && invoices.error.statusCode === 404;
    if (nothingOpen) return <PrepaymentScreen onAccountChanged={onAccountChanged} />;
    return (
      <PaymentErrorPage
        error={invoices.error}
        onRetry={() => resetContainer(openInvoicesProvider)}
      />
    );
  }
  if (invoices.value.every((invoice) => invoice.isProcessing)) {
    return <PrepaymentScreen onAccountChanged={onAccountChanged} />;
  }
  return <InvoiceListPage paymentsAllow={paymentsAllow} onAccountChanged={onAccountChanged} />;
}

/** Step 1: whether the account may pay online, then what it can pay. */
export function InvoiceSelectionScreen() {
  const scope = useScope();
  const resetContainer = useReset();
  const accountNumber = useWatch(selectedAccountNumberProvider);
  const allow = useWatch(paymentsAllowProvider(accountNumber));
  const selection = useNotifier(oISelectionProvider);
  const fee = allow.status === "data" ? allow.value.fee : null;
  // The basket is charged at the fee of the account on screen.
  useEffect(() => {
    if (fee !== null) selection.setFeeValue(fee);
  }, [fee, selection]);

  const onAccountChanged = useCallback(() => {
    reset(scope, oIFiltersPerMonthProvider);
    removeAndRestartProvidersFromThePaymentProcess(scope);
  }, [scope]);

  if (allow.status === "loading") return <LoadingScreen />;
  if (allow.status === "error") {
    return (
      <PaymentErrorPage error={allow.error} onRetry={() => resetContainer(paymentsAllowProvider)} />
    );
  }
  const paymentsAllow = allow.value;
  // A kind of payment counts only when the importer takes it too.
  if (!paymentsAllow.acceptsBankAccount && !paymentsAllow.acceptsCreditCard) {
    return <PaymentsNotAllowed message={paymentsAllow.messages.paymentsNotAllowed} />;
  }
  return (
    <PayableInvoices
      accountNumber={accountNumber}
      paymentsAllow={paymentsAllow}
      onAccountChanged={onAccountChanged}
    />
  );
}
