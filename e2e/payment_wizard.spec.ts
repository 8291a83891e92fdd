/*
 * Walks the payment wizard in a real browser from the dashboard to the outcome page, and then
 * compares what the screens showed with the requests the backend fixture recorded. The steps
 * shared with other tests come from payment_steps; what stays here are the checks along the way.
 * `backend.control` is the second hand on the test: its state is changed or read directly, and its
 * faults make a chosen path fail, stall or answer badly. State and faults have to be set before
 * the step that triggers the request. Expected amounts are computed in whole cents and turned into
 * text only for the comparison.
 */
import type { Page } from "@playwright/test";
import { expectNoAxeViolations, expectTouchTargets } from "./accessibility";
import { expect, holdRequests, shot, storeSignIn, test, type BackendFixture } from "./fixtures";
import {
  acceptTerms,
  addInvoices,
  amountText,
  cardFeeCents,
  cents,
  chooseSaved,
  invoiceCards,
  oneInvoiceToMethods,
  money,
  openWizard,
  prepay,
  stepHeader,
  totals,
} from "./payment_steps";

// A payment road crosses up to eight screens, each loading its own code and data.
test.describe.configure({ timeout: 60_000 });

/** Checks the screen as it stands for the axe findings and small controls, and keeps a picture. */
async function check(page: Page, name: string, except?: string) {
  // Both checks run before the picture, so a screen with a finding fails the test and leaves no
  // picture from here. `except` reaches only the touch target check; axe gets the page without
  // exceptions.
  await expectNoAxeViolations(page);
  await expectTouchTargets(page, except);
  await shot(page, name);
}

/** The query of every request to a path, as key and value pairs. */
const queries = (backend: BackendFixture, path: string) =>
  backend.control.requests(path).map((request) => [...new URLSearchParams(request.query)]);

