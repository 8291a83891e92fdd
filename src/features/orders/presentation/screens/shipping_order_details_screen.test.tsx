// @vitest-environment happy-dom
import { ThemeProvider } from "@mui/material";
import { cleanup, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { AppTheme } from "@/config/theme/app_theme";
import { accountsRepositoryProvider } from "@/features/accounts/presentation/providers/accounts_repository_provider";
import type { OrderCarriers } from "@/features/orders/domain/entities/carriers";
import type { ShipTo } from "@/features/orders/domain/entities/ship_to";
import { OverlayHost } from "@/features/shared/presentation/widgets/overlay_host";
import { PageStack } from "@/platform/router/page_stack";
import { RouterView } from "@/platform/router/router_view";
import { override } from "@/platform/state/containers";
import { ScopeProvider } from "@/platform/state/react";
import { FakeOrdersRepository, makeShipToAccount } from "@/testing/fake_orders_repository";
import { signedInScope } from "@/testing/signed_in_scope";
import { makeUser } from "@/testing/users";
import { carrierSelectedProvider } from "../providers/carrier_selected_provider";
import { oInfoFormProvider } from "../providers/o_info_form_provider";
import { ordersRepositoryProvider } from "../providers/orders_repository_provider";
import { shippingDateSelectedProvider } from "../providers/shipping_date_selected_provider";
import { ShippingOrderDetailsScreen } from "./shipping_order_details_screen";

// Testing Library unmounts by itself when it finds a global `afterEach`; here the hook is
// imported, so it is registered explicitly. A tree left mounted would make the next test's
// single-match role queries find two fields and throw.
afterEach(cleanup);

/**
 * Gives local midnight, `offset` days from today. `setDate` rolls over month ends, so the 31st of
 * January plus 1 becomes the 1st of February. The time is zeroed because the screen matches a
 * picked day to a ship date by `getTime()`, where one stray millisecond would break the match.
 */
const day = (offset: number) => {
  const date = new Date();
  date.setHours(0, 0, 0, 0);
  date.setDate(date.getDate() + offset);
  return date;
};
const firstDay = day(1);
/**
 * Builds the text the form is expected to hold: `getMonth()` counts from 0, hence the `+ 1`, and
 * nothing is padded, so the 5th of March starts with "3/5/".
 */
const text = (date: Date) => `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;

/**
 * The account keeps its "MI" prefix here, while the tests expect the order form and the account
 * request to carry just "20031".
 */
const warehouse: ShipTo = {
  customerAccount: "MI20031",
  customerName: "Sunset Florist - Warehouse",
};
const kendall: ShipTo = { customerAccount: "MI20032", customerName: "Sunset Florist - Kendall" };

/**
 * The trailing space in "UPS GROUND " matters: the form must store the name with it, while the
 * drop-down trims it and adds one space of its own. Carrier 12 comes first in `favorites`, which
 * makes it the automatic choice.
 */
const carriers: OrderCarriers = {
  carriers: [
    { id: "12", name: "UPS GROUND ", favorite: true },
    { id: "3", name: "OWN TRUCK", favorite: true },
    { id: "7", name: "FEDEX PRIORITY", favorite: false },
  ],
  favorites: [
    { id: "12", name: "UPS GROUND ", favorite: true },
    { id: "3", name: "OWN TRUCK", favorite: true },
  ],
};

/**
 * Overrides go into the scope before `render`, so the first drawing already reads the fakes. One
 * place is the default because that triggers the automatic choice; a test that needs a manual
 * choice passes two.
 */
function mount({ places = [warehouse] }: { places?: ShipTo[] } = {}) {
  const scope = signedInScope(makeUser({ customerId: 1001, defaultAccount: "20017" }));
  override(scope, accountsRepositoryProvider, {
    getUserAccountsData: () => Promise.resolve([]),
    // This promise never settles, so the signed-in user's own account data stays pending for the
    // whole test.
    getAccountData: () => new Promise(() => undefined),
  });
  const repository = new FakeOrdersRepository();
  // Ship dates fall 1, 2 and 4 days from today, leaving a gap on day 3.
  repository.answers.getOrdersShipDates = () => ({
    shipDates: [firstDay, day(2), day(4)].map((date) => ({ date })),
  });
  repository.answers.getOrdersShipTo = () => ({ shipTo: places });
  repository.answers.getOrdersCarriers = () => carriers;
  // The third argument is the account number without its prefix. Account 20032 gets a null state,
  // which the form turns into "" and then refuses on "Continue".
  repository.answers.getAccountData = ([, , accountNumber]) =>
    makeShipToAccount({ accountNumber, state: accountNumber === "20032" ? null : "FL" });
  override(scope, ordersRepositoryProvider, repository);
  const router = new PageStack({
    initialLocation: "/",
    routes: [
      { path: "/", kind: "plain", build: () => <p>home</p> },
      { path: "/shippingOrderDetails", kind: "plain", build: () => <ShippingOrderDetailsScreen /> },
      { path: "/orderVerification", kind: "plain", build: () => <p>verification</p> },
    ],
  });
  // Pushed over "/" before rendering, so the step is the first page drawn.
  router.push("/shippingOrderDetails");
  render(
    <ThemeProvider theme={AppTheme.getTheme()}>
      <ScopeProvider scope={scope}>
        <RouterView router={router} />
        <OverlayHost />
      </ScopeProvider>
    </ThemeProvider>,
  );
  return { scope, repository, router };
}

const field = (name: string) => screen.getByRole("textbox", { name }) as HTMLInputElement;
const dropDown = (name: string) => screen.getByRole("combobox", { name });
const continueButton = () => screen.getByRole("button", { name: "Continue" }) as HTMLButtonElement;

/**
 * The cell is found by its day number alone, so the dialog has to open on the month of `firstDay`.
 * The last wait matters to callers: they query the page behind, and a second
 * `findByRole("dialog")` must not pick up this one while it closes.
 */
async function pickFirstDate() {
  await userEvent.click(await screen.findByRole("textbox", { name: "Shipping Date" }));
  const dialog = await screen.findByRole("dialog");
  await userEvent.click(within(dialog).getByRole("gridcell", { name: String(firstDay.getDate()) }));
  await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
}

describe("ShippingOrderDetailsScreen", () => {
  it("chooses the one place by itself, fills in its address and waits for a date", async () => {
    const { scope, repository } = mount();
    // Two waits, as two things happen in turn: the automatic choice runs after its 100 ms delay,
    // and then the address of that place loads and the form appears.
    await waitFor(() => expect(dropDown("Ship To").textContent).toBe(warehouse.customerName));
    await waitFor(() => expect(field("Address").value).toBe("9 Dock Rd"));
    expect([field("Zip Code").value, field("City").value, field("State").value]).toEqual([
      "33142",
      "Miami",
      "FL",
    ]);
    expect(field("Shipping Date").value).toBe("Select a date");
    // Without a date there are no carriers, and an empty option list disables the drop-down.
    expect(dropDown("Carriers").getAttribute("aria-disabled")).toBe("true");
    expect(continueButton().disabled).toBe(true);
    expect(scope.get(oInfoFormProvider)).toMatchObject({
      shipToAccount: "20031",
      shipToAccountName: warehouse.customerName,
    });
    // Before the place is chosen the block asks with an empty account number, as it always has.
    expect(repository.calls.getAccountData).toEqual([
      ["DEMO", "MI", ""],
      ["DEMO", "MI", "20031"],
    ]);
  });

  it("offers the chosen date's carriers with the first favourite chosen, then continues", async () => {
    const { scope, repository, router } = mount();
    await waitFor(() => expect(field("Address").value).toBe("9 Dock Rd"));
    await pickFirstDate();
    expect(field("Shipping Date").value).toBe(text(firstDay));
    await waitFor(() => expect(dropDown("Carriers").textContent).toBe("UPS GROUND "));
    // Exactly one request, carrying the date as text: none may go out before a date is chosen.
    expect(repository.calls.getOrdersCarriers.map((call) => call.shipDate)).toEqual([
      text(firstDay),
    ]);
    expect(scope.get(oInfoFormProvider)).toMatchObject({
      shipDate: text(firstDay),
      carrierId: "12",
      carrierName: "UPS GROUND ",
    });

    await userEvent.click(dropDown("Carriers"));
    const options = await screen.findAllByRole("option");
    // Labels are the trimmed name plus one space, so "OWN TRUCK" gains a space and "UPS GROUND "
    // keeps a single one.
    expect(options.map((option) => option.textContent)).toEqual([
      "UPS GROUND ",
      "OWN TRUCK ",
      "FEDEX PRIORITY ",
    ]);
    expect(within(options[0] as HTMLElement).getByLabelText("Favourite")).toBeTruthy();
    expect(within(options[2] as HTMLElement).queryByLabelText("Favourite")).toBeNull();
    await userEvent.click(options[2] as HTMLElement);
    // The form takes the carrier's own name, without the space the label adds.
    expect(scope.get(oInfoFormProvider)).toMatchObject({
      carrierId: "7",
      carrierName: "FEDEX PRIORITY",
    });

    await userEvent.type(field("PO Number"), "PO-7");
    await userEvent.click(continueButton());
    expect(router.location).toBe("/orderVerification");
    // The zip code is checked but is not part of the joined address.
    expect(scope.get(oInfoFormProvider)).toMatchObject({
      shipToAddress: "9 Dock Rd, Miami, FL",
      poNumber: "PO-7",
    });
  });

  it("stays with the address messages while the address is not complete", async () => {
    const { scope, router } = mount({ places: [warehouse, kendall] });
    // With two places nothing is chosen automatically, so the hint stays until the user picks.
    await waitFor(() => expect(dropDown("Ship To").textContent).toBe("Selected Ship To Location"));
    await userEvent.click(dropDown("Ship To"));
    await userEvent.click(await screen.findByRole("option", { name: kendall.customerName }));
    await waitFor(() => expect(field("Address").value).toBe("9 Dock Rd"));
    await pickFirstDate();
    // The button becomes active although Kendall has no state: it depends on date, carrier and
    // place, and the address is checked on the click.
    await waitFor(() => expect(continueButton().disabled).toBe(false));
    await userEvent.clear(field("Zip Code"));
    // Three digits fail the zip check while the blank state fails its own, so one click has to
    // show both messages.
    await userEvent.type(field("Zip Code"), "331");
    await userEvent.click(continueButton());
    expect(screen.getByText("Please enter a valid address")).toBeTruthy();
    expect(screen.getByText("The zip code must contain 5 digits")).toBeTruthy();
    expect(router.location).toBe("/shippingOrderDetails");
    // The address is written to the order after the checks pass, so a refused click leaves it
    // empty.
    expect(scope.get(oInfoFormProvider).shipToAddress).toBe("");
  });

  it("forgets the date and its carrier when the picker is dismissed", async () => {
    const { scope } = mount();
    await pickFirstDate();
    // Waits for the automatic carrier, so that dismissing the picker has something to clear.
    await waitFor(() => expect(scope.get(carrierSelectedProvider)?.id).toBe("12"));
    await userEvent.click(field("Shipping Date"));
    await userEvent.click(
      within(await screen.findByRole("dialog")).getByRole("button", { name: "Cancel" }),
    );
    await waitFor(() => expect(field("Shipping Date").value).toBe("Select a date"));
    expect(scope.get(shippingDateSelectedProvider)).toBeNull();
    expect(scope.get(carrierSelectedProvider)).toBeNull();
    expect(scope.get(oInfoFormProvider)).toMatchObject({
      shipDate: "",
      carrierId: "",
      carrierName: "",
    });
    expect(continueButton().disabled).toBe(true);
  });
});
