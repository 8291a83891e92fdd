import { demoSignIn } from "../dev-backend/seed/demo_sign_in";
import { codeArrived, expect, test } from "./fixtures";
import { listedAddresses, textsInMemory } from "./heap";
import { greeting, openSignedIn, signIn, signOut } from "./app_steps";
import { acceptTerms, basketToMethods } from "./payment_steps";

// Each road takes two snapshots of the page's heap, and reads them.
test.describe.configure({ timeout: 90_000 });

const card = {
  number: "4556737586899855",
  cvv: "987",
  name: "QUENTIN HEAPWORTH",
  address: "77 Heapstead Way",
};
// The card's own texts, and the query that carried them.
const cardTexts = [card.number, card.name, card.address, `CVV=${card.cvv}`];

test("nothing of a card typed for a payment stays after sign-out, and no listed address holds it", async ({
  page,
  openApp,
  backend,
}) => {
  await openApp();
  await signIn(page, demoSignIn.username, demoSignIn.password);
  await page.getByRole("button", { name: "Make a Payment" }).click();
  await basketToMethods(page, 1);
  await page.getByRole("radio", { name: "Credit Card" }).click();
  await page.getByRole("button", { name: "Add a new Credit Card" }).click();
  const fields: [string, string][] = [
    ["Nickname", "Trip card"],
    ["Address", card.address],
    ["City", "Miami"],
    ["State", "FL"],
    ["Zip Code", "33139"],
    ["Name on Card", card.name],
    ["Number", card.number],
    ["CVV", card.cvv],
  ];
  for (const [label, text] of fields) await page.getByLabel(label, { exact: true }).fill(text);
  await page.getByLabel("Expiration", { exact: true }).pressSequentially("1128");
  await page.getByRole("combobox", { name: "Type" }).click();
  await page.getByRole("option", { name: "Visa" }).click();
  await page.getByRole("checkbox", { name: "Save for future payments" }).click();
  await page.getByRole("button", { name: "Continue" }).click();
  await page.getByRole("button", { name: "Continue" }).click();
  await acceptTerms(page);
  await page.getByRole("button", { name: /^Pay \$/ }).click();
  await expect(page.getByTestId("payment-outcome")).toContainText("Approved");
  const [payment] = backend.control.requests("/Payment_CreditCard");
  expect(new URLSearchParams(payment?.query).get("CCNumber")).toBe(card.number);

  // The screens' code stays listed; the addresses with the password and the card do not.
  const listed = await listedAddresses(page);
  expect(listed.filter((address) => /Password=|CCNumber=|CVV=/.test(address))).toEqual([]);
  expect(listed.some((address) => address.includes("/login?"))).toBe(false);
  await codeArrived(page, /\/confirmation_screen-[\w-]+\.js$/);
  // The search finds the card while the payment's page holds it.
  expect(await textsInMemory(page, cardTexts)).not.toEqual([]);

  await page.getByRole("button", { name: "Home" }).click();
  await expect(greeting(page)).toBeVisible();
  await signOut(page);
  expect(await textsInMemory(page, cardTexts)).toEqual([]);
});

test("none of the bulk buyer's invoices stays after sign-out", async ({ page, openApp }) => {
  await openSignedIn(page, openApp, "1004");
  await page.getByRole("button", { name: "Invoices", exact: true }).click();
  await expect(page.getByRole("article", { name: /^Invoice / }).first()).toBeVisible();
  // Invoices from all over the list, and the addresses of their documents.
  const numbers = [5000001, 5001234, 5004321, 5007777, 5010000].map(String);
  expect(await textsInMemory(page, numbers)).toEqual(numbers);

  await signOut(page);
  expect(await textsInMemory(page, numbers)).toEqual([]);
});
