// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import type { Invoice } from "@/features/invoices/domain/entities/invoice";
import { InvoiceType } from "@/features/invoices/domain/entities/invoice_type";
import { oISelectionProvider } from "@/features/invoices/presentation/providers/oi_selection_provider";
import { selectedInvoiceToShowPdfProvider } from "@/features/invoices/presentation/providers/selected_invoice_to_show_pdf_provider";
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
import { OverlayHost } from "./overlay_host";
import { InvoicesCardsWidget } from "./invoices_cards_widget";

// Unmounts the rendered tree after each test, so that the role and name queries on `screen` don't
// find cards left over from the test before.
afterEach(cleanup);

withScrollViewHeight();

/**
 * The zero-delay timer fires after the promise callbacks already queued, and `act` applies the
 * state updates they cause before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Draws the widget in a fresh scope with a fake payments repository and a two-page router, and
 * hands these back for the assertions. The conditional type takes the value type of the fake's
 * `allows` map, so a test can pass an error in place of permissions.
 */
async function mount(
  invoices: readonly Invoice[],
  invoiceType: InvoiceType,
  allow: FakePaymentsRepository["allows"] extends Map<string, infer A>
    ? A
    : never = makePaymentsAllow(),
) {
  const { scope } = await invoicesScope();
  const payments = new FakePaymentsRepository();
  // The answer and the override are in place before the render, because the widget asks for the
  // permissions on its first draw.
  payments.allows.set("100", allow);
  override(scope, paymentsRepositoryProvider, payments);
  const router = new PageStack({
    initialLocation: "/",
    routes: [
      {
        path: "/",
        kind: "plain",
        // The list looks for a scroll view above itself, and this div with its own height and
        // overflow plays that part.
        build: () => (
          <div style={{ height: 800, overflowY: "auto" }}>
            <InvoicesCardsWidget invoices={invoices} invoiceType={invoiceType} />
          </div>
        ),
      },
      { path: "/pdf", kind: "plain", build: () => <p>pdf page</p> },
    ],
  });
  render(
    <ScopeProvider scope={scope}>
      <RouterView router={router} />
      <OverlayHost />
    </ScopeProvider>,
  );
  // Without this wait the tests would still see the progress ring that stands in for the cards
  // while the permissions load.
  await settle();
  return { scope, router, payments };
}

/**
 * Throws when no card or more than one has that number, so each use also checks that the card is
 * drawn exactly once.
 */
const card = (id: string) => screen.getByRole("article", { name: `Invoice ${id}` });
const selection = (scope: Scope) => scope.get(oISelectionProvider).invoices.map((i) => i.invoiceId);

describe("all cards", () => {
  // The balance decides first: zero or less reads Paid even while a payment runs, and
  // `isProcessing` changes the pill of an owed invoice only. The footer follows `isProcessing`
  // alone, so the last row has a Paid pill and a footer.
  it.each([
    ["nothing owed", { netBalance: 0 }, "Paid", false],
    ["a credit", { netBalance: -5 }, "Paid", false],
    ["owed", { netBalance: 20 }, "Open", false],
    [
      "owed while a payment runs",
      { netBalance: 20, isProcessing: true },
      "Payment in process",
      true,
    ],
    ["paid while a payment runs", { netBalance: 0, isProcessing: true }, "Paid", true],
  ] as const)("%s: pill %s", async (_case, fields, pill, footer) => {
    // Every row gets payment details, so a footer that is absent is due to the processing flag and
    // not to a lack of text.
    await mount([makeInvoice({ ...fields, paymentDetails: "ACH sent 03/02" })], InvoiceType.all);
    const shown = within(card("5001"));
    expect(shown.getByText(pill)).toBeTruthy();
    expect(shown.queryByText("ACH sent 03/02") !== null).toBe(footer);
    expect(shown.queryByRole("button", { name: /Add to pay/ })).toBeNull();
  });

  it("records the invoice and pushes the PDF page from its button", async () => {
    const invoice = makeInvoice({ invoiceId: "7002" });
    const { scope, router } = await mount([invoice], InvoiceType.all);
    await userEvent.click(screen.getByRole("button", { name: "PDF of invoice 7002" }));
    expect(scope.get(selectedInvoiceToShowPdfProvider)).toEqual([invoice]);
    expect(router.location).toBe("/pdf");
    // Being able to pop shows that the PDF page lies on top of the list and has not replaced it.
    expect(router.canPop()).toBe(true);
  });
});

