// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { Filter, FilterIcon } from "@/features/invoices/domain/entities/filter";
import type { Invoice } from "@/features/invoices/domain/entities/invoice";
import { InvoiceType } from "@/features/invoices/domain/entities/invoice_type";
import { oIFiltersProvider } from "@/features/invoices/presentation/providers/filters_provider";
import { hasAddedInvoicesProvider } from "@/features/invoices/presentation/providers/has_added_invoices_provider";
import { oIFiltersPerMonthProvider } from "@/features/invoices/presentation/providers/oi_filters_per_month_provider";
import { oISelectionProvider } from "@/features/invoices/presentation/providers/oi_selection_provider";
import { paymentsRepositoryProvider } from "@/features/payments/presentation/providers/payments_repository_provider";
import { CustomError } from "@/helpers/errors/custom_error";
import { PageStack } from "@/platform/router/page_stack";
import { RouterView } from "@/platform/router/router_view";
import { override, type Scope } from "@/platform/state/containers";
import { ScopeProvider } from "@/platform/state/react";
import { FakePaymentsRepository, makePaymentsAllow } from "@/testing/fake_payments_repository";
import { makeInvoice } from "@/testing/invoices";
import { invoicesScope } from "@/testing/invoices_scope";
import { withScrollViewHeight } from "@/testing/scroll_view_height";
import { InvoicesWidget, shownInvoices } from "./invoices_widget";

// Unmounts the rendered tree after each test, so queries do not find elements left by an earlier
// one.
afterEach(cleanup);
withScrollViewHeight();

/**
 * Waits for a zero-delay timer inside act, so promises that are already resolved run their
 * callbacks and React applies the resulting updates before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Month index 2 is March. The extra fields are spread last, so they can replace the defaults, the
 * delivery date included.
 */
const march = (invoiceId: string, fields: Partial<Parameters<typeof makeInvoice>[0]> = {}) =>
  makeInvoice({ invoiceId, delDate: new Date(2026, 2, 5), ...fields });
/**
 * Month index 3 is April, which matches a chip with month 4, because shownInvoices adds 1 to
 * getMonth().
 */
const april = (invoiceId: string) => makeInvoice({ invoiceId, delDate: new Date(2026, 3, 5) });
/**
 * Only the month and the active flag matter to shownInvoices; the other values are fixed fillers.
 */
const chip = (month: number, isActive: boolean) =>
  new Filter(isActive, FilterIcon.calendarMonth, "M", "$1.00", month);

/**
 * Renders the widget as a page above a home page and returns the scope's parts together with the
 * router. The answer and the fakes are put in place before the render, so the first load already
 * meets them.
 */
async function mount(
  invoiceType: InvoiceType,
  invoices: readonly Invoice[],
  respond?: () => Invoice[] | Promise<Invoice[]>,
) {
  const env = await invoicesScope({ invoices });
  if (respond) env.repository.respond = respond;
  const payments = new FakePaymentsRepository();
  payments.allows.set("100", makePaymentsAllow());
  override(env.scope, paymentsRepositoryProvider, payments);
  // Home lies under the list, so the Cancel test can check that leaving the list ends on a real
  // page.
  const router = new PageStack({
    initialLocation: "/",
    routes: [
      { path: "/", kind: "plain", build: () => <p>home</p> },
      {
        path: "/list",
        kind: "plain",
        build: () => (
          <div style={{ height: 800, overflowY: "auto" }}>
            <InvoicesWidget invoiceType={invoiceType} />
          </div>
        ),
      },
    ],
  });
  router.push("/list");
  render(
    <ScopeProvider scope={env.scope}>
      <RouterView router={router} />
    </ScopeProvider>,
  );
  // Two turns: the first lets the load's answer arrive, the second lets work started by the render
  // that follows it finish.
  await settle();
  await settle();
  return { ...env, router };
}

/**
 * Keeps document order, so the tests check sorting too. The first 8 characters of each card's
 * label are cut off, leaving the invoice id.
 */
const shownIds = () =>
  screen.queryAllByRole("article").map((card) => card.getAttribute("aria-label")?.slice(8));
/**
 * Reads the state container rather than the screen, so it shows what is really picked for payment.
 */
const selected = (scope: Scope) => scope.get(oISelectionProvider).invoices.map((i) => i.invoiceId);

describe("shownInvoices", () => {
  // One plain March invoice, one March invoice that is being processed, and one for April: the
  // open list must drop the second whatever the chips say.
  const invoices = [march("1"), march("2", { isProcessing: true }), april("3")];
  // A single active chip does not narrow the list, because narrowing needs at least two chips, yet
  // it still turns preselection on: hence "1" and "3" with true. With every chip off the set of
  // months is empty, so neither happens. The all list returns early and keeps the processed
  // invoice.
  it.each([
    ["open, no chips", InvoiceType.open, [], ["1", "3"], false],
    ["open, March of two chips", InvoiceType.open, [chip(3, true), chip(4, false)], ["1"], true],
    ["open, the only chip on", InvoiceType.open, [chip(3, true)], ["1", "3"], true],
    ["open, chips all off", InvoiceType.open, [chip(3, false), chip(4, false)], ["1", "3"], false],
    ["all, March on", InvoiceType.all, [chip(3, true), chip(4, false)], ["1", "2", "3"], false],
  ])("%s", async (_case, invoiceType, chips, ids, preselect) => {
    const { scope } = await invoicesScope();
    const shown = shownInvoices(invoiceType, invoices, chips, scope.get(oIFiltersProvider));
    expect(shown.invoices.map((invoice) => invoice.invoiceId)).toEqual(ids);
    expect(shown.preselect).toBe(preselect);
  });

  it("preselects the open list under a period, and never the all list", async () => {
    const { scope } = await invoicesScope();
    // No chips are passed below, so the period flag alone must turn preselection on.
    scope.get(oIFiltersProvider.notifier).onLastSevenDaysSelected();
    const filters = scope.get(oIFiltersProvider);
    expect(shownInvoices(InvoiceType.open, invoices, [], filters).preselect).toBe(true);
    expect(shownInvoices(InvoiceType.all, invoices, [], filters).preselect).toBe(false);
  });
});

