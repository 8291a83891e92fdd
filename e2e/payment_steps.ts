import type { Page } from "@playwright/test";
import { openSignedIn } from "./app_steps";
import { expect } from "./fixtures";

/** Signs in as the buyer and opens the wizard from the dashboard. */
export async function openWizard(page: Page, openApp: () => Promise<void>, userId = "1001") {
  await openSignedIn(page, openApp, userId);
  await page.getByRole("button", { name: "Make a Payment" }).click();
}

export const stepHeader = (page: Page, title: string) =>
  page.getByRole("heading", { name: title, exact: true });

/** From the prepayment offer to step 3 with an amount and a reference. */
export async function prepay(page: Page, amount: string, reference: string) {
  await expect(stepHeader(page, "Prepayment")).toBeVisible();
  await page.getByRole("button", { name: "Make a Prepayment" }).click();
  await expect(stepHeader(page, "Prepayment Informacion")).toBeVisible();
  await page.getByLabel("Amount to Prepay").fill(amount);
  await page.getByLabel("References").fill(reference);
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(stepHeader(page, "Payment Method")).toBeVisible();
}

/** Chooses a saved method of a kind in its sheet and goes on to step 4. */
export async function chooseSaved(
  page: Page,
  box: "ACH - Bank Account" | "Credit Card",
  name: string,
) {
  await page.getByRole("radio", { name: box, exact: true }).click();
  await page.getByRole("button", { name: new RegExp(`^${name}`) }).click();
  await expect(page.getByRole("presentation")).toHaveCount(0);
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(stepHeader(page, "Verify Payment")).toBeVisible();
}

export async function acceptTerms(page: Page) {
  await page.getByRole("checkbox", { name: /I authorize/ }).click();
}

/** The amount of money in cents; the card fee is 3.5 %, rounded up to the cent. */
export const cents = (amount: number) => Math.round(amount * 100);
export const cardFeeCents = (amountCents: number) => Math.ceil((amountCents * 35) / 1000);
export const money = (amountCents: number) =>
  `$${(amountCents / 100).toLocaleString("en-US", { minimumFractionDigits: 2 })}`;
/** An amount as the requests write it: "150.0", "5.25". */
export const amountText = (amountCents: number) =>
  Number.isInteger(amountCents / 100) ? `${amountCents / 100}.0` : String(amountCents / 100);

/** The open invoice cards of step 1, in the list's order. */
export const invoiceCards = (page: Page) => page.getByRole("article", { name: /^Invoice / });

/** Adds the first `count` payable invoices to the basket; gives their numbers. */
export async function addInvoices(page: Page, count: number): Promise<string[]> {
  await expect(stepHeader(page, "Invoice Selection")).toBeVisible();
  const ids: string[] = [];
  for (let index = 0; ids.length < count; index++) {
    const add = invoiceCards(page)
      .nth(index)
      .getByRole("button", { name: /^Add to pay: invoice / });
    if ((await add.count()) === 0) continue;
    const name = (await add.getAttribute("aria-label")) ?? "";
    ids.push(name.replace("Add to pay: invoice ", ""));
    await add.click();
  }
  return ids;
}

export const totals = (page: Page) => page.getByRole("region", { name: "Totals" });

/** Puts the first `count` payable invoices in the basket and goes on to step 3; gives their numbers. */
export async function basketToMethods(page: Page, count: number): Promise<string[]> {
  const ids = await addInvoices(page, count);
  await totals(page).getByRole("button", { name: "Continue" }).click();
  await totals(page).getByRole("button", { name: "Pay" }).click();
  return ids;
}

/** Opens the wizard, puts the first payable invoice in the basket and goes on to step 3. */
export async function oneInvoiceToMethods(
  page: Page,
  openApp: () => Promise<void>,
): Promise<string> {
  await openWizard(page, openApp);
  const [id = ""] = await basketToMethods(page, 1);
  return id;
}
