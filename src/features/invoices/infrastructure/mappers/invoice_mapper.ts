import { Invoice, type InvoiceFields } from "@/features/invoices/domain/entities/invoice";
import { parceInputDateTimeFormatToDateTime } from "@/helpers/functions/backend_date";
import type { InvoiceFromKestApiResponse } from "../models/invoice_from_kest_api_response";

export class InvoiceMapper {
  /**
   * The invoice's values with its dates read; plain data, so that a worker can hand them over.
   * An unreadable invoice or delivery date becomes now; an unreadable due date none.
   */
  static kestApiToFields(model: InvoiceFromKestApiResponse): InvoiceFields {
    return {
      ...model,
      invDate: parceInputDateTimeFormatToDateTime(model.invDate, { canBeNull: false }),
      delDate: parceInputDateTimeFormatToDateTime(model.delDate, { canBeNull: false }),
      dueDate: parceInputDateTimeFormatToDateTime(model.dueDate),
    };
  }

  static kestApiToEntity(model: InvoiceFromKestApiResponse): Invoice {
    return new Invoice(InvoiceMapper.kestApiToFields(model));
  }
}
