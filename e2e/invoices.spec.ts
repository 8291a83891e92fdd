/*
 * Tests the invoices tab and the PDF page, from the list's query and filters to how documents are
 * fetched, kept and refused. Helpers sign in, open the tab and narrow the list to one card, from
 * which the PDF tests go on. The backend's request log is read by position: its first list call
 * comes from opening the tab, the next from a search or a changed filter. Faults and listeners are
 * set up before the step that triggers the request they concern.
 */
import type { Page } from "@playwright/test";
import { expectNoAxeViolations, expectTouchTargets } from "./accessibility";
import { expect, shot, storeSignIn, test, type BackendFixture } from "./fixtures";

/**
 * The same path serves to set a fault and to look up the log, so both always speak of the same
 * document.
 */
const documentsPath = (invoiceId: string) => `/documents/invoices/${invoiceId}.pdf`;
const listCalls = (backend: BackendFixture) => backend.control.requests("/GetAccountInvoices");
const cards = (page: Page) => page.getByRole("article", { name: /^Invoice / });
/**
 * The match is exact because invoice numbers can begin alike: without it, "Invoice 9" would also
 * fit a card named "Invoice 90".
 */
const card = (page: Page, invoiceId: string) =>
  page.getByRole("article", { name: `Invoice ${invoiceId}`, exact: true });

/**
 * Waits for the filters and not for a card, so that it also serves tests whose list fails to load.
 */
