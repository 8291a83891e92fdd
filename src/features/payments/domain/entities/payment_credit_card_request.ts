import type { Invoice } from "@/features/invoices/domain/entities/invoice";
import type { CreditCard } from "./payment_method";

/** A payment or prepayment by card, saved or entered in the app; amounts are request texts. */
export interface PaymentCreditCardRequest {
  readonly importer: string;
  readonly facility: string;
  /** The customer account paid for. */
  readonly accountNumber: string;
  /** The customer id in decimal. */
  readonly customerId: string;
  readonly creditCard: CreditCard;
  /** The account's fee percent ("3.5"). */
  readonly processingFee: string;
  /** What is paid before the fee. */
  readonly totalInvoiceAmount: string;
  readonly cardFeeAmount: string;
  /** What the card is charged: the amount and its fee. */
  readonly paymentAmount: string;
  /** Where the receipt goes; may be empty. */
  readonly sendEmail: string;
  readonly note: string;
  readonly reference: string;
  /** The invoices paid, in the basket's order. */
  readonly invoices: readonly Invoice[];
}
