import { AnyValueInput } from "./any_value_input";

/** The end of a delivery-date range, as "MM/dd/yy". */
export class DateTo extends AnyValueInput<string> {}