// With no payable invoice, the tests in this group start at the Prepayment offer, and an amount
// typed by the buyer takes the place of a basket.
test.describe("a prepayment", () => {
  // Changes the backend's state before the test body calls openWizard, so the wizard's first load
  // already finds the invoices in process.
  test.beforeEach(({ backend }) => {
    // Every open invoice is being paid already: the wizard offers a prepayment.
    for (const invoice of backend.control.state.invoices.invoices) {
      // Touches only the account that the prepayment request below names as AccountNumber;
      // invoices of other accounts stay as they are.
      if (invoice.accountNumber === "20017") invoice.isProcessing = true;
    }
  });

  // The amounts follow from 150 dollars: 15000 cents at 3.5 % give 525 cents of fee, so $5.25 and
  // a total of $155.25. Screens, Pay button and request must agree on these figures.
  test("by a saved card charges the amount with its fee, once", async ({
    page,
    openApp,
    backend,
  }) => {
    await openWizard(page, openApp);
    await expect(stepHeader(page, "Prepayment")).toBeVisible();
    await check(page, "payment-prepayment-offer");
    await prepay(page, "150", "Spring order");
    const cardBox = page.getByRole("region", { name: "Credit Card", exact: true });
    // Each box shows what its own method would charge before one is chosen: the card box includes
    // the fee, while the bank box repeats the bare amount.
    await expect(cardBox.getByTestId("method-amount")).toHaveText("$155.25");
    await expect(
      page.getByRole("region", { name: "ACH - Bank Account" }).getByTestId("method-amount"),
    ).toHaveText("$150.00");
    // Continue stays disabled until a method is chosen, since this buyer has more than one to
    // choose from.
    await expect(page.getByRole("button", { name: "Continue" })).toBeDisabled();
    await check(page, "payment-method-boxes");

    // Clicks the box itself, where chooseSaved clicks the radio button inside; either way the
    // sheet of saved methods must open.
    await cardBox.click();
    await expect(page.getByRole("button", { name: "Add a new Credit Card" })).toBeVisible();
    await check(page, "payment-method-sheet");
    await page.getByRole("button", { name: /^Visa business/ }).click();
    await expect(cardBox.getByTestId("chosen-method")).toContainText("VI **** **** **11 1111");
    await expect(page.getByRole("radio", { name: "Credit Card" })).toBeChecked();
    await page.getByRole("button", { name: "Continue" }).click();

    await expect(stepHeader(page, "Verify Payment")).toBeVisible();
    const details = page.getByTestId("payment-details");
    await expect(details).toContainText("Prepayment Amount$150.00");
    await expect(details).toContainText("Fee Amount (3.5%)$5.25");
    await expect(details).toContainText("Total to be Paid$155.25");
    // The reference was already given along with the amount, so the verification has no field for
    // it. The request below still has to carry it.
    await expect(page.getByLabel("Reference", { exact: true })).toHaveCount(0);
    const pay = page.getByRole("button", { name: "Pay $155.25" });
    // Checked before and after acceptTerms, so that the tick is shown to be what enables Pay.
    await expect(pay).toBeDisabled();
    await acceptTerms(page);
    await expect(pay).toBeEnabled();
    await check(page, "payment-verify-prepayment");
    await pay.click();

    await expect(page.getByTestId("payment-outcome")).toHaveText(
      "The payment submitted to Bluebell Wholesale Flowers was Approved - Prepayment",
    );
    await expect(page.getByText("Paid invoices")).toHaveCount(0);
    await check(page, "payment-approved-prepayment");
    // One inner list per request, so the outer list of one also proves that the payment went out
    // once. Pairs keep the order and the empty values of the query, so a moved, missing or
    // additional parameter fails here too.
    expect(queries(backend, "/Payment_CreditCardPrepaidwithToken")).toEqual([
      [
        ["Importer", "DEMO"],
        ["Facility", "MI"],
        ["AccountNumber", "20017"],
        ["CustomerID", "1001"],
        ["ProcessingFee", "3.5"],
        ["TotalInvoiceAmount", "150.0"],
        ["CreditCardFeeAmount", "5.25"],
        ["PaymentAmount", "155.25"],
        ["NicknameID", "9"],
        ["SendEmailCC", ""],
        ["Payment_Note", ""],
        ["Reference", "Spring order"],
      ],
    ]);
  });

  // Runs through the amount field's rules in one visit: each `fill` replaces the whole value, so
  // one case leaves nothing behind for the next.
  test("the amount takes up to six digits and two decimals; the reference is required", async ({
    page,
    openApp,
  }) => {
    await openWizard(page, openApp);
    await page.getByRole("button", { name: "Make a Prepayment" }).click();
    const amount = page.getByLabel("Amount to Prepay");
    const next = page.getByRole("button", { name: "Continue" });
    await expect(next).toBeDisabled();
    // A bare ".5" is good enough to enable Continue while still being typed; the leading zero
    // comes only when the field loses the focus.
    await amount.fill(".5");
    await expect(next).toBeEnabled();
    // Moves the focus to the other field only to make the amount field lose it, which rewrites
    // ".5" as "0.5".
    await page.getByLabel("References").focus();
    await expect(amount).toHaveValue("0.5");
    // Seven digits, one more than the field allows. The value stays in the field with a message,
    // and Continue is disabled.
    await amount.fill("1234567");
    await expect(page.getByRole("alert")).toContainText("The value entered is not valid");
    await expect(next).toBeDisabled();
    // A comma counts as the decimal mark: "12,34" ends up as $12.34 in the last check of this
    // test, not as 1234.
    await amount.fill("12,34");
    await expect(next).toBeEnabled();
    // A missing reference doesn't disable Continue; the message comes with the press, and the
    // heading below shows that the wizard stayed on the step.
    await next.click();
    await expect(page.getByText("The reference field is required")).toBeVisible();
    await expect(stepHeader(page, "Prepayment Informacion")).toBeVisible();
    await check(page, "payment-prepayment-information");
    // Unlike the amount, a reference that is too long is cut without a message: 101 characters go
    // in and 100 remain.
    await page.getByLabel("References").fill("r".repeat(101));
    await expect(page.getByLabel("References")).toHaveValue("r".repeat(100));
    await page.getByLabel("References").fill("Deposit");
    await next.click();
    await expect(stepHeader(page, "Payment Method")).toBeVisible();
    // Read from the bank box because it has no fee, so it shows the amount exactly as the wizard
    // understood it.
    await expect(
      page.getByRole("region", { name: "ACH - Bank Account" }).getByTestId("method-amount"),
    ).toHaveText("$12.34");
  });

  // No fault is set here: a decline is a regular outcome with its own page, unlike the failed
  // request of the next test, which leads to "Oops!" and Retry.
  test("declined shows the reason and the representative's address", async ({
    page,
    openApp,
    backend,
  }) => {
    await openWizard(page, openApp);
    await prepay(page, "80.5", "RC-3");
    await chooseSaved(page, "ACH - Bank Account", "Operating account");
    // A bank account pays without a fee, so the Pay button below names the bare $80.50.
    await expect(page.getByTestId("payment-details")).toContainText("Fee Amount (0%)$0.00");
    await acceptTerms(page);
    await page.getByRole("button", { name: "Pay $80.50" }).click();
    await expect(page.getByTestId("payment-outcome")).toHaveText(
      "The payment submitted to Bluebell Wholesale Flowers was DECLINED - Prepayment",
    );
    await expect(page.getByRole("heading", { level: 1 })).toHaveText(
      "Oops, Marisol, it looks there’s an issue with your payment.",
    );
    await expect(page.getByText("Possible reason:")).toBeVisible();
    await expect(
      page.getByText(
        "In case of any further problem, please write an email to: rosa.delgado@bluebell.example",
      ),
    ).toBeVisible();
    await shot(page, "payment-declined");
    // A declined payment must not be sent a second time by the app.
    expect(backend.control.requests("/Payment_BankAccountPrepaid")).toHaveLength(1);
  });

  test("a failed payment is sent once more by Retry", async ({ page, openApp, backend }) => {
    // `times: 1` spends the fault on the first request, so the one sent by Retry gets through.
    // Without it the second attempt would fail as well.
    backend.control.setFault("/Payment_CreditCardPrepaidwithToken", { status: 500, times: 1 });
    await openWizard(page, openApp);
    await prepay(page, "20", "Retry order");
    await chooseSaved(page, "Credit Card", "Visa business");
    await acceptTerms(page);
    // 2000 cents at 3.5 % make a fee of 70 cents, hence $20.70.
    await page.getByRole("button", { name: "Pay $20.70" }).click();
    await expect(page.getByRole("heading", { name: "Oops!" })).toBeVisible();
    await shot(page, "payment-failed");
    // Counted before Retry is pressed: the app must not repeat a failed payment on its own, since
    // each request may charge the buyer.
    expect(backend.control.requests("/Payment_CreditCardPrepaidwithToken")).toHaveLength(1);
    await page.getByRole("button", { name: "Retry" }).click();
    await expect(page.getByTestId("payment-outcome")).toContainText("Approved - Prepayment");
    expect(backend.control.requests("/Payment_CreditCardPrepaidwithToken")).toHaveLength(2);
  });

  // Guards against charging twice when the second tap comes before the page has had time to
  // disable the button.
  test("a double tap on Pay sends one payment", async ({ page, openApp, backend }) => {
    await openWizard(page, openApp);
    await prepay(page, "42", "Double tap");
    await chooseSaved(page, "Credit Card", "Visa business");
    await acceptTerms(page);
    // Has to be in place before the click. While the request is held the payment stays under way,
    // so the waiting message can be read without racing the answer.
    const held = await holdRequests(page, backend, "/Payment_CreditCardPrepaidwithToken");
    // Both clicks run inside one call in the page, with nothing awaited between them. Two
    // Playwright clicks would each wait for the button to be ready and so might miss the very gap
    // being tested. The amount is 4200 cents plus a fee of 147.
    await page.getByRole("button", { name: "Pay $43.47" }).evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    // The wait says what is going on.
    await expect(page.getByRole("status")).toHaveText(
      "Processing your payment. Please don't close the app.",
    );
    // Polled, because the request leaves the page some time after the clicks.
    await expect.poll(held.sent).toBe(1);
    held.release();
    await expect(page.getByTestId("payment-outcome")).toContainText("Approved");
    // Counted again after the outcome, so that a second payment sent late, once the first was
    // released, would show up too.
    expect(held.sent()).toBe(1);
    expect(backend.control.requests("/Payment_CreditCardPrepaidwithToken")).toHaveLength(1);
  });
});