async function openInvoicesTab(page: Page, openApp: () => Promise<void>) {
  await storeSignIn(page);
  await openApp();
  await expect(page.getByRole("heading", { name: /^Welcome, / })).toBeVisible();
  await page.getByRole("button", { name: "Invoices", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Filters" })).toBeVisible();
}

/** Searches the all list for one invoice number, so that its card is the only one. */
async function searchInvoice(page: Page, invoiceId: string) {
  await page.getByRole("textbox", { name: "Search for invoice number" }).fill(invoiceId);
  await page.keyboard.press("Enter");
  // The count is checked first, so that the cards of the former list are gone before a caller uses
  // the one that was searched for.
  await expect(cards(page)).toHaveCount(1);
  await expect(card(page, invoiceId)).toBeVisible();
}

test.describe("the invoices tab", () => {
  test("shows the account's invoices under the last week's dates", async ({
    page,
    openApp,
    backend,
  }) => {
    await openInvoicesTab(page, openApp);
    await expect(page.getByRole("heading", { name: "All Invoices" })).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    // Read after the first card shows, when the call is sure to be in the log.
    const [call] = listCalls(backend);
    const query = new URLSearchParams(call?.query);
    expect(query.get("AccountNumber")).toBe("20017");
    expect(query.get("DateFrom")).toMatch(/^\d{2}\/\d{2}\/\d{2}$/);
    await expect(page.getByRole("button", { name: /^From / })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expectNoAxeViolations(page);
    await expectTouchTargets(page);
    await shot(page, "invoices-list");
  });

  test("a PO search sends the PO with bare date keys", async ({ page, openApp, backend }) => {
    await openInvoicesTab(page, openApp);
    await expect(cards(page).first()).toBeVisible();
    await page.getByRole("radio", { name: /PO/ }).check();
    // The field's name follows the chosen radio button, so this shows that the switch to PO has
    // taken place before anything is typed.
    await expect(page.getByRole("textbox", { name: "Search for PO number" })).toBeVisible();
    await page.getByRole("textbox", { name: "Search for PO number" }).fill("PO-20017-01");
    await page.keyboard.press("Enter");
    await expect(page.getByRole("button", { name: /^PO number PO-20017-01/ })).toBeVisible();
    await expect.poll(() => listCalls(backend).length).toBe(2);
    const search = listCalls(backend)[1]!.query;
    // Compared as raw text because parsing would hide the point: `DateFrom` and `DateFrom=` both
    // parse to an empty value, and only the bare form is accepted here.
    expect(search).toBe(
      "Importer=DEMO&Facility=MI&AccountNumber=20017&DateFrom&DateTo&InvoiceNumber&PO=PO-20017-01",
    );
    // `all()` takes the cards present at that moment and does not wait, so one has to be visible
    // first or the loop could pass over nothing.
    await expect(cards(page).first()).toBeVisible();
    for (const invoice of await cards(page).all())
      await expect(invoice).toContainText("PO-20017-01");
  });

  test("says when the account has no invoices, without Retry", async ({ page, openApp }) => {
    await openInvoicesTab(page, openApp);
    await page.getByRole("combobox", { name: "Account" }).click();
    await page.getByRole("option", { name: "MI bayfront Events" }).click();
    await expect(page.getByText("No invoices were found.")).toBeVisible();
    // An empty list is an answer and not a failure, so there is nothing to try again.
    await expect(page.getByRole("button", { name: "Retry" })).toHaveCount(0);
  });

  test("shows a failure, and Retry loads the list with one more request", async ({
    page,
    openApp,
    backend,
  }) => {
    // Three faults cover one whole load, the first call and two repeats. A client that tried a
    // fourth time by itself would get the list, and the error screen would not stay.
    backend.control.setFault("/GetAccountInvoices", { status: 500, times: 3 });
    await openInvoicesTab(page, openApp);
    await expect(page.getByRole("button", { name: "Retry" })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole("heading", { name: "Oops!" })).toBeVisible();
    expect(listCalls(backend)).toHaveLength(3);
    await page.getByRole("button", { name: "Retry" }).click();
    await expect(cards(page).first()).toBeVisible();
    // Three failed calls and one from Retry make four: the fresh attempt succeeds at once, with no
    // repeats.
    expect(listCalls(backend)).toHaveLength(4);
  });

  test("a list of 10,000 invoices is read in a worker, as strictly as a short one", async ({
    page,
    openApp,
  }) => {
    const workers: string[] = [];
    page.on("worker", (worker) => workers.push(worker.url()));
    // The last of the 10,000 carries an amount as text, until Retry.
    let broken = true;
    // The real answer is fetched and then altered on its way to the page. `broken` is read anew
    // for each request, so flipping it is enough to let the next load through.
    await page.route("**/GetAccountInvoices?**", async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as { invoiceModel: Record<string, unknown>[] };
      // Spoiling the very last entry shows that the list is checked to its end: a check of only
      // its first entries would miss this one.
      if (broken) answer.invoiceModel.at(-1)!.netBalance = "139.50";
      await route.fulfill({ response, json: answer });
    });
    await storeSignIn(page, "1004");
    await openApp();
    await page.getByRole("button", { name: "Invoices", exact: true }).click();
    await expect(page.getByRole("heading", { name: "Oops!" })).toBeVisible({ timeout: 15_000 });
    // The error comes from reading the answer, so by now the worker must have started and its
    // address been noted.
    expect(workers.some((url) => url.includes("invoice_list_worker"))).toBe(true);

    broken = false;
    await page.getByRole("button", { name: "Retry" }).click();
    await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
    await shot(page, "invoices-long-list");
  });

  test("the date sheet: Apply only after a change, the picker within its bounds", async ({
    page,
    openApp,
    backend,
  }) => {
    await openInvoicesTab(page, openApp);
    await expect(cards(page).first()).toBeVisible();
    await page.getByRole("button", { name: /^From / }).click();
    const sheet = page.getByRole("presentation").filter({ hasText: "Delivery Date" });
    await expect(sheet.getByRole("heading", { name: "Delivery Date" })).toBeVisible();
    const apply = sheet.getByRole("button", { name: "Apply filters" });
    // Nothing has been changed yet, so there is nothing to apply.
    await expect(apply).toBeDisabled();
    await shot(page, "invoices-filter-sheet");

    await sheet.getByRole("textbox", { name: "Period from" }).click();
    const picker = page.getByRole("dialog", { name: "Pick a date" });
    await expect(picker.getByRole("grid")).toBeVisible();
    await shot(page, "invoices-date-picker");
    // Nothing after "Period to" can be picked for "Period from".
    const days = picker.getByRole("gridcell");
    // Runs once over the cells in the page. The cells are buttons, so `disabled` tells which days
    // are out of bounds; at least one must be left to pick.
    const enabledDays = await days.evaluateAll(
      (cells) => cells.filter((cell) => !(cell as HTMLButtonElement).disabled).length,
    );
    expect(enabledDays).toBeGreaterThan(0);
    // The exact name keeps 10 or 21 from matching, and `first()` settles it should the grid hold
    // more than one cell named 1.
    await picker.getByRole("gridcell", { name: "1", exact: true }).first().click();
    await picker.getByRole("button", { name: "OK" }).click();
    await expect(apply).toBeEnabled();
    await apply.click();
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => listCalls(backend).length).toBe(2);
    const query = new URLSearchParams(listCalls(backend)[1]!.query);
    // Day 1 was picked and arrives as 01 in the middle group, so the date is sent with its month
    // first.
    expect(query.get("DateFrom")).toMatch(/^\d{2}\/01\/\d{2}$/);
  });

  test("a long press on From opens the date sheet, and lifting the finger leaves it open", async ({
    page,
    openApp,
  }) => {
    await openInvoicesTab(page, openApp);
    await expect(cards(page).first()).toBeVisible();
    const box = (await page.getByRole("button", { name: /^From / }).boundingBox())!;
    // The middle of the button, in viewport pixels: a box at x 20 with a width of 100 is touched
    // at x 70.
    const finger = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
    // Press and release must be sent apart here, with a wait between them, so the touch events go
    // through the browser's debugging protocol, which Chromium offers.
    const touch = await page.context().newCDPSession(page);
    await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: finger });
    // Held until the sheet is up under the finger, however long its code takes to come.
    const sheet = page.getByRole("presentation").filter({ hasText: "Delivery Date" });
    await expect(sheet.getByRole("heading", { name: "Delivery Date" })).toBeVisible();
    // A touch end lists the fingers still down, so lifting the only one sends an empty list.
    await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    // Long enough for a click on the backdrop to have closed it.
    await page.waitForTimeout(1000);
    await expect(sheet.getByRole("button", { name: "Apply filters" })).toBeVisible();
    await shot(page, "invoices-filter-sheet-long-press");
  });

  test("Reset filters empties the search field and turns the dates back on", async ({
    page,
    openApp,
  }) => {
    await openInvoicesTab(page, openApp);
    await searchInvoice(page, "100107");
    // Searching by number switches the date filter off, which gives the reset something to turn
    // back on.
    await expect(page.getByRole("button", { name: /^From / })).toHaveAttribute(
      "aria-pressed",
      "false",
    );
    await page.getByRole("button", { name: "Reset filters" }).click();
    await expect(page.getByRole("textbox", { name: "Search for invoice number" })).toHaveValue("");
    await expect(page.getByRole("button", { name: /^From / })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // The chip of the applied search must go as well, not just the text in the field.
    await expect(page.getByRole("button", { name: /^Invoice number/ })).toHaveCount(0);
  });
});

