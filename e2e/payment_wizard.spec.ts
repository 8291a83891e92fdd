import type { Page } from "@playwright/test";
import { expectNoAxeViolations } from "./accessibility";
import { expect, holdRequests, shot, storeSignIn, test, type BackendFixture } from "./fixtures";

/** Signs in as the buyer and opens the wizard from the dashboard. */
async function openWizard(page: Page, openApp: () => Promise<void>, userId = "1001") {
  await storeSignIn(page, userId);
  await openApp();
  await expect(page.getByRole("heading", { name: /^Welcome, / })).toBeVisible();
  await page.getByRole("button", { name: "Make a Payment" }).click();
}

/** The query of every request to a path, as key and value pairs. */
const queries = (backend: BackendFixture, path: string) =>
  backend.control.requests(path).map((request) => [...new URLSearchParams(request.query)]);

const stepHeader = (page: Page, title: string) =>
  page.getByRole("heading", { name: title, exact: true });

/** From the prepayment offer to step 3 with an amount and a reference. */
async function prepay(page: Page, amount: string, reference: string) {
  await expect(stepHeader(page, "Prepayment")).toBeVisible();
  await page.getByRole("button", { name: "Make a Prepayment" }).click();
  await expect(stepHeader(page, "Prepayment Informacion")).toBeVisible();
  await page.getByLabel("Amount to Prepay").fill(amount);
  await page.getByLabel("References").fill(reference);
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(stepHeader(page, "Payment Method")).toBeVisible();
}

/** Chooses a saved method of a kind in its sheet and goes on to step 4. */
async function chooseSaved(page: Page, box: "ACH - Bank Account" | "Credit Card", name: string) {
  await page.getByRole("radio", { name: box, exact: true }).click();
  await page.getByRole("button", { name: new RegExp(`^${name}`) }).click();
  await expect(page.getByRole("presentation")).toHaveCount(0);
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(stepHeader(page, "Verify Payment")).toBeVisible();
}

async function acceptTerms(page: Page) {
  await page.getByRole("checkbox", { name: /I authorize/ }).click();
}

test.describe("a prepayment", () => {
  test.beforeEach(({ backend }) => {
    // Every open invoice is being paid already: the wizard offers a prepayment.
    for (const invoice of backend.control.state.invoices.invoices) {
      if (invoice.accountNumber === "20017") invoice.isProcessing = true;
    }
  });

  test("by a saved card charges the amount with its fee, once", async ({
    page,
    openApp,
    backend,
  }) => {
    await openWizard(page, openApp);
    await expect(stepHeader(page, "Prepayment")).toBeVisible();
    await shot(page, "payment-prepayment-offer");
    await expectNoAxeViolations(page);
    await prepay(page, "150", "Spring order");
    const cardBox = page.getByRole("region", { name: "Credit Card", exact: true });
    await expect(cardBox.getByTestId("method-amount")).toHaveText("$155.25");
    await expect(
      page.getByRole("region", { name: "ACH - Bank Account" }).getByTestId("method-amount"),
    ).toHaveText("$150.00");
    await expect(page.getByRole("button", { name: "Continue" })).toBeDisabled();
    await shot(page, "payment-method-boxes");
    await expectNoAxeViolations(page);

    await cardBox.click();
    await expect(page.getByRole("button", { name: "Add a new Credit Card" })).toBeVisible();
    await expectNoAxeViolations(page);
    await shot(page, "payment-method-sheet");
    await page.getByRole("button", { name: /^Visa business/ }).click();
    await expect(cardBox.getByTestId("chosen-method")).toContainText("VI **** **** **11 1111");
    await expect(page.getByRole("radio", { name: "Credit Card" })).toBeChecked();
    await page.getByRole("button", { name: "Continue" }).click();

    await expect(stepHeader(page, "Verify Payment")).toBeVisible();
    const details = page.getByTestId("payment-details");
    await expect(details).toContainText("Prepayment Amount$150.00");
    await expect(details).toContainText("Fee Amount (3.5%)$5.25");
    await expect(details).toContainText("Total to be Paid$155.25");
    await expect(page.getByLabel("Reference", { exact: true })).toHaveCount(0);
    const pay = page.getByRole("button", { name: "Pay $155.25" });
    await expect(pay).toBeDisabled();
    await acceptTerms(page);
    await expect(pay).toBeEnabled();
    await shot(page, "payment-verify-prepayment");
    await expectNoAxeViolations(page);
    await pay.click();

    await expect(page.getByTestId("payment-outcome")).toHaveText(
      "The payment submitted to Bluebell Wholesale Flowers was Approved - Prepayment",
    );
    await expect(page.getByText("Paid invoices")).toHaveCount(0);
    await shot(page, "payment-approved-prepayment");
    await expectNoAxeViolations(page);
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

  test("declined shows the reason and the representative's address", async ({
    page,
    openApp,
    backend,
  }) => {
    await openWizard(page, openApp);
    await prepay(page, "80.5", "RC-3");
    await chooseSaved(page, "ACH - Bank Account", "Operating account");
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
    expect(backend.control.requests("/Payment_BankAccountPrepaid")).toHaveLength(1);
  });

  test("a failed payment is sent once more by Retry", async ({ page, openApp, backend }) => {
    backend.control.setFault("/Payment_CreditCardPrepaidwithToken", { status: 500, times: 1 });
    await openWizard(page, openApp);
    await prepay(page, "20", "Retry order");
    await chooseSaved(page, "Credit Card", "Visa business");
    await acceptTerms(page);
    await page.getByRole("button", { name: "Pay $20.70" }).click();
    await expect(page.getByRole("heading", { name: "Oops!" })).toBeVisible();
    await shot(page, "payment-failed");
    expect(backend.control.requests("/Payment_CreditCardPrepaidwithToken")).toHaveLength(1);
    await page.getByRole("button", { name: "Retry" }).click();
    await expect(page.getByTestId("payment-outcome")).toContainText("Approved - Prepayment");
    expect(backend.control.requests("/Payment_CreditCardPrepaidwithToken")).toHaveLength(2);
  });

  test("a double tap on Pay sends one payment", async ({ page, openApp, backend }) => {
    await openWizard(page, openApp);
    await prepay(page, "42", "Double tap");
    await chooseSaved(page, "Credit Card", "Visa business");
    await acceptTerms(page);
    const held = await holdRequests(page, backend, "/Payment_CreditCardPrepaidwithToken");
    await page.getByRole("button", { name: "Pay $43.47" }).evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    await expect(page.getByRole("progressbar", { name: "Loading" })).toBeVisible();
    await expect.poll(held.sent).toBe(1);
    held.release();
    await expect(page.getByTestId("payment-outcome")).toContainText("Approved");
    expect(held.sent()).toBe(1);
    expect(backend.control.requests("/Payment_CreditCardPrepaidwithToken")).toHaveLength(1);
  });
});

test("an account that cannot pay online gets the not-allowed page", async ({ page, openApp }) => {
  await openWizard(page, openApp, "1002");
  await expect(page.getByRole("heading", { name: "Online Payments Not Allowed" })).toBeVisible();
  await expect(page.getByText(/Online payments are not enabled for this account/)).toBeVisible();
  await shot(page, "payment-not-allowed");
  await expectNoAxeViolations(page);
  await page.getByRole("button", { name: "Ok" }).click();
  await expect(page.getByRole("heading", { name: /^Welcome, / })).toBeVisible();
});