describe("InvoicesWidget", () => {
  it("shows the 404 notice without Retry", async () => {
    const { repository } = await mount(InvoiceType.all, [], () =>
      Promise.reject(new CustomError("No invoices", 404)),
    );
    // One call shows that the 404 was not followed by an automatic second load.
    expect(repository.calls).toHaveLength(1);
    expect(screen.getByText("No invoices were found.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
  });

  // Here the load succeeds with an empty array, so the notice comes from the length check and not
  // from the error branch.
  it("shows an empty answer as nothing found", async () => {
    await mount(InvoiceType.all, []);
    expect(screen.getByText("No invoices were found.")).toBeTruthy();
  });

  it("shows a failure with its text; Retry loads again once and shows the list", async () => {
    // Read anew at each load, so setting it to false later makes the next request succeed without
    // replacing the repository's answer.
    let fail = true;
    const { repository, router } = await mount(InvoiceType.all, [], () =>
      fail ? Promise.reject(new CustomError("The list is down")) : [march("1")],
    );
    expect(screen.getByText("The list is down")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Cancel" })).toBeTruthy();
    fail = false;
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    await waitFor(() => expect(shownIds()).toEqual(["1"]));
    // The first load and the one from Retry; a third would mean that the reset ran twice.
    expect(repository.calls).toHaveLength(2);
    expect(router.location).toBe("/list");
  });

  it("shows the default text for a failure that is not the app's own; Cancel goes home", async () => {
    // A TypeError is not a CustomError, so its own text "x" must give way to the default message.
    const { router } = await mount(InvoiceType.all, [], () => Promise.reject(new TypeError("x")));
    expect(screen.getByText("Something went wrong")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    // Checks the whole stack: the list page has to be gone, not merely covered by another home
    // page.
    expect(router.pages.map((page) => page.path)).toEqual(["/"]);
  });

  it("fills the selection once after a month choice, and not again after a removal", async () => {
    const { scope } = await mount(InvoiceType.open, [march("1"), march("2"), april("3")]);
    await waitFor(() => expect(shownIds()).toEqual(["1", "2", "3"]));
    // The order sets up a fresh month choice: both chips off, then the "has added" flag cleared,
    // then March switched on. With the flag still true, the preselection effect would return early
    // and pick nothing.
    act(() => {
      scope.get(oIFiltersPerMonthProvider.notifier).state = [chip(3, false), chip(4, false)];
      scope.get(hasAddedInvoicesProvider.notifier).setHasAddedInvoices(false);
      scope.get(oIFiltersPerMonthProvider.notifier).toggleActiveFilter(3);
    });
    await settle();
    expect(shownIds()).toEqual(["1", "2"]);
    expect(selected(scope)).toEqual(["1", "2"]);
    expect(scope.get(hasAddedInvoicesProvider)).toBe(true);
    // Passes a newly built invoice with the same id, so the removal cannot depend on object
    // identity. The flag is true by now, which keeps the effect from adding "1" again.
    act(() => scope.get(oISelectionProvider.notifier).removeInvoiceToSelection(march("1")));
    await settle();
    expect(selected(scope)).toEqual(["2"]);
  });

  it("offers Select all while the counts differ and Clear all while something is picked", async () => {
    const { scope } = await mount(InvoiceType.open, [march("1"), march("2")]);
    await waitFor(() => expect(shownIds()).toEqual(["1", "2"]));
    expect(screen.queryByRole("button", { name: "Clear all" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Select all" }));
    expect(selected(scope)).toEqual(["1", "2"]);
    // Two picked of two shown makes the counts equal, which hides the button.
    expect(screen.queryByRole("button", { name: "Select all" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Clear all" }));
    expect(selected(scope)).toEqual([]);
  });

  it("leaves the all list whole and out of the payment while a month chip is on", async () => {
    const { scope } = await mount(InvoiceType.all, [march("1"), april("2")]);
    // Latest delivery first.
    await waitFor(() => expect(shownIds()).toEqual(["2", "1"]));
    // March on, out of two chips, would narrow and preselect the open list; the all list must keep
    // both invoices and leave the selection empty.
    act(() => {
      scope.get(oIFiltersPerMonthProvider.notifier).state = [chip(3, true), chip(4, false)];
    });
    await settle();
    expect(shownIds()).toEqual(["2", "1"]);
    expect(selected(scope)).toEqual([]);
  });
});
