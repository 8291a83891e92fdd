import { describe, expect, it } from "vitest";
import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import { paymentsAllowProvider } from "@/features/payments/presentation/providers/payments_allow_provider";
import { paymentsRepositoryProvider } from "@/features/payments/presentation/providers/payments_repository_provider";
import { override, reset } from "@/platform/state/containers";
import { FakePaymentsRepository, makePaymentsAllow } from "@/testing/fake_payments_repository";
import { makeInvoice } from "@/testing/invoices";
import { signedInScope } from "@/testing/signed_in_scope";
import { hasAddedInvoicesProvider } from "./has_added_invoices_provider";
import { oISelectionProvider } from "./oi_selection_provider";

// Delivered on 3, 1 and 2 March, with amounts whose binary sums are not exact.
const march3 = makeInvoice({ invoiceId: "A", delDate: new Date(2026, 2, 3), netBalance: 100.01 });
const march1 = makeInvoice({ invoiceId: "B", delDate: new Date(2026, 2, 1), netBalance: 0.1 });
const march2 = makeInvoice({ invoiceId: "C", delDate: new Date(2026, 2, 2), netBalance: 0.2 });

async function setup({ loaded = true } = {}) {
  const scope = signedInScope();
  const repository = new FakePaymentsRepository();
  repository.allows.set("100", makePaymentsAllow({ fee: 3.5 }));
  repository.allows.set("200", makePaymentsAllow({ fee: 3 }));
  override(scope, paymentsRepositoryProvider, repository);
  if (loaded) {
    await expect.poll(() => scope.get(paymentsAllowProvider("100")).status).toBe("data");
  }
  const selection = () => scope.get(oISelectionProvider);
  return { scope, selection, basket: scope.get(oISelectionProvider.notifier) };
}

const picked = (invoices: readonly { invoiceId: string }[]) => invoices.map((i) => i.invoiceId);

describe("oISelectionProvider", () => {
  it("starts empty with the selected account's fee percent", async () => {
    const { selection } = await setup();
    expect(selection()).toEqual({
      balance: 0,
      total: 0,
      feePercent: 3.5,
      feeAmount: 0,
      invoices: [],
    });
  });

  it("adds in whole cents and keeps the invoices by delivery date", async () => {
    const { selection, basket } = await setup();
    basket.addInvoiceToSelection(march3);
    expect(selection()).toMatchObject({ balance: 100.01, feeAmount: 3.51, total: 103.52 });
    basket.addInvoiceToSelection(march2);
    basket.addInvoiceToSelection(march1);
    expect(picked(selection().invoices)).toEqual(["B", "C", "A"]);
    expect(selection()).toMatchObject({ balance: 100.31, feeAmount: 3.52, total: 103.83 });
  });

  it("holds an invoice once however often it is added", async () => {
    const { selection, basket } = await setup();
    basket.addInvoiceToSelection(march1);
    const once = selection();
    basket.addInvoiceToSelection(march1);
    basket.addInvoiceToSelection(makeInvoice({ invoiceId: "B", netBalance: 999 }));
    expect(selection()).toBe(once);
    basket.addAllInvoicesToSelection([march3, march1, march3, march2]);
    expect(picked(selection().invoices)).toEqual(["B", "C", "A"]);
    expect(selection().balance).toBe(100.31);
  });

  it("takes an invoice out, and replaces the whole selection with a given list", async () => {
    const { selection, basket } = await setup();
    basket.addInvoiceToSelection(march1);
    basket.addInvoiceToSelection(march3);
    basket.removeInvoiceToSelection(makeInvoice({ invoiceId: "B" }));
    expect(picked(selection().invoices)).toEqual(["A"]);
    const given = [march3, march2];
    basket.addAllInvoicesToSelection(given);
    expect(picked(selection().invoices)).toEqual(["C", "A"]);
    expect(picked(given)).toEqual(["A", "C"]);
    expect(selection()).toMatchObject({ balance: 100.21, feeAmount: 3.51, total: 103.72 });
  });

  it("sets the amount to pay of one invoice, above its balance too, in place", async () => {
    const { selection, basket } = await setup();
    basket.addAllInvoicesToSelection([march1, march3]);
    basket.setAmountToBePaidByInvoiceId(150, "B");
    expect(selection().invoices.map((i) => [i.invoiceId, i.amountToBePaid])).toEqual([
      ["B", 150],
      ["A", 100.01],
    ]);
    expect(selection()).toMatchObject({ balance: 250.01, feeAmount: 8.76, total: 258.77 });
    const before = selection();
    basket.setAmountToBePaidByInvoiceId(5, "Z");
    expect(selection()).toBe(before);
  });

  it("charges 150.00 at 3.5 % a fee of 5.25, and follows a new percent at once", async () => {
    const { selection, basket } = await setup();
    basket.addInvoiceToSelection(makeInvoice({ invoiceId: "D", netBalance: 150 }));
    expect(selection()).toMatchObject({ feeAmount: 5.25, total: 155.25 });
    basket.setAmountToBePaidByInvoiceId(200, "D");
    basket.setFeeValue(3);
    expect(selection()).toMatchObject({ balance: 200, feePercent: 3, feeAmount: 6, total: 206 });
  });

  it("empties the basket but keeps the percent", async () => {
    const { selection, basket } = await setup();
    basket.addAllInvoicesToSelection([march1, march2]);
    basket.setFeeValue(3);
    const emptied = basket.removeAllInvoicesFromSelection();
    expect(emptied).toBe(selection());
    expect(emptied).toEqual({ balance: 0, total: 0, feePercent: 3, feeAmount: 0, invoices: [] });
  });

  it("keeps its fee through an account switch and takes the new account's after a reset", async () => {
    const { scope, selection } = await setup();
    selection();
    scope.get(selectedAccountNumberProvider.notifier).set("200");
    await expect.poll(() => scope.get(paymentsAllowProvider("200")).status).toBe("data");
    expect(selection().feePercent).toBe(3.5);
    reset(scope, oISelectionProvider);
    expect(selection().feePercent).toBe(3);
  });

  it("starts without a fee when the permissions are not loaded yet", async () => {
    const { selection } = await setup({ loaded: false });
    expect(selection().feePercent).toBe(0);
  });
});

describe("hasAddedInvoicesProvider", () => {
  it("is false until the preselection says it has run", async () => {
    const { scope } = await setup();
    expect(scope.get(hasAddedInvoicesProvider)).toBe(false);
    scope.get(hasAddedInvoicesProvider.notifier).setHasAddedInvoices(true);
    expect(scope.get(hasAddedInvoicesProvider)).toBe(true);
  });
});