// Signs in as another buyer, "1002", through openWizard's last argument. The refusal replaces the
// first step, and Ok leads back to the dashboard.
test("an account that cannot pay online gets the not-allowed page", async ({ page, openApp }) => {
  await openWizard(page, openApp, "1002");
  await expect(page.getByRole("heading", { name: "Online Payments Not Allowed" })).toBeVisible();
  await expect(page.getByText(/Online payments are not enabled for this account/)).toBeVisible();
  await check(page, "payment-not-allowed");
  await page.getByRole("button", { name: "Ok" }).click();
  await expect(page.getByRole("heading", { name: /^Welcome, / })).toBeVisible();
});

/**
 * Reads the backend's state at the moment of the call, not a copy kept from the start. `cents`
 * rounds, so that sums are made with whole numbers and not with fractions of a dollar. An id that
 * isn't in the state makes it throw.
 */
const netBalanceCents = (backend: BackendFixture, id: string) =>
  cents(
    backend.control.state.invoices.invoices.find((invoice) => invoice.invoiceId === id)!.netBalance,
  );

// Follows one balance through the whole wizard. The expected figures derive from the invoice in
// the backend's state, so the test doesn't depend on a particular amount.
test("a saved card pays one invoice with its fee, and Home lands on the dashboard", async ({
  page,
  openApp,
  backend,
}) => {
  await openWizard(page, openApp);
  await expect(stepHeader(page, "Invoice Selection")).toBeVisible();
  await expect(totals(page).getByRole("button", { name: "Select invoices to pay" })).toBeDisabled();
  // The number comes from the label of the invoice's button, which ties the card on screen to the
  // invoice in the backend's state.
  const [id] = await addInvoices(page, 1);
  const balance = netBalanceCents(backend, id!);
  // Rounded up, not to the nearest cent: a balance of $10.10 is 1010 cents, 3.5 % of it is 35.35,
  // and the fee is 36 cents.
  const fee = cardFeeCents(balance);
  // Label and amount stand together without a space because the comparison uses the region's text
  // content, which joins neighbouring elements as they are.
  await expect(totals(page)).toContainText(`With Bank Account${money(balance)}`);
  await expect(totals(page)).toContainText(`With Credit Card + 3.5%${money(balance + fee)}`);
  await check(page, "payment-step1-invoices");
  await totals(page).getByRole("button", { name: "Continue" }).click();

  await expect(stepHeader(page, "Invoice Selection Confirmation")).toBeVisible();
  // The second step lists only what is in the basket, so the count must equal the number of
  // invoices added.
  await expect(invoiceCards(page)).toHaveCount(1);
  await check(page, "payment-step2-invoices");
  await totals(page).getByRole("button", { name: "Pay" }).click();

  await expect(stepHeader(page, "Payment Method")).toBeVisible();
  await expect(
    page.getByRole("region", { name: "Credit Card" }).getByTestId("method-amount"),
  ).toHaveText(money(balance + fee));
  await chooseSaved(page, "Credit Card", "Visa business");
  const details = page.getByTestId("payment-details");
  await expect(details).toContainText(`Invoice Amount${money(balance)}`);
  await expect(details).toContainText(`Fee Amount (3.5%)${money(fee)}`);
  await expect(details).toContainText(`Total to be Paid${money(balance + fee)}`);
  // When paying invoices the reference is entered here, at the verification; a prepayment takes it
  // earlier.
  await page.getByLabel("Reference", { exact: true }).fill("PO-77");
  await acceptTerms(page);
  await shot(page, "payment-verify-card");
  await page.getByRole("button", { name: `Pay ${money(balance + fee)}` }).click();

  await expect(page.getByTestId("payment-outcome")).toContainText("Approved - CreditCard");
  const receipt = page.getByRole("definition");
  // Picked by position: the fourth value of the receipt is the invoice amount without the fee. A
  // row added above it would move the index.
  await expect(receipt.nth(3)).toHaveText(money(balance));
  await expect(page.getByText("Paid invoices")).toBeVisible();
  await expect(invoiceCards(page)).toHaveCount(1);
  await check(page, "payment-approved-card");

  // Takes the first request and gathers the others in `more`, which must be empty: one press of
  // Pay, one payment.
  const [request, ...more] = backend.control.requests("/Payment_CreditCardwithToken");
  expect(more).toHaveLength(0);
  const query = new URLSearchParams(request!.query);
  // Compares names and order together. The values that depend on the invoice or on what was typed
  // follow one by one.
  expect([...query.keys()]).toEqual([
    "Importer",
    "Facility",
    "AccountNumber",
    "CustomerID",
    "ProcessingFee",
    "TotalInvoiceAmount",
    "CreditCardFeeAmount",
    "PaymentAmount",
    "NicknameID",
    "SendEmailCC",
    "Payment_Note",
    "Reference",
  ]);
  // Requests write amounts unlike the screen, without "$" and with at least one decimal: 15000
  // cents become "150.0" and 525 become "5.25".
  expect(query.get("TotalInvoiceAmount")).toBe(amountText(balance));
  expect(query.get("CreditCardFeeAmount")).toBe(amountText(fee));
  expect(query.get("PaymentAmount")).toBe(amountText(balance + fee));
  expect(query.get("NicknameID")).toBe("9");
  expect(query.get("Reference")).toBe("PO-77");
  const body = JSON.parse(request!.body) as { pI_Invoice: string; pI_Paid: number }[];
  // The body has one line per invoice, and the amount paid on it is the balance in dollars as a
  // number. The fee appears only in the query.
  expect(body.map((line) => [line.pI_Invoice, line.pI_Paid])).toEqual([[id, balance / 100]]);

  await page.getByRole("button", { name: "Home" }).click();
  await expect(page.getByRole("heading", { name: /^Welcome, / })).toBeVisible();
  // A new visit starts with an empty basket and the saved methods loaded afresh.
  await page.getByRole("button", { name: "Pay", exact: true }).click();
  // The button bears this name only while the basket is empty; with an invoice in it, the same
  // place offers Continue.
  await expect(totals(page).getByRole("button", { name: "Select invoices to pay" })).toBeVisible();
  await addInvoices(page, 1);
  await totals(page).getByRole("button", { name: "Continue" }).click();
  await totals(page).getByRole("button", { name: "Pay" }).click();
  // The card chosen for the first payment must not carry over into the second visit.
  await expect(page.getByRole("radio", { name: "Credit Card" })).not.toBeChecked();
  // One load for each of the two visits that reached the third step. A single request would mean
  // that the second visit reused the old list.
  expect(backend.control.requests("/PaymentNicknames")).toHaveLength(2);
});

