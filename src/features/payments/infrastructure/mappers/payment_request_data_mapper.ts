import { format } from "date-fns";
import type { Invoice } from "@/features/invoices/domain/entities/invoice";
import { PaymentRequestData } from "../models/payment_request_data";

export class PaymentRequestDataMapper {
  static entityToApiRequest(invoice: Invoice): PaymentRequestData {
    return new PaymentRequestData(
      invoice.invoiceId,
      format(invoice.invDate, "MM/dd/yy"),
      invoice.poNumber,
      invoice.totalAmount,
      invoice.totalCredits,
      invoice.totalBalance,
      invoice.discounts,
      invoice.netBalance,
      invoice.amountToBePaid,
    );
  }

  /** The body of a payment: a JSON array of the invoices, in the order given. */
  static invoicesBody(invoices: readonly Invoice[]): string {
    return `[${invoices.map((invoice) => PaymentRequestDataMapper.entityToApiRequest(invoice).toJson()).join(",")}]`;
  }
}
