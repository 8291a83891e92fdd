import type { Invoice } from "@/features/invoices/domain/entities/invoice";

/** A payment by a saved bank account; every amount is already the text the backend reads. */
export interface PaymentBankAccountRequest {
  readonly importer: string;
  readonly facility: string;
  /** The customer id in decimal. */
  readonly customerId: string;
  /** The customer account paid for. */
  readonly accountNumber: string;
  /** The saved account's id in decimal. */
  readonly nicknameId: string;
  readonly save: boolean;
  readonly transactionAmount: string;
  /** Where the receipt goes; may be empty. */
  readonly sendEmail: string;
  readonly note: string;
  readonly reference: string;
  /** The invoices paid, in the basket's order. */
  readonly invoices: readonly Invoice[];
}
