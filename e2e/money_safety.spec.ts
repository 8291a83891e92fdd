/*
 * Drives the payment wizard and the order process against a controllable backend, and checks that
 * money and orders go to the right account, in the right amount, and are not sent twice without a
 * question. The step helpers bring the app to a screen, a fault set on one backend path spoils an
 * answer, and the test then compares the screen with what the backend recorded. Requests received
 * and payments or orders taken are recorded apart, because a request can arrive without being
 * taken. A fault must be set before the click that sends its request.
 */
import type { Page } from "@playwright/test";
import { checkScreen } from "./accessibility";
import { expect, test, type BackendFixture } from "./fixtures";
import {
  addRose,
  button,
  chooseOption,
  emptyCart,
  field,
  fillShipping,
  pickShipDate,
  placeOrderPath,
  roseToVerification,
  toShipping,
} from "./order_steps";
import {
  acceptTerms,
  addInvoices,
  chooseSaved,
  invoiceCards,
  oneInvoiceToMethods,
  openWizard,
  prepay,
  stepHeader,
  totals,
} from "./payment_steps";
import { greeting, openCatalogue, openSignedIn, pickAccount, signIn, signOut } from "./app_steps";

// These roads cross the payment wizard or the order process, each screen loading its own code.
test.describe.configure({ timeout: 90_000 });

/** The query of every request to a path, as key and value pairs. */
const queries = (backend: BackendFixture, path: string) =>
  backend.control.requests(path).map((request) => new URLSearchParams(request.query));

/** The payments the stand-in took, by path. */
const charges = (backend: BackendFixture) =>
  backend.control.state.payments.charges.map((charge) => charge.path);

/** From the cart with no lines, back through the empty catalogue to home. */
async function homeFromEmptyCart(page: Page) {
  // Each click waits for its screen before the next one, because both screens have a "Back" button
  // and a hasty second click could land on the one being left.
  await button(page, "Back").click();
  await expect(page.getByRole("list", { name: "Products" })).toBeVisible();
  await button(page, "Back").click();
  await expect(greeting(page)).toBeVisible();
}

/**
 * Step 1's list fails under a new search: the basket it held is not offered. "Cancel" then goes
 * home and leaves the wizard as it stands.
 */
async function leaveOnAFailedList(page: Page, backend: BackendFixture) {
  // This fault has no count, so it lasts until clearFaults below. It must be set before "Refresh",
  // which sends the request that is meant to fail.
  backend.control.setFault("/GetAccountOpenInvoices", { status: 400 });
  await page
    .getByRole("region", { name: "Open Invoices" })
    .getByRole("button", { name: "Refresh" })
    .click();
  await expect(page.getByRole("heading", { name: "Oops!" })).toBeVisible();
  // With neither "Continue" nor a dollar amount in the totals, the basket can't be paid while its
  // list is unknown.
  await expect(totals(page).getByRole("button", { name: "Continue" })).toHaveCount(0);
  await expect(totals(page)).not.toContainText("$");
  await checkScreen(page, "safety-step1-failed-list");
  // The fault is lifted before the wizard is left, so that a later load of the list, for this or
  // another account, gets a real answer.
  backend.control.clearFaults();
  await page.getByRole("main").getByRole("button", { name: "Cancel" }).click();
  await expect(greeting(page)).toBeVisible();
}

