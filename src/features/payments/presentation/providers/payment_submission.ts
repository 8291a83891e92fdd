import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import { authProvider } from "@/features/auth/presentation/providers/auth_provider";
import type { Invoice } from "@/features/invoices/domain/entities/invoice";
import { oISelectionProvider } from "@/features/invoices/presentation/providers/oi_selection_provider";
import {
  BankAccount,
  type PaymentMethod,
} from "@/features/payments/domain/entities/payment_method";
import { cardCharge, type CardCharge } from "@/helpers/functions/money";
import type { Scope } from "@/platform/state/containers";
import { prepaymentProvider } from "./prepayment_provider";
import { specificPaymentMethodSelectedProvider } from "./specific_payment_method_selected_provider";

/** What the buyer typed on the verification step, as it stood when "Pay" was pressed. */
export interface PaymentTexts {
  /** Where the receipt goes; may be empty. */
  readonly sendEmail: string;
  readonly note: string;
  /** The invoice payment's reference; a prepayment carries its own. */
  readonly reference: string;
}

/**
 * One payment as "Pay" hands it over: the wizard's state and the verification texts at the
 * press. It does not change afterwards, so what the confirmation shows, and what "Retry"
 * sends again, is what the buyer verified.
 */
export interface PaymentSubmission {
  readonly importer: string;
  readonly facility: string;
  /** The customer id in decimal. */
  readonly customerId: string;
  /** The customer account paid for. */
  readonly accountNumber: string;
  readonly method: PaymentMethod;
  readonly isBankAccount: boolean;
  readonly isPrepayment: boolean;
  /** The invoices paid, in the basket's order. */
  readonly invoices: readonly Invoice[];
  /** What is paid before any fee: the prepayment's amount or the basket's balance. */
  readonly amount: number;
  /** The account's card fee percent, as the backend gives it. */
  readonly feePercent: number;
  /** The card fee on the amount and the amount with it; a bank account pays no fee. */
  readonly card: CardCharge;
  /** What the buyer is charged: the amount by bank, the amount and its fee by card. */
  readonly amountPaid: number;
  readonly sendEmail: string;
  readonly note: string;
  readonly reference: string;
}

/** Takes the payment from the wizard's containers; fails when nobody is signed in or no method is chosen. */
export function takePaymentSubmission(scope: Scope, texts: PaymentTexts): PaymentSubmission {
  const user = scope.get(authProvider).user;
  if (!user) throw new Error("No signed-in user");
  const method = scope.get(specificPaymentMethodSelectedProvider);
  if (!method) throw new Error("No payment method is chosen");
  const selection = scope.get(oISelectionProvider);
  const prepayment = scope.get(prepaymentProvider);
  const isPrepayment = prepayment.isPrepayment;
  const isBankAccount = method instanceof BankAccount;
  const amount = isPrepayment ? prepayment.amount : selection.balance;
  const card = cardCharge(amount, selection.feePercent);
  return {
    importer: user.importer,
    facility: user.facility,
    customerId: String(user.customerId),
    accountNumber: scope.get(selectedAccountNumberProvider),
    method,
    isBankAccount,
    isPrepayment,
    invoices: selection.invoices,
    amount,
    feePercent: selection.feePercent,
    card,
    amountPaid: isBankAccount ? amount : card.total,
    sendEmail: texts.sendEmail,
    note: texts.note,
    reference: isPrepayment ? prepayment.reference : texts.reference,
  };
}