describe("open cards", () => {
  it("shows the due strip and adds, then removes without asking", async () => {
    const today = new Date();
    // A day of zero or less rolls back into the month before, so this also works early in a month:
    // on 2 March the day is -1, which in a common year gives 27 February.
    const due = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 3);
    const { scope } = await mount([makeInvoice({ dueDate: due })], InvoiceType.open);
    const strip = within(screen.getByTestId("due-strip"));
    // The number and the word sit in separate elements, so the text is read from their parent.
    expect(strip.getByText("3").parentElement?.textContent).toBe("3 Days");
    await userEvent.click(screen.getByRole("button", { name: "Add to pay: invoice 5001" }));
    expect(selection(scope)).toEqual(["5001"]);
    // The same button now has another name, as the invoice is in the selection. In the open list
    // this tap removes it directly, while a pay card opens a dialog first.
    await userEvent.click(screen.getByRole("button", { name: "Added: invoice 5001" }));
    expect(selection(scope)).toEqual([]);
  });

  it("shows no due strip and no selection button while a payment runs", async () => {
    await mount([makeInvoice({ isProcessing: true })], InvoiceType.open);
    expect(screen.queryByTestId("due-strip")).toBeNull();
    expect(screen.queryByRole("button", { name: /Add to pay/ })).toBeNull();
    // Proves that the card is there; the two absences above would also hold for an empty list.
    expect(within(card("5001")).getByText("Sunset Florist")).toBeTruthy();
  });

  it("draws a card without a due date, with no count", async () => {
    await mount([makeInvoice({ dueDate: null })], InvoiceType.open);
    expect(screen.queryByTestId("due-strip")).toBeNull();
    expect(screen.getByRole("button", { name: "Add to pay: invoice 5001" })).toBeTruthy();
  });
});

describe("waiting for the payment permissions", () => {
  it("shows no card while they load", async () => {
    // Builds the tree by hand, since `mount` makes its own repository and gives no chance to
    // replace a method before the first draw.
    const payments = new FakePaymentsRepository();
    // A promise that never settles keeps the permissions in their loading state for the whole
    // test.
    payments.getPaymentsAllow = () => new Promise<never>(() => undefined);
    const { scope } = await invoicesScope();
    override(scope, paymentsRepositoryProvider, payments);
    render(
      <ScopeProvider scope={scope}>
        <RouterView
          router={
            new PageStack({
              initialLocation: "/",
              routes: [
                {
                  path: "/",
                  kind: "plain",
                  build: () => (
                    <InvoicesCardsWidget invoices={[makeInvoice()]} invoiceType={InvoiceType.all} />
                  ),
                },
              ],
            })
          }
        />
      </ScopeProvider>,
    );
    await settle();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.queryByRole("article")).toBeNull();
  });

  it("shows their failure, and Retry asks again", async () => {
    const { payments } = await mount(
      [makeInvoice()],
      InvoiceType.open,
      new CustomError("Permissions are down"),
    );
    expect(screen.getByText("Permissions are down")).toBeTruthy();
    expect(screen.queryByRole("article")).toBeNull();
    // The new answer is stored before the tap, as Retry asks the repository again straight away.
    payments.allows.set("100", makePaymentsAllow());
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    await waitFor(() => expect(card("5001")).toBeTruthy());
    // One call is the first load and the other is Retry, so redrawing the failure must not ask by
    // itself.
    expect(payments.calls.filter((call) => call === "allow 100")).toHaveLength(2);
  });
});

