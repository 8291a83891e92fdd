import { accountInUseProvider } from "@/features/accounts/presentation/providers/account_in_use_provider";
import { authProvider } from "@/features/auth/presentation/providers/auth_provider";
import type { Invoice } from "@/features/invoices/domain/entities/invoice";
import { oISelectionProvider } from "@/features/invoices/presentation/providers/oi_selection_provider";
import {
  BankAccount,
  type PaymentMethod,
} from "@/features/payments/domain/entities/payment_method";
import type { CardCharge } from "@/helpers/functions/money";
import type { Scope } from "@/platform/state/containers";
import { chargedBy, paymentChargeProvider } from "./payment_charge";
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

/**
 * Takes the payment from the wizard's containers: the one charge that the steps showed, the
 * account in use with its facility. Fails when nobody is signed in, no method is chosen or the
 * account's facility is not known yet.
 */
export function takePaymentSubmission(scope: Scope, texts: PaymentTexts): PaymentSubmission {
  const user = scope.get(authProvider).user;
  if (!user) throw new Error("No signed-in user");
  const method = scope.get(specificPaymentMethodSelectedProvider);
  if (!method) throw new Error("No payment method is chosen");
  const account = scope.get(accountInUseProvider);
  if (!account) throw new Error("The account's facility is not known yet");
  const charge = scope.get(paymentChargeProvider);
  const prepayment = scope.get(prepaymentProvider);
  const isBankAccount = method instanceof BankAccount;
  const { isPrepayment, amount, feePercent, card } = charge;
  return {
    importer: user.importer,
    facility: account.facility,
    customerId: String(user.customerId),
    accountNumber: account.accountNumber,
    method,
    isBankAccount,
    isPrepayment,
    // A prepayment pays no invoice.
    invoices: isPrepayment ? [] : scope.get(oISelectionProvider).invoices,
    amount,
    feePercent,
    card,
    amountPaid: chargedBy(charge, isBankAccount).total,
    sendEmail: texts.sendEmail,
    note: texts.note,
    reference: isPrepayment ? prepayment.reference : texts.reference,
  };
}
