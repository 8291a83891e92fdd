// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { cleanup, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { accountsRepositoryProvider } from "@/features/accounts/presentation/providers/accounts_repository_provider";
import { HelpPagesContext } from "@/features/shared/presentation/widgets/help_pages";
import { PageStack } from "@/platform/router/page_stack";
import { RouterView } from "@/platform/router/router_view";
import { override } from "@/platform/state/containers";
import { ScopeProvider } from "@/platform/state/react";
import { signedInScope } from "@/testing/signed_in_scope";
import { makeUser } from "@/testing/users";
import { helpPictures } from "../widgets/help_pictures";
import { AccountExplanationScreen } from "./account_explanation_screen";
import { AddPaymentExplanationScreen } from "./add_payment_explanation_screen";
import { CancelPaymentProcessExplanationScreen } from "./cancel_payment_process_explanation_screen";
import { ChoosePaymentMethodExplanationScreen } from "./choose_payment_method_explanation_screen";
import { ConfirmeOfReceiptExplanationScreen } from "./confirme_of_receipt_explanation_screen";
import { EditAmountExplanationScreen } from "./edit_amount_explanation_screen";
import { HelpButtonScreen } from "./help_button_screen";
import { InvoicesExplanationScreen } from "./invoices_explanation_screen";
import { LoginExplicationScreen } from "./login_explication_screen";
import { PasswordExplanationScreen } from "./password_explanation_screen";
import { PaymentExplanationScreen } from "./payment_explanation_screen";
import { PrepaymentStepFiveScreen } from "./prepayment_step_five_screen";
import { PrepaymentStepFourScreen } from "./prepayment_step_four_screen";
import { PrepaymentStepOneScreen } from "./prepayment_step_one_screen";
import { PrepaymentStepThreeScreen } from "./prepayment_step_three_screen";
import { PrepaymentStepTwoScreen } from "./prepayment_step_two_screen";
import { SavedPaymentExplanationScreen } from "./saved_payment_explanation_screen";
import { SelectInvoicesExplanationScreen } from "./select_invoices_explanation_screen";
import { VerificationAdditionalDetailsExplanationScreen } from "./verification_additional_details_explanation_screen";

afterEach(cleanup);

/** The page pushed without a path over "/", as the app bar's help icon does. */
function mount(page: () => ReactNode, { firstname = "Dana", importer = "DEMO" } = {}) {
  const scope = signedInScope(makeUser({ firstname, importer }));
  override(scope, accountsRepositoryProvider, {
    getUserAccountsData: () => Promise.resolve([]),
    getAccountData: () => Promise.reject(new Error("no account")),
  });
  const router = new PageStack({
    initialLocation: "/",
    routes: [{ path: "/", kind: "plain", build: () => <p>home</p> }],
  });
  router.pushPage(page);
  render(
    <ScopeProvider scope={scope}>
      <HelpPagesContext.Provider value={{ menu: HelpButtonScreen, login: LoginExplicationScreen }}>
        <RouterView router={router} />
      </HelpPagesContext.Provider>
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

describe("the help pictures", () => {
  const pages = [
    AccountExplanationScreen,
    AddPaymentExplanationScreen,
    CancelPaymentProcessExplanationScreen,
    ChoosePaymentMethodExplanationScreen,
    ConfirmeOfReceiptExplanationScreen,
    EditAmountExplanationScreen,
    InvoicesExplanationScreen,
    LoginExplicationScreen,
    PasswordExplanationScreen,
    PaymentExplanationScreen,
    PrepaymentStepFiveScreen,
    PrepaymentStepFourScreen,
    PrepaymentStepOneScreen,
    PrepaymentStepThreeScreen,
    PrepaymentStepTwoScreen,
    SavedPaymentExplanationScreen,
    SelectInvoicesExplanationScreen,
    VerificationAdditionalDetailsExplanationScreen,
  ];

  /** Every picture box of every help page: the picture, its box and its text. */
  function shownPictures() {
    return pages.flatMap((Page) => {
      mount(() => <Page />);
      const shown = [...document.querySelectorAll("img")]
        .filter((image) => image.src.includes("/help_button/"))
        .map((image) => ({
          path: image.getAttribute("src")?.split("/help_button/")[1] ?? "",
          width: Number(image.getAttribute("width")),
          height: Number(image.getAttribute("height")),
          alt: image.getAttribute("alt"),
        }));
      cleanup();
      return shown;
    });
  }

  /** The pixel size in the frame header of a baseline or progressive JPEG. */
  function jpegSize(path: string): { width: number; height: number } {
    const bytes = readFileSync(join(process.cwd(), "assets/images/help_button", path));
    let offset = 2;
    while (offset + 9 < bytes.length) {
      const marker = bytes.readUInt8(offset + 1);
      if (marker === 0xc0 || marker === 0xc2) {
        return { height: bytes.readUInt16BE(offset + 5), width: bytes.readUInt16BE(offset + 7) };
      }
      offset += 2 + bytes.readUInt16BE(offset + 2);
    }
    throw new Error(`${path} has no frame header`);
  }

  // What a picture shows keeps this much margin, in points, to each edge (see
  // scripts/render_help_pictures.ts); filling a box of another shape may cut into it, no more.
  const marginPoints = 10;
  const pixelsPerPoint = 3;

  it("shows every picture, each with the text of what it shows", () => {
    const shown = shownPictures();
    expect(new Set(shown.map(({ path }) => path))).toEqual(new Set(Object.keys(helpPictures)));
    for (const { path, alt } of shown) {
      expect(alt).toBe(helpPictures[path as keyof typeof helpPictures]);
    }
  });

  it("draws every picture sharp for its box, and cuts nothing but margin to fill it", () => {
    for (const box of shownPictures()) {
      const picture = jpegSize(box.path);
      expect(picture.width, box.path).toBeGreaterThanOrEqual(box.width * pixelsPerPoint);
      expect(picture.height, box.path).toBeGreaterThanOrEqual(box.height * pixelsPerPoint);
      // Filling the box scales the picture by the larger of the two ratios; what sticks out of
      // the box on either side is cut.
      const scale = Math.max(box.width / picture.width, box.height / picture.height);
      const cutPixels = Math.max(
        (picture.width - box.width / scale) / 2,
        (picture.height - box.height / scale) / 2,
      );
      expect(cutPixels, box.path).toBeLessThanOrEqual(marginPoints * pixelsPerPoint);
    }
  });
});
