import type { InvoiceSelection } from "@/features/invoices/presentation/providers/oi_selection_provider";
import type { PrepaymentData } from "@/features/payments/presentation/providers/prepayment_provider";

/** The amounts of a payment as the buyer verifies them and the request carries them. */
export interface PaymentAmounts {
  /** The invoices' balance or the prepayment, before any fee. */
  readonly amount: number;
  /** The card fee; none by bank. */
  readonly fee: number;
  /** What is charged. */
  readonly total: number;
}

export function paymentAmounts(
  selection: InvoiceSelection,
  prepayment: PrepaymentData,
  isBankAccount: boolean,
): PaymentAmounts {
  const [amount, fee, total] = prepayment.isPrepayment
    ? [prepayment.amount, prepayment.fee, prepayment.total]
    : [selection.balance, selection.feeAmount, selection.total];
  return isBankAccount ? { amount, fee: 0, total: amount } : { amount, fee, total };
}
