import { InvoiceType } from "@/features/invoices/domain/entities/invoice_type";
import type { PaymentsAllow } from "@/features/payments/domain/entities/payments_allow";
import { InvoicesFiltersForm } from "@/features/shared/presentation/widgets/invoices_filters_form";
import {
  InvoicesWidget,
  isNothingFound,
  useShownInvoiceList,
} from "@/features/shared/presentation/widgets/invoices_widget";
import { useRouter } from "@/platform/router/router_view";
import { Calculator } from "@/features/payments/presentation/widgets/calculator";
import { PaymentPage } from "@/features/payments/presentation/widgets/payment_page";

const step = {
  step: 1,
  title: "Invoice Selection",
  subtitle: "Select the invoices to be paid.",
};

/** Step 1 with payable invoices: the open list to pick from, and the totals bar. */
export function InvoiceListPage({
  paymentsAllow,
  onAccountChanged,
}: {
  readonly paymentsAllow: PaymentsAllow;
  readonly onAccountChanged: () => void;
}) {
  const router = useRouter();
  const { list } = useShownInvoiceList(InvoiceType.open);
  return (
    <PaymentPage
      step={step}
      isDropdownEnabled
      showBackButton={false}
      onAccountChanged={onAccountChanged}
      bottomBar={
        <Calculator
          label="Continue"
          paymentsAllow={paymentsAllow}
          // The basket may hold invoices that are not on screen: not while the list failed.
          offersPayment={!(list.status === "error" && !isNothingFound(list.error))}
          onPressed={() => router.push("/paymentProcess/invoiceSelectionConfirmation")}
        />
      }
    >
      <InvoicesFiltersForm invoiceType={InvoiceType.open} />
      <InvoicesWidget invoiceType={InvoiceType.open} />
    </PaymentPage>
  );
}