test.describe("whose payment it is", () => {
  test("a basket of one account is not paid from another, nor by another customer", async ({
    page,
    openApp,
    backend,
  }) => {
    await openWizard(page, openApp);
    // The ids of the two picked invoices are kept, so that the other account's wizard can be
    // searched for exactly these.
    const picked = await addInvoices(page, 2);
    await leaveOnAFailedList(page, backend);

    await pickAccount(page, "FL Coral Gables Flowers");
    await button(page, "Make a Payment").click();
    await expect(stepHeader(page, "Invoice Selection")).toBeVisible();
    // An empty basket is recognised by this button: once invoices are picked, the same panel
    // offers "Continue" instead.
    await expect(
      totals(page).getByRole("button", { name: "Select invoices to pay" }),
    ).toBeVisible();
    for (const id of picked) {
      await expect(page.getByRole("article", { name: `Invoice ${id}` })).toHaveCount(0);
    }
    // Leaving the wizard with the browser's back raises a dialog, and home comes only after "Yes".
    await page.goBack();
    await page.getByRole("dialog").getByRole("button", { name: "Yes" }).click();
    await expect(greeting(page)).toBeVisible();

    // Back on the first account, the basket starts empty too: the switch ended it. Its list
    // keeps its failure until it is loaded again.
    await pickAccount(page, "MI Sunset Florist");
    await button(page, "Make a Payment").click();
    await button(page, "Retry").click();
    await expect(
      totals(page).getByRole("button", { name: "Select invoices to pay" }),
    ).toBeVisible();
    // The prefix covers card and bank payments, with or without invoices. Requests are checked
    // rather than charges, so even an attempt that was refused would fail the test.
    expect(
      backend.control.requests().filter((request) => request.path.startsWith("/Payment_")),
    ).toEqual([]);
  });

  test("another customer signing in finds no basket of the one before", async ({
    page,
    openApp,
    backend,
  }) => {
    await openApp();
    await signIn(page, "demo.buyer", "Tulip-2024");
    await button(page, "Make a Payment").click();
    await addInvoices(page, 1);
    // The first buyer leaves with an invoice picked and the basket never emptied by hand, so
    // whatever clears it must happen between this sign-out and the next sign-in.
    await leaveOnAFailedList(page, backend);
    await signOut(page);
    await signIn(page, "bulk.buyer", "Peony-2024");
    await page.getByRole("button", { name: "Pay", exact: true }).click();
    await expect(stepHeader(page, "Invoice Selection")).toBeVisible();
    await expect(totals(page).getByRole("button", { name: "Select invoices to pay" })).toBeVisible({
      timeout: 20_000,
    });
  });

  test("an abandoned prepayment never takes over a later invoice payment", async ({
    page,
    openApp,
    backend,
  }) => {
    await openSignedIn(page, openApp);
    await pickAccount(page, "MI bayfront Events");
    await button(page, "Make a Payment").click();
    await prepay(page, "500", "BAYFRONT-DEPOSIT");
    await chooseSaved(page, "ACH - Bank Account", "Operating account");
    // The prepayment fails once, which leaves the wizard with an amount, a reference and a method
    // filled in but nothing paid. A second prepayment would get through, and would then show as an
    // extra entry in the last check of this test.
    backend.control.setFault("/Payment_BankAccountPrepaid", { status: 500, times: 1 });
    await acceptTerms(page);
    await button(page, "Pay $500.00").click();
    await expect(page.getByRole("heading", { name: "Oops!" })).toBeVisible();
    await button(page, "Cancel").click();
    await expect(greeting(page)).toBeVisible();

    await pickAccount(page, "MI Sunset Florist");
    await button(page, "Make a Payment").click();
    const [id] = await addInvoices(page, 1);
    // The expected amount comes from the backend's own invoice, not from the screen. Both the
    // account and the id are matched, so an equal id under another account can't be taken by
    // mistake.
    const invoice = backend.control.state.invoices.invoices.find(
      (candidate) => candidate.accountNumber === "20017" && candidate.invoiceId === id,
    )!;
    // A balance of 1234.5 becomes "$1,234.50": the locale adds the comma and the minimum of two
    // digits adds the last zero. The same string is then expected on the method, in the details
    // and on the pay button.
    const amount = `$${invoice.netBalance.toLocaleString("en-US", { minimumFractionDigits: 2 })}`;
    await totals(page).getByRole("button", { name: "Continue" }).click();
    await totals(page).getByRole("button", { name: "Pay" }).click();
    await expect(
      page.getByRole("region", { name: "ACH - Bank Account" }).getByTestId("method-amount"),
    ).toHaveText(amount);
    await chooseSaved(page, "ACH - Bank Account", "Operating account");
    // Label and amount are separate on the screen, but the element's text joins them, so the
    // expected string has no space between them.
    await expect(page.getByTestId("payment-details")).toContainText(`Invoice Amount${amount}`);
    await expect(page.getByTestId("payment-details")).not.toContainText("Prepayment");
    await acceptTerms(page);
    await button(page, `Pay ${amount}`).click();
    await expect(page.getByTestId("payment-outcome")).toContainText("Approved - BankAccount");

    // The first entry is the invoice payment and the rest must be empty, so it was sent exactly
    // once. Its account and reference are then read from the query, to show that nothing of the
    // abandoned prepayment went along.
    const [paid, ...more] = queries(backend, "/Payment_BankAccount");
    expect(more).toEqual([]);
    expect(paid?.get("AccountNumber")).toBe("20017");
    expect(paid?.get("CheckNumber_or_reference")).not.toBe("BAYFRONT-DEPOSIT");
    // The only prepayment ever sent is the one that failed, for its own account.
    expect(
      queries(backend, "/Payment_BankAccountPrepaid").map((query) => query.get("AccountNumber")),
    ).toEqual(["20018"]);
  });

  test("a prepayment is charged as every step shows it, at its account's fee", async ({
    page,
    openApp,
    backend,
  }) => {
    // This changes the backend's state before the app opens, so the wizard's first load already
    // sees it. An invoice in process is not offered for payment, which leaves a prepayment as what
    // this account can make.
    for (const invoice of backend.control.state.invoices.invoices) {
      if (invoice.accountNumber === "20019") invoice.isProcessing = true;
    }
    await openSignedIn(page, openApp);
    await pickAccount(page, "FL Coral Gables Flowers");
    await button(page, "Make a Payment").click();
    await prepay(page, "150", "Deposit");
    // The fee is 3% of 150, which is 4.50, so the card method must show 154.50 even before a card
    // is chosen. The details, the pay button, the receipt and the request are then held to the
    // same figures.
    await expect(
      page.getByRole("region", { name: "Credit Card" }).getByTestId("method-amount"),
    ).toHaveText("$154.50");
    await chooseSaved(page, "Credit Card", "Visa business");
    const details = page.getByTestId("payment-details");
    await expect(details).toContainText("Prepayment Amount$150.00");
    await expect(details).toContainText("Fee Amount (3.0%)$4.50");
    await expect(details).toContainText("Total to be Paid$154.50");
    await acceptTerms(page);
    await button(page, "Pay $154.50").click();
    await expect(page.getByTestId("payment-outcome")).toContainText("Approved - Prepayment");
    const receipt = page.getByRole("definition");
    // The receipt's values are found by position, counted from 0: the fifth is the fee and the
    // sixth the total. A new row above them would shift both.
    await expect(receipt.nth(4)).toHaveText("$4.50");
    await expect(receipt.nth(5)).toHaveText("$154.50");
    const [sent] = queries(backend, "/Payment_CreditCardPrepaidwithToken");
    // These are compared as text, so the form counts as well as the value: a whole amount carries
    // one decimal, and "150" in place of "150.0" would fail.
    expect([
      sent?.get("AccountNumber"),
      sent?.get("Facility"),
      sent?.get("ProcessingFee"),
      sent?.get("TotalInvoiceAmount"),
      sent?.get("CreditCardFeeAmount"),
      sent?.get("PaymentAmount"),
    ]).toEqual(["20019", "FL", "3.0", "150.0", "4.5", "154.5"]);
  });
});

