import {
  oISelectionProvider,
  type InvoiceSelection,
} from "@/features/invoices/presentation/providers/oi_selection_provider";
import { cardCharge, type CardCharge } from "@/helpers/functions/money";
import { provider } from "@/platform/state/containers";
import { prepaymentProvider, type PrepaymentData } from "./prepayment_provider";

/**
 * What the payment of the wizard charges, as every step shows it and the request carries it:
 * the basket's balance, or the prepayment, at the account's current card fee.
 */
export interface PaymentCharge {
  readonly isPrepayment: boolean;
  /** What is paid before any fee. */
  readonly amount: number;
  /** The account's card fee percent, as the backend gives it. */
  readonly feePercent: number;
  /** The card fee on the amount, and the amount with it. */
  readonly card: CardCharge;
}

export function paymentCharge(
  selection: InvoiceSelection,
  prepayment: PrepaymentData,
): PaymentCharge {
  const isPrepayment = prepayment.isPrepayment;
  const amount = isPrepayment ? prepayment.amount : selection.balance;
  const feePercent = selection.feePercent;
  return { isPrepayment, amount, feePercent, card: cardCharge(amount, feePercent) };
}

/** What the buyer pays by one kind of method: a bank account pays no fee. */
export function chargedBy(charge: PaymentCharge, isBankAccount: boolean): CardCharge {
  return isBankAccount ? { fee: 0, total: charge.amount } : charge.card;
}

export const paymentChargeProvider = provider((ref) =>
  paymentCharge(ref.watch(oISelectionProvider), ref.watch(prepaymentProvider)),
);