test.describe("the PDF page", () => {
  test("a three-page document: the jump buttons, and no second download", async ({
    page,
    openApp,
    backend,
  }) => {
    await openInvoicesTab(page, openApp);
    // A number search leaves the dates aside: invoice 9 is older than the last week.
    await searchInvoice(page, "9");
    await card(page, "9").getByRole("button", { name: "PDF of invoice 9" }).click();
    await expect(page.getByRole("heading", { name: "Invoice No. 9" })).toBeVisible();
    await expect(page.getByRole("img", { name: "Page 1" })).toBeVisible();
    // Matches the jump buttons in both directions. Their numbers count pages from 0: the first
    // page offers 1, the middle page 0 and 2, and the last page 1 again.
    const back = page.getByRole("button", { name: /^Go to / });
    await expect(back).toHaveText(["Go to 1"]);
    await shot(page, "invoices-pdf-page");
    await expectNoAxeViolations(page);

    await page.getByRole("button", { name: "Go to 1" }).click();
    await expect(back).toHaveText(["Go to 0", "Go to 2"]);
    await page.getByRole("button", { name: "Go to 2" }).click();
    await expect(back).toHaveText(["Go to 1"]);
    // Moving through the pages works on the document already loaded, so the log still shows one
    // request.
    expect(backend.control.requests(documentsPath("9"))).toHaveLength(1);

    await page.getByRole("button", { name: "Back" }).click();
    await card(page, "9").getByRole("button", { name: "PDF of invoice 9" }).click();
    await expect(page.getByRole("button", { name: "Go to 1" })).toBeVisible();
    // Closing and reopening the page does not fetch the document again either.
    expect(backend.control.requests(documentsPath("9"))).toHaveLength(1);
  });

  test("a missing document shows the error, and opening it again tries again", async ({
    page,
    openApp,
    backend,
  }) => {
    await openInvoicesTab(page, openApp);
    await searchInvoice(page, "100104");
    // The locator is resolved at each click, so it still works after the list has been left and
    // shown again.
    const pdf = card(page, "100104").getByRole("button", { name: "PDF of invoice 100104" });
    await pdf.click();
    await expect(page.getByRole("heading", { name: "Invoice No. 100104" })).toBeVisible();
    await expect(page.getByText("Error loading PDF file")).toBeVisible();
    await expect(page.getByRole("button", { name: "Share" })).toHaveCount(0);
    // A missing document is asked for once only, with no automatic repeats, unlike the failing
    // list.
    expect(backend.control.requests(documentsPath("100104"))).toHaveLength(1);
    await page.getByRole("button", { name: "Back" }).click();
    await pdf.click();
    await expect(page.getByText("Error loading PDF file")).toBeVisible();
    // The failure is not kept as a result: opening the page again sends a second request.
    await expect.poll(() => backend.control.requests(documentsPath("100104")).length).toBe(2);
  });

  for (const [answer, fault] of [
    ["a gateway's HTML page", { html: true }],
    ["a cut document", { malformed: true }],
  ] as const) {
    // The status says success in both cases, so the app has to judge the content before it keeps
    // the file or offers to share it.
    test(`${answer} answered with 200 is neither kept nor shared, and is fetched again`, async ({
      page,
      openApp,
      backend,
    }) => {
      await openInvoicesTab(page, openApp);
      await searchInvoice(page, "100113");
      // Only the first fetch is spoiled, so the second gets the real document and the log ends at
      // two.
      backend.control.setFault(documentsPath("100113"), { ...fault, times: 1 });
      const pdf = card(page, "100113").getByRole("button", { name: "PDF of invoice 100113" });
      await pdf.click();
      await expect(page.getByRole("alert")).toHaveText("Error loading PDF file");
      await expect(page.getByRole("button", { name: "Share" })).toHaveCount(0);
      await shot(page, `invoices-pdf-not-a-document-${fault.html ? "html" : "cut"}`);

      await page.getByRole("button", { name: "Back" }).click();
      await pdf.click();
      await expect(page.getByRole("img", { name: "Page 1" })).toBeVisible();
      await expect(page.getByRole("button", { name: "Share" })).toBeVisible();
      expect(backend.control.requests(documentsPath("100113"))).toHaveLength(2);
    });
  }

  test("a document that answers with a redirect to another host is not followed with the key", async ({
    page,
    openApp,
    backend,
  }) => {
    // Both names lead to the same server but count as different hosts. Had the redirect been
    // followed, the request would appear in this same log under the other host.
    const elsewhere = backend.url.replace("127.0.0.1", "localhost");
    backend.control.setFault(documentsPath("9"), { redirect: `${elsewhere}${documentsPath("9")}` });
    await openInvoicesTab(page, openApp);
    await searchInvoice(page, "9");
    await card(page, "9").getByRole("button", { name: "PDF of invoice 9" }).click();
    await expect(page.getByText("Error loading PDF file")).toBeVisible();
    const asked = backend.control.requests(documentsPath("9"));
    // Exactly one request, on the original host, shows that the redirect ended the attempt.
    expect(asked.map((request) => request.headers.host)).toEqual([new URL(backend.url).host]);
  });

  test("a document on another host is fetched without the key", async ({
    page,
    openApp,
    backend,
  }) => {
    await openInvoicesTab(page, openApp);
    await searchInvoice(page, "100103");
    await card(page, "100103").getByRole("button", { name: "PDF of invoice 100103" }).click();
    await expect(page.getByRole("img", { name: "Page 1" })).toBeVisible();
    // This document offers no other page to jump to, so no jump button is drawn.
    await expect(page.getByRole("button", { name: /^Go to / })).toHaveCount(0);
    const [request] = backend.control.requests(documentsPath("100103"));
    expect(request?.headers.host).toMatch(/^localhost:/);
    expect(request?.headers["ocp-apim-subscription-key"]).toBeUndefined();
    // The counterpart to the check above: the list call does carry the key, so its absence from
    // the document's request is not just a key that was never sent.
    const [list] = listCalls(backend);
    expect(list?.headers["ocp-apim-subscription-key"]).toBe(backend.subscriptionKey);
  });
});