// Combines two things that change the request: an amount lowered by the buyer, and a bank account
// typed in on the spot instead of a saved one.
test("a new bank account pays two invoices, one of them in part", async ({
  page,
  openApp,
  backend,
}) => {
  await openWizard(page, openApp);
  const [first, second] = await addInvoices(page, 2);
  await totals(page).getByRole("button", { name: "Continue" }).click();
  await expect(stepHeader(page, "Invoice Selection Confirmation")).toBeVisible();
  // Found by its number, so the partial amount lands on the invoice that the request is later
  // compared with, whatever the order of the cards.
  const firstCard = page.getByRole("article", { name: `Invoice ${first}` });
  await firstCard.getByLabel("Amount to be paid").fill("10.5");
  // Leaves the field, so the typed amount is finished before the total is read.
  await firstCard.getByLabel("Amount to be paid").blur();
  // The first invoice counts with the typed $10.50, which is 1050 cents, and the second with its
  // whole balance.
  const balance = 1050 + netBalanceCents(backend, second!);
  await expect(totals(page)).toContainText(`With Bank Account${money(balance)}`);
  await totals(page).getByRole("button", { name: "Pay" }).click();

  await expect(stepHeader(page, "Payment Method")).toBeVisible();
  await page.getByRole("radio", { name: "ACH - Bank Account" }).click();
  await page.getByRole("button", { name: "Add a new Bank Account" }).click();
  await expect(page.getByRole("heading", { name: "Account Information" })).toBeVisible();
  // State is missing from this list because it is typed key by key below to watch its limit at
  // work.
  const fields: [string, string][] = [
    ["Nickname", "Payroll"],
    ["Address", "1 Bay St"],
    ["City", "Miami"],
    ["Zip Code", "33101"],
    ["First Name", "Ana"],
    ["Last Name", "Ruiz"],
    ["Routing Number", "011000015"],
    ["Account Number", "987654321"],
  ];
  for (const [label, text] of fields) await page.getByLabel(label, { exact: true }).fill(text);
  const state = page.getByLabel("State", { exact: true });
  // Typed as keystrokes, so the third letter meets a field that is already full: "FL" remains, and
  // the message explains the two-letter form although the value left is valid.
  await state.pressSequentially("FLA");
  await expect(state).toHaveValue("FL");
  await expect(page.getByRole("alert")).toContainText("Enter the state abbreviation");
  await check(page, "payment-bank-form");
  await page.getByRole("button", { name: "Continue" }).click();

  await expect(stepHeader(page, "Payment Method")).toBeVisible();
  await expect(page.getByRole("alert")).toContainText(
    "The Bank Account with the nickname Payroll has been temporarily created, selected, and will be saved for future payments if the entered data is correct",
  );
  // Only the last five digits of the typed number 987654321 may show on the box.
  await expect(
    page.getByRole("region", { name: "ACH - Bank Account" }).getByTestId("chosen-method"),
  ).toContainText("****54321");
  // No method is picked at this point: finishing the form has already chosen the new account.
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByTestId("payment-details")).toContainText(
    `Total to be Paid${money(balance)}`,
  );
  await acceptTerms(page);
  await page.getByRole("button", { name: `Pay ${money(balance)}` }).click();
  await expect(page.getByTestId("payment-outcome")).toContainText("Approved - BankAccount");
  await shot(page, "payment-approved-bank");

  // A new account goes to a path of its own with its details in the query, where a saved one is
  // sent by its id.
  const requests = backend.control.requests("/Payment_BankAccountNewAccount");
  expect(requests).toHaveLength(1);
  const query = new URLSearchParams(requests[0]!.query);
  expect(query.get("TransactionAmount")).toBe(amountText(balance));
  expect(query.get("BankAccountNumber")).toBe("987654321");
  expect(query.get("RoutingNumber")).toBe("011000015");
  expect(query.get("State")).toBe("FL");
  // The form's save option was left alone, so "Y" is its default. The card test below switches it
  // off and expects "N".
  expect(query.get("Save")).toBe("Y");
  const body = JSON.parse(requests[0]!.body) as { pI_Invoice: string; pI_Paid: number }[];
  // Both lists are sorted, so the order of the lines in the body doesn't matter. The second
  // balance is read again after the payment; the check therefore relies on the approved payment
  // leaving `netBalance` in the state unchanged.
  expect(body.map((line) => [line.pI_Invoice, line.pI_Paid]).sort()).toEqual(
    [
      [first, 10.5],
      [second, netBalanceCents(backend, second!) / 100],
    ].sort(),
  );
});

