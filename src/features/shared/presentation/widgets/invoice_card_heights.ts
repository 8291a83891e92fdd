import type { Invoice } from "@/features/invoices/domain/entities/invoice";
import { InvoiceType } from "@/features/invoices/domain/entities/invoice_type";

/**
 * Which cards come out the same height: the kind and the parts that only some invoices have. A
 * card that still differs (the payment band's text on two lines) takes its own height once drawn.
 */
export function cardShapeOf(invoice: Invoice, kind: InvoiceType): string {
  switch (kind) {
    case InvoiceType.all:
      return invoice.isProcessing ? "all, in process" : "all";
    case InvoiceType.open:
      if (invoice.isProcessing) return "open, in process";
      return invoice.dueDate ? "open, due" : "open";
    case InvoiceType.pay:
      return invoice.isProcessing ? "pay, in process" : "pay";
    case InvoiceType.paid:
      return "paid";
  }
}

// Each list of invoices gets a number of its own, so that no height kept for a card of one list
// is given to the card at the same place in the next.
const listNumbers = new WeakMap<readonly Invoice[], number>();
let lastListNumber = 0;

/** A key for each card of a long list: its place in this very list. */
export function placeKeys(invoices: readonly Invoice[]): (index: number) => string {
  let number = listNumbers.get(invoices);
  if (number === undefined) {
    number = ++lastListNumber;
    listNumbers.set(invoices, number);
  }
  const list = number;
  return (index) => `${list}:${index}`;
}
