import type { ProductsOrder } from "@/features/orders/domain/entities/products_order";
import {
  decimalFromText,
  NumberFormatError,
} from "@/features/orders/domain/functions/number_texts";
import { multiplyMoney, sumMoney } from "@/helpers/functions/money";
import { Notifier, notifierProvider, type Ref } from "@/platform/state/containers";

/** The cart's money, in whole cents. */
export class OrderAmountData {
  constructor(
    /** The goods. */
    readonly subtotal: number = 0,
    /** The products' charges per box, for every box. */
    readonly extraCharges: number = 0,
    /** The goods and the charges. */
    readonly total: number = 0,
  ) {}
}

/**
 * A line's goods: its boxes times the price per unit times the units per box, to the cent.
 * Throws a `NumberFormatError` when the price or the units are not numbers.
 */
export function lineAmount(line: ProductsOrder): number {
  const price = decimalFromText(line.product.suggestedFlowerPrice);
  const units = decimalFromText(line.sizeBox.unitsPerBox);
  return multiplyMoney(price, units, line.count);
}

export class OrderAmount extends Notifier<OrderAmountData> {
  constructor(ref: Ref) {
    super(ref, new OrderAmountData());
  }

  /** A line whose price or units are not numbers leaves the last amounts in place. */
  calculateOrderAmount(lines: readonly ProductsOrder[]): void {
    let subtotal: number;
    try {
      subtotal = sumMoney(lines.map(lineAmount));
    } catch (error) {
      if (error instanceof NumberFormatError) return;
      throw error;
    }
    const extraCharges = sumMoney(
      lines.map((line) => multiplyMoney(line.product.chargesAmount, line.count)),
    );
    const { state } = this;
    if (state.subtotal === subtotal && state.extraCharges === extraCharges) return;
    this.state = new OrderAmountData(subtotal, extraCharges, sumMoney([subtotal, extraCharges]));
  }
}

export const orderAmountProvider = notifierProvider((ref) => new OrderAmount(ref));
