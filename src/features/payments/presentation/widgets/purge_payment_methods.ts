import type { BankAccount, CreditCard } from "@/features/payments/domain/entities/payment_method";
import type { PaymentNicknames } from "@/features/payments/domain/entities/payment_nicknames";
import type { PaymentsAllow } from "@/features/payments/domain/entities/payments_allow";

export interface UsableMethods {
  readonly bankAccounts: readonly BankAccount[];
  readonly creditCards: readonly CreditCard[];
}

/** The saved methods of the kinds that both the importer and the account accept. */
export function purgePaymentMethods(
  methods: PaymentNicknames,
  allow: PaymentsAllow,
): UsableMethods {
  return {
    bankAccounts: allow.acceptsBankAccount ? methods.bankAccounts : [],
    creditCards: allow.acceptsCreditCard ? methods.creditCards : [],
  };
}

/** The one method the buyer can pay with, when there is exactly one. */
export function loneMethod({
  bankAccounts,
  creditCards,
}: UsableMethods): BankAccount | CreditCard | null {
  if (bankAccounts.length === 0 && creditCards.length === 1) return creditCards[0] ?? null;
  if (creditCards.length === 0 && bankAccounts.length === 1) return bankAccounts[0] ?? null;
  return null;
}
