// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Filter, FilterIcon } from "@/features/invoices/domain/entities/filter";
import { InvoiceType } from "@/features/invoices/domain/entities/invoice_type";
import {
  aIFiltersProvider,
  oIFiltersProvider,
} from "@/features/invoices/presentation/providers/filters_provider";
import { hasAddedInvoicesProvider } from "@/features/invoices/presentation/providers/has_added_invoices_provider";
import { oIFiltersPerMonthProvider } from "@/features/invoices/presentation/providers/oi_filters_per_month_provider";
import { oISelectionProvider } from "@/features/invoices/presentation/providers/oi_selection_provider";
import type { Scope } from "@/platform/state/containers";
import { ScopeProvider } from "@/platform/state/react";
import { makeInvoice } from "@/testing/invoices";
import { invoicesScope } from "@/testing/invoices_scope";
import { InvoicesFiltersForm } from "./invoices_filters_form";
import { OverlayHost } from "./overlay_host";

// Unmounting also runs the form's effect cleanup, which cancels its pending one-second timer for
// loading the date sheet.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Draws the bar for one kind of list and waits for the first updates. `OverlayHost` stands beside
 * the form because the date sheet is opened as a modal and not as a child of the form.
 */
async function mount(invoiceType: InvoiceType, invoices = [makeInvoice()]) {
  const env = await invoicesScope({ invoices });
  render(
    <ScopeProvider scope={env.scope}>
      <InvoicesFiltersForm invoiceType={invoiceType} />
      <OverlayHost />
    </ScopeProvider>,
  );
  await settle();
  return env;
}

/**
 * Takes a pattern because a chip's name can hold its value after its label, as in "Mar $150.00".
 */
const chip = (name: RegExp) => screen.getByRole("button", { name });
/**
 * Gives the attribute's text, so callers compare with "true" and "false" as strings and not as
 * booleans.
 */
const pressed = (name: RegExp) => chip(name).getAttribute("aria-pressed");

/** Puts one invoice in the payment and marks the preselection as done. */
function pickOne(scope: Scope) {
  // With both set, a test can tell whether a tap undoes the payment, the preselection flag or the
  // two together.
  act(() => {
    scope.get(oISelectionProvider.notifier).addInvoiceToSelection(makeInvoice());
    scope.get(hasAddedInvoicesProvider.notifier).setHasAddedInvoices(true);
  });
}

