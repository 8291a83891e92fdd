import type { InvoiceSearchField } from "@/features/invoices/domain/entities/invoice_search_field";
import { AnyValueInput } from "./any_value_input";

/** Whether the search text is an invoice or a PO number. */
export class InvoiceSearchFieldInput extends AnyValueInput<InvoiceSearchField> {}
