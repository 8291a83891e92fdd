import { oISelectionProvider } from "@/features/invoices/presentation/providers/oi_selection_provider";
import { cardCharge, fromCents, toCents } from "@/helpers/functions/money";
import { Notifier, notifierProvider, type Ref } from "@/platform/state/containers";
import { holdsBuyerData } from "@/features/auth/presentation/providers/buyer_data";

/** A prepayment, in whole cents; the wizard prepays exactly while `amount` is more than 0. */
export class PrepaymentData {
  constructor(
    readonly amount: number = 0,
    /** The amount and its card fee. */
    readonly total: number = 0,
    /** The card fee on the amount, rounded up to the cent. */
    readonly fee: number = 0,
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

  /** Charges the amount at the basket's fee percent. */
  setPrepaymentData(amount: number, reference: string): void {
    const whole = fromCents(toCents(amount));
    const { fee, total } = cardCharge(whole, this.scope.get(oISelectionProvider).feePercent);
    this.state = new PrepaymentData(whole, total, fee, reference);
  }

  resetPrepaymentData(): void {
    this.state = new PrepaymentData();
  }
}

export const prepaymentProvider = notifierProvider((ref) => new Prepayment(ref));
holdsBuyerData(prepaymentProvider);