describe("the all list's bar", () => {
  it("searches a number, and a tap on From then turns the dates back on without the sheet", async () => {
    const { scope } = await mount(InvoiceType.all);
    // The chip is drawn only for a number that is not empty, so there is none before the first
    // search.
    expect(screen.queryByRole("button", { name: /^Invoice number/ })).toBeNull();
    await userEvent.type(
      screen.getByRole("textbox", { name: "Search for invoice number" }),
      "5001{Enter}",
    );
    expect(scope.get(aIFiltersProvider).invoiceNumber).toMatchObject({
      isActive: true,
      value: "5001",
    });
    // A number search and the dates exclude each other: turning one on turns the other off.
    expect(pressed(/^From /)).toBe("false");
    // Tapping the active number chip leaves it on.
    await userEvent.click(chip(/^Invoice number 5001/));
    expect(pressed(/^Invoice number/)).toBe("true");
    await userEvent.click(chip(/^From /));
    expect(pressed(/^From /)).toBe("true");
    expect(pressed(/^Invoice number/)).toBe("false");
    // While the dates are off, a tap on From only turns them on. The sheet opens from a tap when
    // they are already on.
    expect(screen.queryByText("Delivery Date")).toBeNull();
  });

  it("changes the hint with the kind at once, and Reset filters empties the field", async () => {
    const { scope } = await mount(InvoiceType.all);
    await userEvent.click(screen.getByRole("radio", { name: /PO/ }));
    const field = screen.getByRole("textbox", { name: "Search for PO number" });
    await userEvent.type(field, "PO-9");
    // Typing alone does not search; the number becomes active on Enter, as in the test above.
    expect(scope.get(aIFiltersProvider).poNumber.isActive).toBe(false);
    await userEvent.click(screen.getByRole("button", { name: "Reset filters" }));
    await settle();
    // The field is looked up under the invoice hint, so this also checks that the reset returned
    // the kind from PO to invoice number.
    expect(
      (screen.getByRole("textbox", { name: "Search for invoice number" }) as HTMLInputElement)
        .value,
    ).toBe("");
  });

  it("removes the number with the chip's close button", async () => {
    const { scope } = await mount(InvoiceType.all);
    await userEvent.type(
      screen.getByRole("textbox", { name: "Search for invoice number" }),
      "77{Enter}",
    );
    await userEvent.click(screen.getByRole("button", { name: "Remove Invoice number" }));
    // Closing clears the value as well as the active flag, and the dates come back on so that the
    // list still has a filter.
    expect(scope.get(aIFiltersProvider).invoiceNumber).toMatchObject({
      isActive: false,
      value: "",
    });
    expect(pressed(/^From /)).toBe("true");
  });

  it("opens the date sheet with Apply disabled until a date changes", async () => {
    await mount(InvoiceType.all);
    await userEvent.click(chip(/^From /));
    // The sheet's code is loaded on demand, so the text is awaited and not read at once.
    expect(await screen.findByText("Delivery Date")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Apply filters" })).toHaveProperty("disabled", true);
  });
});

describe("the open list's bar", () => {
  it("has no search row, a period row always, and months only with chips", async () => {
    const { scope } = await mount(InvoiceType.open, []);
    expect(screen.queryByRole("search")).toBeNull();
    expect(screen.getByText("By Period")).toBeTruthy();
    expect(screen.queryByText("By Month")).toBeNull();
    act(() => {
      // Writes the chips straight into the provider; the bar watches it and redraws with the month
      // row.
      scope.get(oIFiltersPerMonthProvider.notifier).state = [
        new Filter(false, FilterIcon.calendarMonth, "Mar", "$150.00", 3),
      ];
    });
    expect(screen.getByText("By Month")).toBeTruthy();
    expect(chip(/^Mar \$150\.00/)).toBeTruthy();
  });

  it("a period empties the payment for the preselection; From then turns the dates back on", async () => {
    const { scope } = await mount(InvoiceType.open);
    pickOne(scope);
    await userEvent.click(chip(/^Last 7 days/));
    expect(scope.get(oISelectionProvider).invoices).toEqual([]);
    // The cleared flag lets the preselection run again for the new period, where a flag still set
    // would mark it as done.
    expect(scope.get(hasAddedInvoicesProvider)).toBe(false);
    expect(pressed(/^Last 7 days/)).toBe("true");
    expect(pressed(/^From /)).toBe("false");
    await userEvent.click(chip(/^From /));
    expect(pressed(/^From /)).toBe("true");
    expect(pressed(/^Last 7 days/)).toBe("false");
    expect(screen.queryByText("Delivery Date")).toBeNull();
  });

  it("turning a period off empties the payment but leaves the preselection flag", async () => {
    const { scope } = await mount(InvoiceType.open);
    // This first tap turns the period on, which empties the payment and clears the flag. The
    // invoice is therefore picked after it, so that the second tap is the one being tested.
    await userEvent.click(chip(/^Last 30 days/));
    pickOne(scope);
    await userEvent.click(chip(/^Last 30 days/));
    expect(scope.get(oISelectionProvider).invoices).toEqual([]);
    expect(scope.get(hasAddedInvoicesProvider)).toBe(true);
    expect(scope.get(oIFiltersProvider).dateFrom.isActive).toBe(true);
  });

  it("a month chip empties the payment, turns on and sets the importer's window", async () => {
    const { scope } = await mount(InvoiceType.open);
    act(() => {
      // Two months are needed to see that a tap turns on the tapped one and leaves the other off.
      scope.get(oIFiltersPerMonthProvider.notifier).state = [
        new Filter(false, FilterIcon.calendarMonth, "Mar", "$150.00", 3),
        new Filter(false, FilterIcon.calendarMonth, "Apr", "$20.00", 4),
      ];
    });
    pickOne(scope);
    await userEvent.click(chip(/^Mar /));
    expect(scope.get(oISelectionProvider).invoices).toEqual([]);
    expect(scope.get(hasAddedInvoicesProvider)).toBe(false);
    expect(scope.get(oIFiltersPerMonthProvider).map((month) => month.isActive)).toEqual([
      true,
      false,
    ]);
    // Unlike a period, a month leaves the date filter active.
    expect(scope.get(oIFiltersProvider).dateFrom.isActive).toBe(true);
  });

  it("a long press on From opens the date sheet even while a period is on", async () => {
    const { scope } = await mount(InvoiceType.open);
    // With a period on, a plain tap on From would only switch back to the dates, so the sheet can
    // come only from the long press.
    act(() => scope.get(oIFiltersProvider.notifier).onLastSevenDaysSelected());
    const from = chip(/^From /);
    // The pointer stays down while the sheet is awaited, since a release would end the press. The
    // limit of 3000 ms leaves room for both the press and the loading, beyond the usual 1000 ms.
    fireEvent.pointerDown(from);
    expect(await screen.findByText("Delivery Date", {}, { timeout: 3000 })).toBeTruthy();
    fireEvent.pointerUp(from);
    // Neither opening the sheet nor letting go afterwards may count as a tap, so the period is
    // still on.
    await waitFor(() => expect(scope.get(oIFiltersProvider).lastSevenDays.isActive).toBe(true));
  });
});
