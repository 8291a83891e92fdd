import type { BankAccount, CreditCard } from "./payment_method";

/** The customer's payment methods: those the backend keeps and those entered in the app. */
export class PaymentNicknames {
  constructor(
    readonly importer: string,
    readonly customerID: number,
    readonly bankAccounts: readonly BankAccount[],
    readonly creditCards: readonly CreditCard[],
    /** The status and message of the last delete of a saved method; none after a fetch. */
    readonly statusCode: number | null = null,
    readonly message: string | null = null,
  ) {}

  copyWith({
    bankAccounts,
    creditCards,
    statusCode,
    message,
  }: {
    bankAccounts?: readonly BankAccount[];
    creditCards?: readonly CreditCard[];
    statusCode?: number;
    message?: string;
  }): PaymentNicknames {
    return new PaymentNicknames(
      this.importer,
      this.customerID,
      bankAccounts ?? this.bankAccounts,
      creditCards ?? this.creditCards,
      statusCode ?? this.statusCode,
      message ?? this.message,
    );
  }
}