test.describe("an answer that never came", () => {
  test("a payment the backend took but whose answer was lost is not sent again", async ({
    page,
    openApp,
    backend,
  }) => {
    const id = await oneInvoiceToMethods(page, openApp);
    await chooseSaved(page, "Credit Card", "Visa business");
    await acceptTerms(page);
    // The backend takes this payment and only its answer is lost, which is why one charge is
    // expected below although the app never hears of it.
    backend.control.setFault("/Payment_CreditCardwithToken", { lostAnswer: true, times: 1 });
    await button(page, /^Pay \$/).click();

    await expect(
      page.getByRole("heading", { name: "Your payment may have gone through" }),
    ).toBeVisible({ timeout: 30_000 });
    // The whole text of the list is compared, so the paid invoice must be its only entry, and it
    // must already show as in process.
    await expect(page.getByRole("list", { name: "Your invoices now" })).toHaveText(
      `Invoice ${id}: Payment in process`,
    );
    await expect(page.getByText("The payment went through: your invoices show it.")).toBeVisible();
    await expect(button(page, "Retry")).toHaveCount(0);
    await expect(button(page, "Send the payment again")).toHaveCount(0);
    await checkScreen(page, "safety-payment-outcome-unknown-taken");
    expect(charges(backend)).toEqual(["/Payment_CreditCardwithToken"]);

    await button(page, "Home").click();
    await button(page, "Make a Payment").click();
    await expect(stepHeader(page, "Invoice Selection")).toBeVisible();
    await expect(invoiceCards(page).first()).toBeVisible();
    // The invoice is being paid: it is never offered again.
    await expect(
      page.getByRole("button", { name: `Add to pay: invoice ${id}`, exact: true }),
    ).toHaveCount(0);
    // Still one request after going home and opening the wizard again: neither the unknown outcome
    // nor the way back sent the payment anew.
    expect(backend.control.requests("/Payment_CreditCardwithToken")).toHaveLength(1);
  });

  test("a payment whose connection was cut is sent again only after a question", async ({
    page,
    openApp,
    backend,
  }) => {
    const id = await oneInvoiceToMethods(page, openApp);
    await chooseSaved(page, "Credit Card", "Visa business");
    await acceptTerms(page);
    // Chromium sends a POST once more by itself when a kept-alive connection is cut before any
    // answer: the cut stays, so that both go unanswered.
    backend.control.setFault("/Payment_CreditCardwithToken", { drop: true });
    await button(page, /^Pay \$/).click();

    await expect(
      page.getByRole("heading", { name: "Your payment may have gone through" }),
    ).toBeVisible({ timeout: 30_000 });
    // Here the invoice is still open, unlike after a lost answer, and so the screen does offer to
    // send the payment again.
    await expect(page.getByRole("list", { name: "Your invoices now" })).toHaveText(
      `Invoice ${id}: Still open: no payment shows yet`,
    );
    await button(page, "Send the payment again").click();
    const question = page.getByRole("dialog", { name: "Send the payment again?" });
    await expect(question).toContainText("This may charge you a second time.");
    await checkScreen(page, "safety-payment-send-again-question");
    // The number of cut requests is not fixed, since the browser may repeat one by itself. It is
    // kept here as the base for later checks: if 2 were cut, "No" must leave 2 and "Yes" must make
    // 3.
    const cut = backend.control.requests("/Payment_CreditCardwithToken");
    await question.getByRole("button", { name: "No" }).click();
    expect(backend.control.requests("/Payment_CreditCardwithToken")).toEqual(cut);
    expect(charges(backend)).toEqual([]);

    // Without this the payment sent again would be cut as well, because the fault was set with no
    // count.
    backend.control.clearFaults();
    await button(page, "Send the payment again").click();
    await question.getByRole("button", { name: "Yes" }).click();
    await expect(page.getByTestId("payment-outcome")).toContainText("Approved - CreditCard");
    const requests = backend.control.requests("/Payment_CreditCardwithToken");
    expect(requests).toHaveLength(cut.length + 1);
    // The payment sent again must match the first in query and body, so the buyer confirms the
    // same payment and not a newly built one.
    expect(requests.at(-1)?.query).toBe(cut[0]?.query);
    expect(requests.at(-1)?.body).toBe(cut[0]?.body);
    expect(charges(backend)).toEqual(["/Payment_CreditCardwithToken"]);
  });

  // Each pair makes one test: the words complete its title and the fault is spread into setFault.
  // In both cases the 200 status arrives but the body can't be read in time or at all. The heading
  // may take 30 seconds, longer than the 25 seconds the body is held back.
  for (const [name, fault] of [
    ["is not JSON", { malformed: true }],
    ["stalls after its status", { bodyDelayMs: 25_000 }],
  ] as const) {
    test(`a payment whose 200 answer ${name} was taken, and the buyer is told so`, async ({
      page,
      openApp,
      backend,
    }) => {
      await oneInvoiceToMethods(page, openApp);
      await chooseSaved(page, "Credit Card", "Visa business");
      await acceptTerms(page);
      backend.control.setFault("/Payment_CreditCardwithToken", { ...fault, times: 1 });
      await button(page, /^Pay \$/).click();
      await expect(page.getByRole("heading", { name: /^Your payment was received/ })).toBeVisible({
        timeout: 30_000,
      });
      await expect(page.getByTestId("payment-outcome")).toContainText(
        "please don't pay them again",
      );
      await expect(button(page, "Retry")).toHaveCount(0);
      // The backend did charge the card, so offering "Retry" here would invite a second charge.
      expect(charges(backend)).toEqual(["/Payment_CreditCardwithToken"]);
      expect(backend.control.requests("/Payment_CreditCardwithToken")).toHaveLength(1);
    });
  }

  test("a Wi-Fi sign-in page in place of the answer is an unknown outcome", async ({
    page,
    openApp,
    backend,
  }) => {
    await oneInvoiceToMethods(page, openApp);
    await chooseSaved(page, "ACH - Bank Account", "Operating account");
    await acceptTerms(page);
    // The page of HTML takes the place of the payment's answer and the backend charges nothing, as
    // the last check shows. The app can't tell this from a payment that was taken, so it must call
    // the outcome unknown and offer no plain "Retry".
    backend.control.setFault("/Payment_BankAccount", { html: true, times: 1 });
    await button(page, /^Pay \$/).click();
    await expect(
      page.getByRole("heading", { name: "Your payment may have gone through" }),
    ).toBeVisible();
    await expect(button(page, "Retry")).toHaveCount(0);
    expect(charges(backend)).toEqual([]);
  });
});