// Covers the two ways out of the first step, the browser's back and the Cancel button. Both ask
// the same question as long as the basket holds something.
test("cancelling asks first; Yes empties the basket for the next visit", async ({
  page,
  openApp,
}) => {
  await openWizard(page, openApp);
  await addInvoices(page, 1);
  await page.goBack();
  // A locator is looked up anew at each use, so this one also serves for the second dialog, opened
  // by Cancel.
  const dialog = page.getByRole("dialog", { name: "Are you sure?" });
  await expect(dialog).toContainText("Do you want to cancel the payment procedure?");
  await shot(page, "payment-cancel-dialog");
  // "No" must leave the basket as it was; the Continue pressed next exists only with an invoice in
  // it.
  await dialog.getByRole("button", { name: "No" }).click();
  await expect(dialog).toHaveCount(0);
  await totals(page).getByRole("button", { name: "Continue" }).click();
  await expect(stepHeader(page, "Invoice Selection Confirmation")).toBeVisible();
  // From the second step, going back just returns to the first one: no question is asked and the
  // basket is kept.
  await page.goBack();
  await expect(stepHeader(page, "Invoice Selection")).toBeVisible();
  await expect(totals(page).getByRole("button", { name: "Continue" })).toBeEnabled();

  await totals(page).getByRole("button", { name: "Cancel" }).click();
  await dialog.getByRole("button", { name: "Yes" }).click();
  await expect(page.getByRole("heading", { name: /^Welcome, / })).toBeVisible();
  await page.getByRole("button", { name: "Make a Payment" }).click();
  await expect(stepHeader(page, "Invoice Selection")).toBeVisible();
  // The disabled button proves the basket empty: had the invoice survived, Continue would stand
  // here.
  await expect(totals(page).getByRole("button", { name: "Select invoices to pay" })).toBeDisabled();
});

test("a card typed in, with its expiration, is chosen and sent whole; the terms read as text", async ({
  page,
  openApp,
  backend,
}) => {
  // Stops at the third step with one invoice in the basket and nothing chosen, which is where a
  // new card can be added.
  const id = await oneInvoiceToMethods(page, openApp);
  await page.getByRole("radio", { name: "Credit Card" }).click();
  await page.getByRole("button", { name: "Add a new Credit Card" }).click();
  await expect(page.getByRole("heading", { name: "Card Information" })).toBeVisible();
  // Pressed on an untouched form to bring out its messages and have that state checked too. The
  // form stays open and is then filled in.
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByText("Please select a type")).toBeVisible();
  await check(page, "payment-card-form-errors");
  const fields: [string, string][] = [
    ["Nickname", "Road trip card"],
    ["Address", "9 Ocean Dr"],
    ["City", "Miami"],
    ["State", "FL"],
    ["Zip Code", "33139"],
    ["Name on Card", "ANA RUIZ"],
    ["Number", "4111111111111111"],
    ["CVV", "123"],
  ];
  for (const [label, text] of fields) await page.getByLabel(label, { exact: true }).fill(text);
  // Kept out of the list above because the field edits itself: it adds the slash after the month,
  // which only single keystrokes bring out.
  const expiration = page.getByLabel("Expiration", { exact: true });
  await expiration.pressSequentially("12");
  await expect(expiration).toHaveValue("12/");
  // Deleting the added slash must not make it come back at once, or the buyer could not correct
  // the month.
  await expiration.press("Backspace");
  await expect(expiration).toHaveValue("12");
  await expiration.pressSequentially("/29");
  await page.getByRole("combobox", { name: "Type" }).click();
  await page.getByRole("option", { name: "Visa" }).click();
  // The box starts ticked, so this click clears it. That explains the message below, which speaks
  // only of the current payment, and `Save=N` in the request.
  await page.getByRole("checkbox", { name: "Save for future payments" }).click();
  await page.getByRole("button", { name: "Continue" }).click();

  await expect(page.getByRole("alert")).toContainText(
    "The Credit Card with the nickname Road trip card has been temporarily created and selected for the current payment",
  );
  await expect(
    page.getByRole("region", { name: "Credit Card" }).getByTestId("chosen-method"),
  ).toContainText("VI **** **** **11 1111");
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(stepHeader(page, "Verify Payment")).toBeVisible();
  await page.getByRole("button", { name: "Payment Terms & Conditions" }).click();
  await expect(page.getByRole("heading", { name: "Payment Terms and Conditions" })).toBeVisible();
  await expect(page.getByTestId("terms-text")).toHaveText(
    "By sending this payment you authorize one charge to the card you chose, for the amount shown with its processing fee. The Bluebell Wholesale Flowers charges your card today. The processing fee is not refunded. A dispute must be raised within 60 days.",
  );
  // toHaveText treats any run of white space as one space, so it can't see a line break.
  // `innerText` does keep it, and polling repeats the read, since a plain evaluate takes place
  // only once.
  await expect
    .poll(() =>
      page.getByTestId("terms-text").evaluate((terms) => (terms as HTMLElement).innerText),
    )
    .toContain("charges your card today.\nThe processing fee");
  await check(page, "payment-terms");
  await page.getByRole("button", { name: "Back" }).click();
  await acceptTerms(page);
  // Matched by its beginning, as the total depends on which invoice came first.
  await page.getByRole("button", { name: /^Pay \$/ }).click();
  await expect(page.getByTestId("payment-outcome")).toContainText("Approved - CreditCard");

  // A card typed in has its own path and carries number, expiration and type, where a saved card
  // sends just its NicknameID.
  const [request, ...more] = backend.control.requests("/Payment_CreditCard");
  expect(more).toHaveLength(0);
  const query = new URLSearchParams(request!.query);
  expect(query.get("CCNumber")).toBe("4111111111111111");
  expect(query.get("EXPDate")).toBe("12/29");
  expect(query.get("CardType")).toBe("VI");
  expect(query.get("Save")).toBe("N");
  expect(query.get("Nickname")).toBe("Road trip card");
  expect(JSON.parse(request!.body)).toHaveLength(1);
  // oneInvoiceToMethods returns an empty string when no number was found, so this confirms that an
  // invoice really was put in the basket.
  expect(id).toBeTruthy();
});

