import { endWithOwner } from "@/features/accounts/presentation/providers/process_owner";
import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import type { Invoice } from "@/features/invoices/domain/entities/invoice";
import { paymentsAllowProvider } from "@/features/payments/presentation/providers/payments_allow_provider";
import { cardCharge, sumMoney } from "@/helpers/functions/money";
import { Notifier, notifierProvider, reset, type Ref } from "@/platform/state/containers";

/** The open invoices picked for payment, their sum and the card fee on it, in whole cents. */
export class InvoiceSelection {
  constructor(
    /** The sum of the amounts to pay. */
    readonly balance: number = 0,
    /** The balance and the card fee. */
    readonly total: number = 0,
    /** The account's card fee in percent, as the backend gives it (3.5 is 3.5 %). */
    readonly feePercent: number = 0,
    /** The card fee on the balance, rounded up to the cent. */
    readonly feeAmount: number = 0,
    /** By delivery date, earliest first; an invoice is there once at most. */
    readonly invoices: readonly Invoice[] = [],
  ) {}

  copyWith({
    balance,
    total,
    feePercent,
    feeAmount,
    invoices,
  }: {
    balance?: number;
    total?: number;
    feePercent?: number;
    feeAmount?: number;
    invoices?: readonly Invoice[];
  }): InvoiceSelection {
    return new InvoiceSelection(
      balance ?? this.balance,
      total ?? this.total,
      feePercent ?? this.feePercent,
      feeAmount ?? this.feeAmount,
      invoices ?? this.invoices,
    );
  }
}

const byDeliveryDate = (a: Invoice, b: Invoice) => a.delDate.getTime() - b.delDate.getTime();

/** The first invoice of each number, so that no invoice is ever paid twice. */
function withoutRepeats(invoices: readonly Invoice[]): Invoice[] {
  const seen = new Set<string>();
  return invoices.filter((invoice) => {
    if (seen.has(invoice.invoiceId)) return false;
    seen.add(invoice.invoiceId);
    return true;
  });
}

/** The payment wizard's basket of open invoices. */
export class OISelection extends Notifier<InvoiceSelection> {
  constructor(ref: Ref, feePercent: number) {
    super(ref, new InvoiceSelection(0, 0, feePercent));
  }

  /** Adding an invoice that is already there changes nothing. */
  addInvoiceToSelection(invoice: Invoice): void {
    const { invoices } = this.state;
    if (invoices.some((picked) => picked.invoiceId === invoice.invoiceId)) return;
    this.state = this.recomputed([...invoices, invoice].sort(byDeliveryDate));
  }

  removeInvoiceToSelection(invoice: Invoice): void {
    const kept = this.state.invoices.filter((picked) => picked.invoiceId !== invoice.invoiceId);
    this.state = this.recomputed(kept);
  }

  /** The given invoices become the selection. */
  addAllInvoicesToSelection(invoices: readonly Invoice[]): void {
    this.state = this.recomputed(withoutRepeats(invoices).sort(byDeliveryDate));
  }

  /** The amount is not capped at the invoice's balance. */
  setAmountToBePaidByInvoiceId(amount: number, invoiceId: string): void {
    const { invoices } = this.state;
    if (!invoices.some((picked) => picked.invoiceId === invoiceId)) return;
    this.state = this.recomputed(
      invoices.map((picked) =>
        picked.invoiceId === invoiceId ? picked.copyWith({ amountToBePaid: amount }) : picked,
      ),
    );
  }

  /** Empties the basket; the fee percent stays. */
  removeAllInvoicesFromSelection(): InvoiceSelection {
    this.state = new InvoiceSelection(0, 0, this.state.feePercent);
    return this.state;
  }

  /** Takes the account's fee percent and charges the basket with it. */
  setFeeValue(percent: number): void {
    this.state = this.recomputed(this.state.invoices, percent);
  }

  private recomputed(
    invoices: readonly Invoice[],
    feePercent = this.state.feePercent,
  ): InvoiceSelection {
    const balance = sumMoney(invoices.map((invoice) => invoice.amountToBePaid));
    const { fee, total } = cardCharge(balance, feePercent);
    return new InvoiceSelection(balance, total, feePercent, fee, invoices);
  }
}

/**
 * Starts with the fee of the account selected at that moment; an account switch leaves the fee
 * to `setFeeValue`, which payment step 1 runs on every build. The screens wait for the
 * permissions before they use the selection; were they not loaded yet, it starts without a fee
 * rather than failing for the rest of the run.
 */
export const oISelectionProvider = notifierProvider((ref) => {
  const permissions = ref.read(paymentsAllowProvider(ref.read(selectedAccountNumberProvider)));
  return new OISelection(ref, permissions.status === "data" ? permissions.value.fee : 0);
});

// Another customer or account starts with an empty basket at its own fee.
endWithOwner((scope) => reset(scope, oISelectionProvider));