test.describe("whose order it is", () => {
  test("one buyer's shipping details never reach another buyer's order", async ({
    page,
    openApp,
    backend,
  }) => {
    await openApp();
    await signIn(page, "demo.buyer", "Tulip-2024");
    await openCatalogue(page);
    await addRose(page);
    await toShipping(page);
    await pickShipDate(page, "first");
    await chooseOption(page, "Ship To", "Sunset Florist - Warehouse", true);
    await field(page, "PO Number").fill("SECRET-PO-A");
    await field(page, "Additional Notes").fill("Gate code 1234");
    // The first buyer fills in the shipping step but places no order, and only empties the cart.
    // The details are therefore not cleared by a finished order, and must be gone for the next
    // buyer all the same.
    await button(page, "Back").click();
    await emptyCart(page);
    await expect(page.getByText("Your cart looks empty")).toBeVisible();
    await homeFromEmptyCart(page);
    await signOut(page);

    await signIn(page, "solo.buyer", "Daisy-2024");
    await openCatalogue(page);
    await addRose(page);
    await toShipping(page);
    // "Select a date" is what the field holds while no date is picked, so the first buyer's date
    // did not stay.
    await expect(field(page, "Shipping Date")).toHaveValue("Select a date");
    await pickShipDate(page, "first");
    await chooseOption(page, "Carriers", "UPS GROUND");
    await chooseOption(page, "Ship To", "Hudson Stems", true);
    await expect(field(page, "PO Number")).toHaveValue("");
    await expect(field(page, "Additional Notes")).toHaveValue("");
    await button(page, "Continue").click();
    await expect(page.getByRole("heading", { name: "Verify Order" })).toBeVisible();
    await expect(page.getByText("SECRET-PO-A")).toHaveCount(0);
    await button(page, "Place Order").click();
    await expect(page.getByRole("heading", { name: /^OPEN MARKET ORDER #/ })).toBeVisible();
    // An empty string here means the parameter was sent empty. If it were left out, get would
    // return null and the comparison would fail.
    const [order] = queries(backend, placeOrderPath);
    expect([order?.get("CustomerID"), order?.get("PONumber"), order?.get("Note")]).toEqual([
      "1002",
      "",
      "",
    ]);
  });

  test("another account's shipping step starts empty, and goes on only with what it shows", async ({
    page,
    openApp,
  }) => {
    await openSignedIn(page, openApp);
    await pickAccount(page, "MI bayfront Events");
    await openCatalogue(page);
    await addRose(page, "RS");
    await toShipping(page);
    await pickShipDate(page, "first");
    // The test picks no place for this account: its "Ship To" comes filled in, with the address.
    // The next account must show neither, which makes anything carried over easy to see.
    await expect(page.getByRole("combobox", { name: "Ship To" })).toHaveText("Bayfront Events");
    await expect(field(page, "Address")).toHaveValue(/Biscayne/);
    await button(page, "Back").click();
    await emptyCart(page);
    await homeFromEmptyCart(page);

    await pickAccount(page, "MI Sunset Florist");
    await openCatalogue(page);
    await addRose(page);
    await toShipping(page);
    await expect(field(page, "Shipping Date")).toHaveValue("Select a date");
    await expect(page.getByRole("combobox", { name: "Ship To" })).toHaveText(
      "Selected Ship To Location",
    );
    await expect(field(page, "Address")).toHaveCount(0);
    // With no place chosen there is no "Continue" at all, so the step can't go on with a place or
    // date remembered from the other account.
    await expect(button(page, "Continue")).toHaveCount(0);
  });

  test("every call of an account picked in the catalogue carries that account's facility", async ({
    page,
    openApp,
    backend,
  }) => {
    await openSignedIn(page, openApp);
    await pickAccount(page, "FL Coral Gables Flowers");
    await openCatalogue(page);
    // The calls made for the first account are dropped, so what is examined below begins with the
    // switch.
    backend.control.clearRequests();
    // The new account's data is held back for 1.5 seconds, which leaves time for the catalogue to
    // send calls before it arrives. A facility still taken from the old account would then show as
    // "FL".
    backend.control.setFault("/GetAccountData", { delayMs: 1500 });
    await pickAccount(page, "MI bayfront Events");
    await expect(page.getByRole("list", { name: "Products" })).toBeVisible();
    await addRose(page, "RS");
    await toShipping(page);
    await pickShipDate(page, "first");
    await expect(field(page, "Address")).toHaveValue(/Biscayne/);
    const calls = backend.control
      .requests()
      .map((request) => new URLSearchParams(request.query))
      .filter((query) => query.get("AccountNumber") === "20018" && query.has("Facility"));
    // The minimum makes sure that several calls are compared and not just one. The set then folds
    // equal values together, so a single call with "FL" would leave two entries and fail.
    expect(calls.length).toBeGreaterThanOrEqual(4);
    expect(new Set(calls.map((query) => query.get("Facility")))).toEqual(new Set(["MI"]));
  });

  test("the invoice lists after a switch ask with the new account's facility only", async ({
    page,
    openApp,
    backend,
  }) => {
    await openSignedIn(page, openApp);
    // The delay is set after the first account has opened, so it holds back only what is loaded
    // from the switch on. The invoice list is opened at once, while the new account's data may
    // still be on its way.
    backend.control.setFault("/GetAccountData", { delayMs: 1500 });
    await pickAccount(page, "FL Coral Gables Flowers");
    await page.getByRole("button", { name: "Invoices", exact: true }).click();
    await expect(page.getByText("No invoices were found.")).toBeVisible();
    const lists = queries(backend, "/GetAccountInvoices").filter(
      (query) => query.get("AccountNumber") === "20019",
    );
    expect(lists.length).toBeGreaterThan(0);
    expect(new Set(lists.map((query) => query.get("Facility")))).toEqual(new Set(["FL"]));
  });

  test("a carrier its field does not show is never sent", async ({ page, openApp, backend }) => {
    await openSignedIn(page, openApp);
    await openCatalogue(page);
    await addRose(page);
    await toShipping(page);
    await fillShipping(page, { date: "first" });
    // Back to the cart, and to the shipping step again while the carriers cannot be loaded.
    await button(page, "Back").click();
    await button(page, "Back").click();
    // The carriers fail only now, after one was chosen and the step filled in. The app may still
    // remember that choice, but "Continue" must stay disabled as long as the field can't show it.
    backend.control.setFault("/OrdersOnline_Carriers", { status: 400 });
    await button(page, "Proceed to Checkout").click();
    await expect(page.getByRole("heading", { name: "Order Shipping Details" })).toBeVisible();
    await expect(page.getByRole("combobox", { name: "Carriers" })).toHaveText("Selected Carrier");
    await expect(button(page, "Continue")).toBeDisabled();
    await expect(page.getByRole("alert")).toContainText("The carriers could not be loaded.");
    await checkScreen(page, "safety-shipping-no-carrier");
    backend.control.clearFaults();
    await button(page, "Retry").click();
    // Nobody picks the carrier again: once the list has loaded, the earlier choice comes back into
    // its field and "Continue" opens with it.
    await expect(page.getByRole("combobox", { name: "Carriers" })).toHaveText("UPS GROUND");
    await expect(button(page, "Continue")).toBeEnabled();
  });
});

test.describe("an order whose answer never came", () => {
  test("is placed again only after a question that points to the sales rep", async ({
    page,
    openApp,
    backend,
  }) => {
    await roseToVerification(page, openApp, { date: "first" });
    // The order is placed but its answer is lost, and only this once, so the second attempt
    // further down gets a normal answer.
    backend.control.setFault(placeOrderPath, { lostAnswer: true, times: 1 });
    await button(page, "Place Order").click();
    await expect(
      page.getByRole("heading", { name: "Your order may have been placed" }),
    ).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText(/ask your sales representative/)).toBeVisible();
    await expect(button(page, "Retry")).toHaveCount(0);
    await checkScreen(page, "safety-order-outcome-unknown");
    await button(page, "Place the order again").click();
    const question = page.getByRole("dialog", { name: "Place the order again?" });
    await expect(question).toContainText("This may place the order a second time.");
    await question.getByRole("button", { name: "No" }).click();
    expect(backend.control.requests(placeOrderPath)).toHaveLength(1);

    // Back to the order: the cart and the shipping details are kept, and "Place Order" asks too.
    await button(page, "Back to the order").click();
    await expect(page.getByRole("heading", { name: "Verify Order" })).toBeVisible();
    await expect(page.getByText("PO-7")).toBeVisible();
    // The unknown outcome is remembered after going back: this button opens the same question
    // instead of sending the order at once.
    await button(page, "Place Order").click();
    await question.getByRole("button", { name: "Yes" }).click();
    await expect(page.getByRole("heading", { name: /^OPEN MARKET ORDER #/ })).toBeVisible();
    expect(backend.control.requests(placeOrderPath)).toHaveLength(2);
    // Both orders count as placed, the one with the lost answer and the one confirmed with "Yes".
    // This is the second order the question warned of.
    expect(backend.control.state.orders.placed).toHaveLength(2);
  });

  test("a Wi-Fi sign-in page in its place leaves the cart, and is not a placed order", async ({
    page,
    openApp,
    backend,
  }) => {
    await roseToVerification(page, openApp, { date: "first" });
    // The backend places nothing here, yet the app sees only a page of HTML. It must neither
    // report a placed order nor empty the cart, and the browser's back must still lead to the full
    // order.
    backend.control.setFault(placeOrderPath, { html: true, times: 1 });
    await button(page, "Place Order").click();
    await expect(
      page.getByRole("heading", { name: "Your order may have been placed" }),
    ).toBeVisible();
    await page.goBack();
    await expect(page.getByRole("heading", { name: "Verify Order" })).toBeVisible();
    await expect(page.getByText("Products Ordered")).toBeVisible();
    expect(backend.control.state.orders.placed).toHaveLength(0);
  });

  test("a refused order goes back to its verification with the cart and its details", async ({
    page,
    openApp,
    backend,
  }) => {
    await roseToVerification(page, openApp, { date: "first" });
    const account = backend.control.state.orders.accounts.find(
      (candidate) => candidate.accountNumber === "20017",
    )!;
    // Taking every place out of the account's own array makes the backend refuse the order. The
    // same array is filled again below, so the state the backend holds is changed and restored
    // without being replaced.
    const places = account.shipTo.splice(0);
    await button(page, "Place Order").click();
    await expect(page.getByText("Choose where to ship the order.")).toBeVisible();
    await checkScreen(page, "safety-order-refused");
    // The places must be back before the order is placed again, or it would be refused a second
    // time.
    account.shipTo.push(...places);
    await button(page, "Back").click();
    await expect(page.getByRole("heading", { name: "Verify Order" })).toBeVisible();
    await button(page, "Back").click();
    await expect(page.getByRole("heading", { name: "Order Shipping Details" })).toBeVisible();
    await expect(field(page, "PO Number")).toHaveValue("PO-7");
    await button(page, "Continue").click();
    await button(page, "Place Order").click();
    await expect(page.getByRole("heading", { name: /^OPEN MARKET ORDER #/ })).toBeVisible();
    // Only the second attempt counts: the refused order left nothing placed.
    expect(backend.control.state.orders.placed).toHaveLength(1);
  });
});