test("the note and the reference take 100 characters, typed or pasted, and Pay goes on", async ({
  page,
  context,
  openApp,
  backend,
}) => {
  // Writing to the clipboard from page code and pasting from it both depend on these permissions.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await oneInvoiceToMethods(page, openApp);
  await chooseSaved(page, "Credit Card", "Visa business");
  const note = page.getByLabel("Additional Note", { exact: true });
  // 60 roses fill 120 places of the backend's 100.
  await note.fill("🌹".repeat(60));
  await acceptTerms(page);
  await page.getByRole("button", { name: /^Pay \$/ }).click();
  await expect(page.getByText("The note cannot exceed 100 characters")).toBeVisible();
  await expect(stepHeader(page, "Verify Payment")).toBeVisible();
  await shot(page, "payment-verify-note-too-long");
  // Leaves room for exactly one more character: of the three typed next, the "x" fits and "y" and
  // "z" are dropped.
  await note.fill(`${"n".repeat(99)}`);
  await note.pressSequentially("xyz");
  await expect(note).toHaveValue(`${"n".repeat(99)}x`);
  const reference = page.getByLabel("Reference", { exact: true });
  await page.evaluate((text) => navigator.clipboard.writeText(text), "r".repeat(101));
  await reference.click();
  // Goes through a real paste, which reaches the field differently from `fill` or typing; the
  // 101st character must still be cut.
  await reference.press("ControlOrMeta+V");
  await expect(reference).toHaveValue("r".repeat(100));
  // The message from the first attempt has to disappear once the note fits, without another press
  // of Pay.
  await expect(page.getByText("The note cannot exceed 100 characters")).toHaveCount(0);
  // The terms are still accepted from the first attempt. Calling acceptTerms again would click the
  // checkbox once more and clear it.
  await page.getByRole("button", { name: /^Pay \$/ }).click();

  await expect(page.getByTestId("payment-outcome")).toContainText("Approved - CreditCard");
  const [request] = backend.control.requests("/Payment_CreditCardwithToken");
  const query = new URLSearchParams(request!.query);
  expect(query.get("Payment_Note")).toBe(`${"n".repeat(99)}x`);
  expect(query.get("Reference")).toBe("r".repeat(100));
});

test("the method forms take no more than each field's limit, typed or pasted", async ({
  page,
  openApp,
}) => {
  await oneInvoiceToMethods(page, openApp);
  // Each entry holds the method's box, the button that opens its form, and the fields with the
  // most characters they take. A new limited field needs only another pair.
  const forms: [string, string, [string, number][]][] = [
    [
      "ACH - Bank Account",
      "Add a new Bank Account",
      [
        ["Nickname", 50],
        ["Address", 20],
        ["City", 20],
        ["First Name", 20],
        ["Last Name", 20],
        ["Account Number", 20],
      ],
    ],
    [
      "Credit Card",
      "Add a new Credit Card",
      [
        ["Nickname", 50],
        ["Address", 20],
        ["City", 20],
        ["Name on Card", 50],
        ["Number", 20],
        ["CVV", 4],
      ],
    ],
  ];
  for (const [box, add, limits] of forms) {
    await page.getByRole("radio", { name: box, exact: true }).click();
    await page.getByRole("button", { name: add }).click();
    for (const [label, limit] of limits) {
      const field = page.getByLabel(label, { exact: true });
      // Puts in five characters too many at once, as a paste would: for a limit of 20, 25 go in
      // and 20 must remain.
      await field.fill("1".repeat(limit + 5));
      // The label is passed as the message, so a failure inside the loop names the field.
      await expect(field, label).toHaveValue("1".repeat(limit));
      // Puts the caret behind the last character, so the "2" would be appended if there were room.
      // A different digit makes it visible if it got in.
      await field.press("End");
      await field.pressSequentially("2");
      await expect(field, label).toHaveValue("1".repeat(limit));
    }
    // Gives up the form without adding a method and returns to the third step, where the next
    // round starts.
    await page.getByRole("button", { name: "Cancel" }).click();
    await expect(stepHeader(page, "Payment Method")).toBeVisible();
  }
});

// Counterpart of the automatic slash: the field adds one after "12", and the buyer's own slash
// right after it must not turn the value into "12//29".
test("an expiration typed with its slash reads 12/29, with no error", async ({ page, openApp }) => {
  await oneInvoiceToMethods(page, openApp);
  await page.getByRole("radio", { name: "Credit Card", exact: true }).click();
  await page.getByRole("button", { name: "Add a new Credit Card" }).click();
  const expiration = page.getByLabel("Expiration", { exact: true });
  await expiration.pressSequentially("12/29");
  await expect(expiration).toHaveValue("12/29");
  await page.getByRole("button", { name: "Continue" }).click();
  // Waiting for this message first proves that the form has been validated, which gives the
  // absence of the expiration message below its meaning.
  await expect(page.getByText("The card number field is required")).toBeVisible();
  await expect(page.getByText("The expiration must be in the format MM/YY")).toHaveCount(0);
});

/** With one invoice in the basket, opens the card sheet of step 3. */
async function openCardSheet(page: Page, openApp: () => Promise<void>) {
  await oneInvoiceToMethods(page, openApp);
  // The radio opens the sheet rather than choosing a card; a choice is made only by picking one
  // inside.
  await page.getByRole("radio", { name: "Credit Card" }).click();
}

