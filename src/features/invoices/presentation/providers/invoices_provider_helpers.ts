import type { Filter } from "@/features/invoices/domain/entities/filter";
import { InvoiceType } from "@/features/invoices/domain/entities/invoice_type";

/** What a filter sends: its value while it is on and not empty, otherwise nothing. */
export function setValueOrNull(filter: Filter): string | null {
  return filter.isActive && filter.value !== "" ? filter.value : null;
}

/** The all-invoice choice for the all list; the open-invoice one for every other kind. */
export function setProviderByInvoiceType<T>(
  forAll: () => T,
  forOthers: () => T,
  invoiceType: InvoiceType,
): T {
  return invoiceType === InvoiceType.all ? forAll() : forOthers();
}