describe("pay cards", () => {
  // Mounts with an empty list on purpose: pay cards come from the selection, which is filled only
  // after the first draw, as when a buyer picks invoices.
  async function payList(...invoices: Invoice[]) {
    const env = await mount([], InvoiceType.pay);
    act(() => env.scope.get(oISelectionProvider.notifier).addAllInvoicesToSelection(invoices));
    await settle();
    return env;
  }
  const field = (id: string) =>
    within(card(id)).getByRole("textbox", { name: "Amount to be paid" }) as HTMLInputElement;
  // Gives undefined when the invoice is not in the selection, which differs from an amount of
  // zero.
  const amountOf = (scope: Scope, id: string) =>
    scope.get(oISelectionProvider).invoices.find((i) => i.invoiceId === id)?.amountToBePaid;

  // Replaces the field's text and then leaves the field, after which the tests look at the
  // outcome. An empty text stops at the cleared field, which is how a blank entry is tried.
  async function enter(id: string, text: string) {
    await userEvent.clear(field(id));
    if (text !== "") await userEvent.type(field(id), text);
    act(() => field(id).blur());
  }

  it("shows the selection's invoices whatever list it is given", async () => {
    await payList(makeInvoice({ invoiceId: "1" }), makeInvoice({ invoiceId: "2" }));
    expect(screen.getAllByRole("article").map((a) => a.getAttribute("aria-label"))).toEqual([
      "Invoice 1",
      "Invoice 2",
    ]);
    expect(field("1").value).toBe("150.0");
  });

  // A comma counts as the decimal mark, so "12,5" becomes 12.5, and 0.1 is still accepted while
  // 0.05 is too low. A refused entry puts the starting 150 back in both the field and the
  // selection, each with its own message.
  it.each([
    ["12,5", "12.5", 12.5, null],
    ["0.1", "0.1", 0.1, null],
    ["0.05", "150.0", 150, "The value to pay cannot be less than 10 cents"],
    ["abc", "150.0", 150, "The value entered is not valid"],
    ["", "150.0", 150, "The value entered is not valid"],
  ])("an entry of %j shows %s", async (typed, shown, amount, message) => {
    const { scope } = await payList(makeInvoice());
    await enter("5001", typed);
    expect(field("5001").value).toBe(shown);
    expect(amountOf(scope, "5001")).toBe(amount);
    if (message) await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
  });

  it("restores the starting amount, not the last accepted one", async () => {
    const { scope } = await payList(makeInvoice());
    await enter("5001", "50");
    expect(amountOf(scope, "5001")).toBe(50);
    // The list notes a start amount only the first time it sees an invoice, so accepting 50 has
    // not moved it and the refused text falls back to 150.
    await enter("5001", "letters");
    expect(field("5001").value).toBe("150.0");
    expect(amountOf(scope, "5001")).toBe(150);
  });

  it("asks before taking a card out, and the other cards keep their own amounts", async () => {
    const { scope } = await payList(
      makeInvoice({ invoiceId: "1", delDate: new Date(2026, 0, 1) }),
      makeInvoice({ invoiceId: "2", delDate: new Date(2026, 0, 2) }),
      makeInvoice({ invoiceId: "3", delDate: new Date(2026, 0, 3) }),
    );
    // Three different amounts make it visible if a card takes over the field of another once the
    // first one is gone.
    await enter("1", "11");
    await enter("2", "22");
    await enter("3", "33");
    await userEvent.click(screen.getByRole("button", { name: "Added: invoice 1" }));
    const dialog = await screen.findByRole("dialog");
    expect(
      within(dialog).getByText(
        "Do you want to remove invoice with number 1 from the payment list?",
      ),
    ).toBeTruthy();
    await userEvent.click(within(dialog).getByRole("button", { name: "No" }));
    expect(selection(scope)).toEqual(["1", "2", "3"]);
    // The first dialog must have left before the second tap, or the next lookup could find the old
    // one.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

    await userEvent.click(screen.getByRole("button", { name: "Added: invoice 1" }));
    await userEvent.click(
      within(await screen.findByRole("dialog")).getByRole("button", { name: "Yes" }),
    );
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(screen.queryByRole("article", { name: "Invoice 1" })).toBeNull();
    // Card 2 now stands first in the list. Pay cards are keyed by invoice number, so its field
    // moves along with it; with keys by position it would inherit the state of the card that was
    // removed.
    expect(field("2").value).toBe("22.0");
    expect(field("3").value).toBe("33.0");
    // The start amount is also kept by invoice number, so card 3 returns to its own 150 after
    // changing place, and card 2 keeps its 22.
    await enter("3", "letters");
    expect(field("3").value).toBe("150.0");
    expect(amountOf(scope, "2")).toBe(22);
    expect(amountOf(scope, "3")).toBe(150);
  });
});