// Order matters here: the rename makes "Visa main" the chosen card, the refused delete concerns
// another card, and the last delete removes the chosen one.
test("a saved card renamed; a refused delete keeps a card, a done one leaves nothing chosen", async ({
  page,
  openApp,
  backend,
}) => {
  await openCardSheet(page, openApp);
  await page.getByRole("button", { name: "Options of Visa business" }).click();
  await page.getByRole("menuitem", { name: "Edit" }).click();
  // Editing keeps the card's number and type: the number is locked, and there is no option to
  // save, as the card is saved already.
  await expect(page.getByLabel("Number", { exact: true })).toBeDisabled();
  await expect(page.getByLabel("Type", { exact: true })).toHaveValue("VI");
  await expect(page.getByRole("checkbox", { name: "Save for future payments" })).toHaveCount(0);
  await check(page, "payment-card-edit");
  await page.getByLabel("Nickname", { exact: true }).fill("Visa main");
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("alert")).toContainText(
    "The Credit Card with the nickname Visa main nickname has been updated and selected",
  );
  await expect(
    page.getByRole("region", { name: "Credit Card" }).getByTestId("chosen-method"),
  ).toContainText("Visa main");
  expect(backend.control.requests("/PaymentNickname_EditCC")).toHaveLength(1);

  // Finishing the edit returned to the third step, so the sheet has to be opened again.
  await page.getByRole("radio", { name: "Credit Card" }).click();
  await page.getByRole("button", { name: "Options of Amex travel" }).click();
  await page.getByRole("menuitem", { name: "Delete" }).click();
  const dialog = page.getByRole("dialog", { name: "Delete Credit Card" });
  await expect(dialog).toContainText("Amex travel");
  await shot(page, "payment-delete-dialog");
  await dialog.getByRole("button", { name: "Yes" }).click();
  // A refusal closes the question and the sheet, so the sheet is opened once more below to see
  // that the card is still listed.
  await expect(page.getByRole("alert")).toContainText("TRY AGAIN: Could not delete Credit Card");
  await expect(dialog).toHaveCount(0);
  await page.getByRole("radio", { name: "Credit Card" }).click();
  await expect(page.getByRole("button", { name: /^Amex travel/ })).toBeVisible();
  expect(backend.control.requests("/PaymentNickname_Delete")).toHaveLength(1);

  // A delete that goes through keeps the sheet open with what is left, and nothing chosen.
  await page.getByRole("button", { name: "Options of Visa main" }).click();
  await page.getByRole("menuitem", { name: "Delete" }).click();
  await page
    .getByRole("dialog", { name: "Delete Credit Card" })
    .getByRole("button", { name: "Yes" })
    .click();
  // The message stands above the open sheet, which hides the rest of the page from the roles.
  await expect(page.getByText("Credit Card successfully removed")).toBeVisible();
  const sheet = page.getByRole("dialog", { name: "Credit cards" });
  // Names are matched from their start, so that a button such as "Options of Visa main" isn't
  // counted as the card itself.
  await expect(sheet.getByRole("button", { name: /^Visa main/ })).toHaveCount(0);
  await expect(sheet.getByRole("button", { name: /^Amex travel/ })).toBeVisible();
  // A tap above the sheet closes it.
  await page.mouse.click(195, 120);
  await expect(sheet).toHaveCount(0);
  // The deleted card was the chosen one since its rename. No other card may take its place
  // unasked, so Continue is disabled again.
  await expect(page.getByRole("radio", { name: "Credit Card" })).not.toBeChecked();
  await expect(page.getByRole("button", { name: "Continue" })).toBeDisabled();
  // Two in all: the refused request for "Amex travel" and the one for "Visa main" that went
  // through.
  expect(backend.control.requests("/PaymentNickname_Delete")).toHaveLength(2);
});

/** Opens the card sheet of step 3 and asks to delete "Visa business". */
async function askToDeleteVisa(page: Page, openApp: () => Promise<void>) {
  await openCardSheet(page, openApp);
  await page.getByRole("button", { name: "Options of Visa business" }).click();
  await page.getByRole("menuitem", { name: "Delete" }).click();
  // Hands back the Yes button without pressing it, so the caller can first set a fault, or press
  // it in a special way.
  return page
    .getByRole("dialog", { name: "Delete Credit Card" })
    .getByRole("button", { name: "Yes" });
}

/**
 * The nicknames as the backend holds them now, which tells whether a delete took effect there,
 * whatever the screen says.
 */
const savedCards = (backend: BackendFixture) =>
  backend.control.state.payments.creditCards.map((card) => card.nickname);

test("two presses of Yes in one go send one delete", async ({ page, openApp, backend }) => {
  const yes = await askToDeleteVisa(page, openApp);
  // Both clicks happen in one call in the page, so the second comes before the app can react to
  // anything but the first click itself.
  await yes.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page.getByText("Credit Card successfully removed")).toBeVisible();
  expect(backend.control.requests("/PaymentNickname_Delete")).toHaveLength(1);
});

test.describe("a delete whose answer is lost", () => {
  // The answers here may take 25 seconds and the waits up to 30, on top of the way to the sheet,
  // so the limit of 60 seconds set above would be tight.
  test.describe.configure({ timeout: 90_000 });

  // In both cases the backend carries out the delete and only the answer is of no use: one can't
  // be parsed, the other's body comes 25 seconds late.
  for (const [answer, fault] of [
    ["cannot be read", { malformed: true }],
    ["stops after its head", { bodyDelayMs: 25_000 }],
  ] as const) {
    test(`and ${answer} is seen to have gone through, once`, async ({ page, openApp, backend }) => {
      const yes = await askToDeleteVisa(page, openApp);
      // Set between opening the question and answering it, and for a single request.
      backend.control.setFault("/PaymentNickname_Delete", { ...fault, times: 1 });
      await yes.click();
      // The default wait would run out before the delayed answer is settled, so it is raised above
      // the 25 seconds.
      await expect(page.getByText("Credit Card successfully removed")).toBeVisible({
        timeout: 30_000,
      });
      const sheet = page.getByRole("dialog", { name: "Credit cards" });
      await expect(sheet.getByRole("button", { name: /^Visa business/ })).toHaveCount(0);
      await expect(page.getByText(/TRY AGAIN/)).toHaveCount(0);
      // Still one request, so the app must have learned of the success by some other way than
      // deleting again.
      expect(backend.control.requests("/PaymentNickname_Delete")).toHaveLength(1);
      expect(savedCards(backend)).not.toContain("Visa business");
    });
  }

  // Here the delete itself is delayed, not just its answer. When the app gives up waiting, the
  // card still exists, so neither success nor failure may be claimed.
  test("before the backend has done it says it may have been done, not to try again", async ({
    page,
    openApp,
    backend,
  }) => {
    const yes = await askToDeleteVisa(page, openApp);
    // `delayMs` holds up the whole request, whereas `bodyDelayMs` above delays only the rest of an
    // answer already begun.
    backend.control.setFault("/PaymentNickname_Delete", { delayMs: 25_000, times: 1 });
    await yes.click();
    await expect(
      page.getByText("We could not confirm that the Credit Card was deleted; it may have been."),
    ).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText(/TRY AGAIN/)).toHaveCount(0);
    await shot(page, "payment-delete-unconfirmed");
    // The card may be gone, so it must not count as chosen.
    await expect(page.getByRole("button", { name: "Continue" })).toBeDisabled();
    // Polls the backend and not the page: the late delete does go through in the end, which is why
    // the message must not invite another try.
    await expect
      .poll(() => savedCards(backend), { timeout: 10_000 })
      .not.toContain("Visa business");
    expect(backend.control.requests("/PaymentNickname_Delete")).toHaveLength(1);
  });
});

