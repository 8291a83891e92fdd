import { fromCents, toCents } from "@/helpers/functions/money";
import { Notifier, notifierProvider, type Ref } from "@/platform/state/containers";
import { holdsBuyerData } from "@/features/auth/presentation/providers/buyer_data";

/**
 * A prepayment, in whole cents; the wizard prepays exactly while `amount` is more than 0. Its
 * card fee is not kept here: it is charged at the account's percent when it is shown and sent.
 */
export class PrepaymentData {
  constructor(
    readonly amount: number = 0,
    readonly reference: string = "",
  ) {}

  get isPrepayment(): boolean {
    return this.amount > 0;
  }
}

export class Prepayment extends Notifier<PrepaymentData> {
  constructor(ref: Ref) {
    super(ref, new PrepaymentData());
  }

  setPrepaymentData(amount: number, reference: string): void {
    this.state = new PrepaymentData(fromCents(toCents(amount)), reference);
  }

  resetPrepaymentData(): void {
    this.state = new PrepaymentData();
  }
}

export const prepaymentProvider = notifierProvider((ref) => new Prepayment(ref));
holdsBuyerData(prepaymentProvider);
