import type { Invoice } from "@/features/invoices/domain/entities/invoice";

/** A payment or prepayment by a bank account entered in the app. */
export interface PaymentPrepaymentWithNewBakAccountRequest {
  /** Whether the backend keeps the account for later payments. */
  readonly save: boolean;
  /** The invoices paid, in the basket's order. */
  readonly invoices: readonly Invoice[];
  /** The customer account paid for. */
  readonly accountNumber: string;
  readonly bankAccountNumber: string;
  readonly address: string;
  readonly reference: string;
  readonly city: string;
  /** The customer id in decimal. */
  readonly customerId: string;
  readonly facility: string;
  readonly firstname: string;
  readonly importer: string;
  readonly lastname: string;
  readonly nickname: string;
  readonly note: string;
  readonly routingNumber: string;
  /** Where the receipt goes; may be empty. */
  readonly sendEmail: string;
  readonly state: string;
  readonly transactionAmount: string;
  readonly zip: string;
}