test("the only method an account can use is chosen by itself", async ({ page, openApp }) => {
  // 20018 pays by bank only and has one saved bank account; it has no open invoices.
  await storeSignIn(page);
  // Opens the app step by step instead of calling openWizard, because the account has to be
  // switched on the dashboard before the wizard starts.
  await openApp();
  await expect(page.getByRole("heading", { name: /^Welcome, / })).toBeVisible();
  await page.getByRole("combobox", { name: "Account" }).click();
  await page.getByRole("option", { name: "MI bayfront Events" }).click();
  await page.getByRole("button", { name: "Make a Payment" }).click();
  await prepay(page, "25", "Deposit");
  // No method has been clicked. The check comes right after prepay, so the choice can only be the
  // wizard's own.
  await expect(page.getByRole("radio", { name: "ACH - Bank Account" })).toBeChecked();
  await expect(page.getByRole("region", { name: "Credit Card" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Continue" })).toBeEnabled();
  await check(page, "payment-method-lone");
});

// The basket belongs to one account: picking an account empties it, and the totals then follow the
// new account's methods and fee.
test("picking an account on step 1 empties the basket and charges that account's fee", async ({
  page,
  openApp,
}) => {
  await openWizard(page, openApp);
  await addInvoices(page, 1);
  const switcher = page.getByRole("combobox", { name: "Account" });
  await switcher.click();
  await page.getByRole("option", { name: "MI Sunset Florist" }).click();
  await expect(totals(page).getByRole("button", { name: "Select invoices to pay" })).toBeDisabled();

  await switcher.click();
  await page.getByRole("option", { name: "FL Coral Gables Flowers" }).click();
  await expect(switcher).toHaveText("FL Coral Gables Flowers");
  await addInvoices(page, 1);
  // This account pays by card only, at 3 %.
  await expect(totals(page)).toContainText("With Credit Card + 3.0%");
  await expect(totals(page)).not.toContainText("With Bank Account");
});

test("permissions that fail show the error page; Cancel goes home", async ({
  page,
  openApp,
  backend,
}) => {
  await storeSignIn(page);
  await openApp();
  await expect(page.getByRole("heading", { name: /^Welcome, / })).toBeVisible();
  // Set once the dashboard is showing, and without `times`, so every request to this path fails
  // until clearFaults.
  backend.control.setFault("/PaymentsAllow", { status: 400 });
  await page.getByRole("combobox", { name: "Account" }).click();
  await page.getByRole("option", { name: "MI bayfront Events" }).click();
  await page.getByRole("button", { name: "Make a Payment" }).click();
  await expect(page.getByRole("heading", { name: "Oops!" })).toBeVisible();
  await check(page, "payment-permissions-error");
  // Must come before Retry, which would otherwise run into the same fault.
  backend.control.clearFaults();
  await page.getByRole("button", { name: "Retry" }).click();
  await expect(stepHeader(page, "Prepayment")).toBeVisible();
  // Second round, inside the wizard: switching the account there asks for the permissions again,
  // and a failure must lead to the same error page.
  backend.control.setFault("/PaymentsAllow", { status: 400 });
  await page.getByRole("combobox", { name: "Account" }).click();
  await page.getByRole("option", { name: "MI Sunset Florist" }).click();
  await expect(page.getByRole("heading", { name: "Oops!" })).toBeVisible();
  await page.getByRole("button", { name: "Cancel" }).click();
  await expect(page.getByRole("heading", { name: /^Welcome, / })).toBeVisible();
});

test("saved methods that fail: Retry loads them, Cancel goes home with the basket kept", async ({
  page,
  openApp,
  backend,
}) => {
  // In place before the wizard opens, since the saved methods are requested on the way to the
  // third step.
  backend.control.setFault("/PaymentNicknames", { status: 400 });
  // Works although the third step fails to load, because basketToMethods ends with the press of
  // Pay and doesn't wait for the Payment Method heading.
  await oneInvoiceToMethods(page, openApp);
  await expect(page.getByRole("heading", { name: "Oops!" })).toBeVisible();
  // Cancel on the error page goes home without the question that Cancel on the first step asks,
  // and it leaves the basket alone.
  await page.getByRole("button", { name: "Cancel" }).click();
  await expect(page.getByRole("heading", { name: /^Welcome, / })).toBeVisible();

  backend.control.clearFaults();
  await page.getByRole("button", { name: "Make a Payment" }).click();
  // No invoice is added in this visit, so an enabled Continue shows that the earlier one is still
  // in the basket.
  await expect(totals(page).getByRole("button", { name: "Continue" })).toBeEnabled();
  await totals(page).getByRole("button", { name: "Continue" }).click();
  await totals(page).getByRole("button", { name: "Pay" }).click();
  await expect(page.getByRole("radio", { name: "Credit Card" })).toBeVisible();

  // Fails just the next load, so Retry can succeed later without clearFaults. The methods are
  // already loaded in this visit, so the test has to leave and start a new one to trigger that
  // load.
  backend.control.setFault("/PaymentNicknames", { status: 400, times: 1 });
  // Two steps back, from the methods over the confirmation to the invoice selection, where Cancel
  // asks its question.
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "Back" }).click();
  await totals(page).getByRole("button", { name: "Cancel" }).click();
  await page
    .getByRole("dialog", { name: "Are you sure?" })
    .getByRole("button", { name: "Yes" })
    .click();
  await page.getByRole("button", { name: "Pay", exact: true }).click();
  // The Yes above emptied the basket, so an invoice is needed again to get to the third step.
  await addInvoices(page, 1);
  await totals(page).getByRole("button", { name: "Continue" }).click();
  await totals(page).getByRole("button", { name: "Pay" }).click();
  await expect(page.getByRole("heading", { name: "Oops!" })).toBeVisible();
  // The single fault was used up by the load that led here, so this second request brings the
  // methods, and the wizard goes on without starting over.
  await page.getByRole("button", { name: "Retry" }).click();
  await expect(page.getByRole("radio", { name: "Credit Card" })).toBeVisible();
});
