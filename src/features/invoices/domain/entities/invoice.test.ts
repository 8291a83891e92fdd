import { describe, expect, it } from "vitest";
import { makeInvoice } from "@/testing/invoices";

describe("Invoice", () => {
  it("starts with the net balance to pay", () => {
    expect(makeInvoice({ netBalance: 80.25, totalBalance: 99 }).amountToBePaid).toBe(80.25);
  });

  it("copies with a new amount to pay and keeps every other field", () => {
    const invoice = makeInvoice({ invoiceId: "77", netBalance: 120, isProcessing: true });
    const copy = invoice.copyWith({ amountToBePaid: 40.5 });
    expect(copy.amountToBePaid).toBe(40.5);
    expect({ ...copy, amountToBePaid: 120 }).toEqual({ ...invoice });
    expect(invoice.amountToBePaid).toBe(120);
    expect(copy.copyWith({}).amountToBePaid).toBe(40.5);
  });

  it("is the same invoice as another with its number, whatever the amounts", () => {
    const invoice = makeInvoice({ invoiceId: "10", totalAmount: 5 });
    expect(invoice.equals(makeInvoice({ invoiceId: "10", totalAmount: 900 }))).toBe(true);
    expect(invoice.equals(makeInvoice({ invoiceId: "010" }))).toBe(false);
    expect(invoice.equals({ ...invoice })).toBe(false);
  });
});
