import { AnyValueInput } from "./any_value_input";

/** The search text of an invoice list. */
export class InvoiceOrPoNumber extends AnyValueInput<string> {}
