// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { accountsRepositoryProvider } from "@/features/accounts/presentation/providers/accounts_repository_provider";
import { PageStack } from "@/platform/router/page_stack";
import { RouterView } from "@/platform/router/router_view";
import { override } from "@/platform/state/containers";
import { ScopeProvider } from "@/platform/state/react";
import { signedInScope } from "@/testing/signed_in_scope";
import { makeUser } from "@/testing/users";
import { AddPaymentExplanationScreen } from "./add_payment_explanation_screen";
import { HelpButtonScreen } from "./help_button_screen";
import { SavedPaymentExplanationScreen } from "./saved_payment_explanation_screen";

afterEach(cleanup);

/** The page pushed without a path over "/", as the app bar's help icon does. */
function mount(page: () => ReactNode, { firstname = "Dana", importer = "DEMO" } = {}) {
  const scope = signedInScope(makeUser({ firstname, importer }));
  override(scope, accountsRepositoryProvider, () => ({
    getUserAccountsData: () => Promise.resolve([]),
    getAccountData: () => Promise.reject(new Error("no account")),
  }));
  const router = new PageStack({
    initialLocation: "/",
    routes: [{ path: "/", kind: "plain", build: () => <p>home</p> }],
  });
  router.pushPage(page);
  render(
    <ScopeProvider scope={scope}>
      <RouterView router={router} />
    </ScopeProvider>,
  );
  return router;
}

const paths = (router: PageStack) => router.pages.map((page) => page.path);
const pictures = () =>
  [...document.querySelectorAll("img")]
    .map((image) => image.getAttribute("src") ?? "")
    .filter((src) => src.includes("/help_button/"));

it("greets the user by the first name as stored", () => {
  mount(() => <HelpButtonScreen />, { firstname: "maría-José " });
  expect(screen.getByRole("heading", { level: 1 }).textContent).toBe(
    "Hello maría-José , how can we help you?",
  );
});

it("opens a menu item's page on top, and back returns to the menu", async () => {
  const router = mount(() => <HelpButtonScreen />);
  const events = userEvent.setup();
  expect(screen.queryByRole("button", { name: "Step 4: Choose payment method" })).toBeNull();
  await events.click(screen.getByRole("button", { name: "How to make a payment?" }));
  await events.click(await screen.findByRole("button", { name: "Step 4: Choose payment method" }));

  expect(screen.getByRole("heading", { name: "Choose payment method" })).toBeTruthy();
  expect(paths(router)).toEqual(["/", null, null]);
  expect(pictures()).toEqual([
    "/images/help_button/explanation_of_payments/select_payment_method.jpeg",
  ]);

  await events.click(screen.getByRole("button", { name: "Back" }));
  await waitFor(() => expect(paths(router)).toEqual(["/", null]));
  expect(screen.getByRole("heading", { name: "Hello Dana, how can we help you?" })).toBeTruthy();
});

it("opens a card's page with its numbered steps", async () => {
  mount(() => <HelpButtonScreen />);
  await userEvent.click(screen.getByRole("button", { name: "Invoices" }));
  const page = screen.getByRole("main");
  expect(
    within(page).getByRole("heading", { name: "How to View and Search for Invoices?" }),
  ).toBeTruthy();
  const steps = [...page.querySelectorAll("p")]
    .map((paragraph) => paragraph.textContent)
    .filter((text) => /^\d+\. /.test(text));
  expect(steps[0]).toBe('1. Access "Invoices" from the main menu.');
  expect(steps).toHaveLength(6);
  expect(steps[5]).toBe(
    "6. To view an invoice, tap the icon in the bottom-right corner of each invoice.",
  );
  expect(pictures()).toHaveLength(5);
});

it("opens the help menu again from an explanation page's help icon", async () => {
  const router = mount(() => <SavedPaymentExplanationScreen />);
  await userEvent.click(screen.getByRole("button", { name: "Help" }));
  expect(
    await screen.findByRole("heading", { name: "Hello Dana, how can we help you?" }),
  ).toBeTruthy();
  expect(paths(router)).toEqual(["/", null, null]);
});

describe("the card-only importer", () => {
  const bankPicture = "/images/help_button/explanation_add_payment/bank_account.jpeg";
  const cardPicture = "/images/help_button/explanation_add_payment/card_add.jpeg";

  it.each(["JW", "jw", "Jw"])("%s: adding a payment method names cards only", (importer) => {
    mount(() => <AddPaymentExplanationScreen />, { importer });
    expect(screen.getByText(/either "Add new Credit card" option\.$/)).toBeTruthy();
    expect(screen.queryByText(/Add new Bank Account/)).toBeNull();
    expect(pictures()).toEqual([cardPicture]);
  });

  it.each(["DEMO", "JWX"])("%s: adding a payment method names both kinds", (importer) => {
    mount(() => <AddPaymentExplanationScreen />, { importer });
    expect(
      screen.getByText(/either "Add new Credit card" or "Add new Bank Account"\.$/),
    ).toBeTruthy();
    expect(pictures()).toEqual([cardPicture, bankPicture]);
  });

  it.each([
    ["jw", "such as credit card nicknames."],
    ["DEMO", "such as address details for ACH or credit card."],
  ])("%s: updating a saved method ends step 2 with %s", (importer, ending) => {
    mount(() => <SavedPaymentExplanationScreen />, { importer });
    const step = screen.getByText(/^Click the pencil icon next to each saved payment method/);
    expect(step.textContent?.endsWith(ending)).toBe(true);
  });
});
