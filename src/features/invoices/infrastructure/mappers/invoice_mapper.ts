import { Invoice } from "@/features/invoices/domain/entities/invoice";
import { parceInputDateTimeFormatToDateTime } from "@/helpers/functions/backend_date";
import type { InvoiceFromKestApiResponse } from "../models/invoice_from_kest_api_response";

export class InvoiceMapper {
  /** An unreadable invoice or delivery date becomes now; an unreadable due date none. */
  static kestApiToEntity(model: InvoiceFromKestApiResponse): Invoice {
    return new Invoice({
      ...model,
      invDate: parceInputDateTimeFormatToDateTime(model.invDate, { canBeNull: false }),
      delDate: parceInputDateTimeFormatToDateTime(model.delDate, { canBeNull: false }),
      dueDate: parceInputDateTimeFormatToDateTime(model.dueDate),
    });
  }
}
