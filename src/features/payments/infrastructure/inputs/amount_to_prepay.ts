import { RuledTextInput } from "./text_rules";

/** The prepayment's amount as the prepayment step has already read it; every text passes. */
export class AmountToPrepay extends RuledTextInput<never> {
  protected readonly rules = [] as const;
}
