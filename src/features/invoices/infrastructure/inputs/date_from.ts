import { AnyValueInput } from "./any_value_input";

/** The start of a delivery-date range, as "MM/dd/yy". */
export class DateFrom extends AnyValueInput<string> {}
