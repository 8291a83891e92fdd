/*
 * Runs the shipping step's providers against a fake repository: the order information form, the
 * ship dates, the gate that waits for dates and places, and the carriers and ship-to details. The
 * fetching tests take a signed-in scope from `setup`, put functions into `repository.answers`,
 * keep a provider alive with `watch` and call `settle` before they read its state.
 * `repository.calls` then shows which requests went out. An answer has to be in place before the
 * watch, choice or reset that triggers its fetch.
 */
import { describe, expect, it } from "vitest";
import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import {
  AuthState,
  AuthStatus,
  authProvider,
} from "@/features/auth/presentation/providers/auth_provider";
import type { OrderShipDates } from "@/features/orders/domain/entities/ship_date";
import { CustomError } from "@/helpers/errors/custom_error";
import { listen, override, provider, reset, type Scope } from "@/platform/state/containers";
import { FakeOrdersRepository, makeShipToAccount } from "@/testing/fake_orders_repository";
import { signedInScope } from "@/testing/signed_in_scope";
import { makeUser } from "@/testing/users";
import { carriersAvailableProvider, NoShipDateChosen } from "./carriers_available_provider";
import { getAccountToShipDataProvider } from "./get_account_to_ship_data_provider";
import { monthDayYearText, oInfoFormProvider } from "./o_info_form_provider";
import { ordersRepositoryProvider } from "./orders_repository_provider";
import { shipToAvailableProvider } from "./ship_to_available_provider";
import { shippingAccountSelectProvider } from "./shipping_account_select_provider";
import { shippingDateSelectedProvider } from "./shipping_date_selected_provider";
import { currentShipDatesProvider } from "./shipping_dates_available_provider";
import { step2ProvidersProvider } from "./step2_providers_provider";

/**
 * `Date` counts months from zero, so `dates(2, 3)` means 2 and 3 March 2026.
 */
const dates = (...days: number[]): OrderShipDates => ({
  shipDates: days.map((day) => ({ date: new Date(2026, 2, day) })),
});

/**
 * Customer 1001 and account 20017 come back in the expected requests, the customer id there as
 * text. The override is made before a test reads any provider, so the fake answers from the first
 * request on.
 */
function setup() {
  const scope = signedInScope(makeUser({ customerId: 1001, defaultAccount: "20017" }));
  const repository = new FakeOrdersRepository();
  override(scope, ordersRepositoryProvider, repository);
  return { scope, repository };
}

/**
 * A zero timeout runs after the queued promise callbacks, so chains that wait only on settled
 * promises finish first. An answer held open, as in the gate test, stays pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Keeps a container alive as a screen that watches it would. */
const watch = (scope: Scope, container: Parameters<typeof listen>[1]) =>
  listen(scope, container, () => undefined);

// The ship dates of whoever is signed in now, as the date field follows them.
const currentDates = provider((ref) => ref.watch(ref.watch(currentShipDatesProvider)));
/**
 * Reads through two levels: `currentShipDatesProvider` gives the family member for the present
 * customer and account, and that member gives the loading, data or error state.
 */
const shipDatesOf = (scope: Scope) => scope.get(currentDates);

describe("OInfoForm", () => {
  // Months are written from 1, nothing is padded, and a time of day such as 15:30 leaves no trace.
  it.each([
    [new Date(2025, 2, 5), "3/5/2025"],
    [new Date(2025, 11, 25), "12/25/2025"],
    [new Date(2026, 0, 1, 15, 30), "1/1/2026"],
  ])("writes %s as %s", (date, text) => {
    expect(monthDayYearText(date)).toBe(text);
  });

  // The leading "MI" is not stored; "MI" alone, or the even shorter "M", leaves an empty string.
  it.each([
    ["MI20031", "20031"],
    ["MI", ""],
    ["M", ""],
  ])("stores the ship-to account %s as %j", (account, stored) => {
    const { scope } = setup();
    scope.get(oInfoFormProvider.notifier).updateShipToAccount(account, "Warehouse");
    expect(scope.get(oInfoFormProvider)).toMatchObject({
      shipToAccount: stored,
      shipToAccountName: "Warehouse",
    });
  });

  it("takes the carrier with the date when the date is taken back, and keeps the rest", () => {
    const { scope } = setup();
    const form = scope.get(oInfoFormProvider.notifier);
    form.updateShipDate(new Date(2026, 2, 7));
    form.updateCarrierId(" 12 ", "UPS GROUND ");
    form.updatePoNumber("PO-7");
    form.updateShipToAccount("MI20031", "Warehouse");
    // Carriers are requested for a ship date, so the carrier's id and name cannot outlast the date
    // they were chosen for.
    form.clearShipDate();
    expect({ ...scope.get(oInfoFormProvider) }).toEqual({
      shipToAddress: "",
      poNumber: "PO-7",
      note: "",
      shipDate: "",
      carrierId: "",
      shipToAccount: "20031",
      carrierName: "",
      shipToAccountName: "Warehouse",
    });
  });
});

describe("ship dates", () => {
  it("are fetched once per customer and account, and kept for the run", async () => {
    const { scope, repository } = setup();
    // The answer depends on the account asked for, so a request made with the wrong account would
    // show up as the wrong dates.
    repository.answers.getOrdersShipDates = (request) =>
      request.accountNumber === "20017" ? dates(2, 3) : dates(9);
    watch(scope, currentDates);
    await settle();
    expect(shipDatesOf(scope)).toEqual({ status: "data", value: dates(2, 3) });

    scope.get(selectedAccountNumberProvider.notifier).set("20018");
    await settle();
    expect(shipDatesOf(scope)).toEqual({ status: "data", value: dates(9) });

    // The member for 20017 still holds its dates, so going back to it adds no third request.
    scope.get(selectedAccountNumberProvider.notifier).set("20017");
    await settle();
    expect(shipDatesOf(scope)).toEqual({ status: "data", value: dates(2, 3) });
    expect(repository.calls.getOrdersShipDates).toEqual([
      { importer: "DEMO", facility: "MI", accountNumber: "20017", customerId: "1001" },
      { importer: "DEMO", facility: "MI", accountNumber: "20018", customerId: "1001" },
    ]);
  });

  it("of one customer are not offered to the next one on the phone", async () => {
    const { scope, repository } = setup();
    repository.answers.getOrdersShipDates = (request) =>
      request.customerId === "1001" ? dates(2) : dates(4);
    watch(scope, currentDates);
    await settle();
    // Both customers use account 20017, so only the customer id in the key tells them apart; keyed
    // by account alone, customer 1002 would be shown 2 March.
    scope.get(authProvider.notifier).state = new AuthState(
      AuthStatus.authenticated,
      makeUser({ customerId: 1002, defaultAccount: "20017" }),
      "",
    );
    await settle();
    expect(shipDatesOf(scope)).toEqual({ status: "data", value: dates(4) });
    expect(repository.calls.getOrdersShipDates.map((call) => call.customerId)).toEqual([
      "1001",
      "1002",
    ]);
  });

  it("are fetched again only by a reset after a failure", async () => {
    const { scope, repository } = setup();
    // The error is returned, not thrown; the fake turns it into a failed call.
    repository.answers.getOrdersShipDates = () => new CustomError("No dates today");
    watch(scope, currentDates);
    await settle();
    expect(shipDatesOf(scope)).toMatchObject({ status: "error" });
    repository.answers.getOrdersShipDates = () => dates(5);
    // The inner `get` returns the family member itself, so the reset reaches the failed fetch and
    // not merely the provider that picks the member.
    reset(scope, scope.get(currentShipDatesProvider));
    await settle();
    expect(shipDatesOf(scope)).toEqual({ status: "data", value: dates(5) });
    expect(repository.calls.getOrdersShipDates).toHaveLength(2);
  });
});

describe("the shipping step's gate", () => {
  it("waits for the ship dates, then the places, and fails with the first failure", async () => {
    const { scope, repository } = setup();
    // Does nothing until the repository is called; the promise then stores its `resolve` here, and
    // the test decides when the dates arrive.
    let answerDates: (value: OrderShipDates) => void = () => undefined;
    repository.answers.getOrdersShipDates = () => new Promise((resolve) => (answerDates = resolve));
    repository.answers.getOrdersShipTo = () => new CustomError("No places");
    watch(scope, step2ProvidersProvider);
    await settle();
    expect(scope.get(step2ProvidersProvider)).toEqual({ status: "loading" });
    // The places are not requested alongside the dates but only after them.
    expect(repository.calls.getOrdersShipTo).toHaveLength(0);
    // This has to follow the first `settle`: before the request goes out, `answerDates` is still
    // the empty function and the dates would never arrive.
    answerDates(dates(2));
    await settle();
    expect(scope.get(step2ProvidersProvider)).toEqual({
      status: "error",
      error: new CustomError("No places"),
    });

    repository.answers.getOrdersShipTo = () => ({ shipTo: [] });
    // The dates are already loaded, so resetting the places alone brings the gate from error to
    // data.
    reset(scope, shipToAvailableProvider);
    await settle();
    expect(scope.get(step2ProvidersProvider)).toEqual({ status: "data", value: undefined });
  });

  it("shows the ship-date failure first", async () => {
    const { scope, repository } = setup();
    repository.answers.getOrdersShipDates = () => new CustomError("No dates");
    watch(scope, step2ProvidersProvider);
    await settle();
    expect(scope.get(step2ProvidersProvider)).toEqual({
      status: "error",
      error: new CustomError("No dates"),
    });
    // A date failure ends the gate before the places are asked for.
    expect(repository.calls.getOrdersShipTo).toHaveLength(0);
  });
});

describe("carriers and the ship-to place", () => {
  it("ask for no carriers while no date is chosen, and again for every date", async () => {
    const { scope, repository } = setup();
    // The carrier's id repeats the requested date, so the last check can tell which date's answer
    // is held.
    repository.answers.getOrdersCarriers = (request) => ({
      carriers: [{ id: request.shipDate, name: "UPS", favorite: false }],
      favorites: [],
    });
    watch(scope, carriersAvailableProvider);
    await settle();
    expect(scope.get(carriersAvailableProvider)).toEqual({
      status: "error",
      error: new NoShipDateChosen(),
    });
    const chosen = scope.get(shippingDateSelectedProvider.notifier);
    chosen.choose({ date: new Date(2026, 2, 7) });
    await settle();
    chosen.choose({ date: new Date(2026, 2, 17) });
    await settle();
    // Two calls in all, so the state without a date came from no request.
    expect(repository.calls.getOrdersCarriers.map((call) => call.shipDate)).toEqual([
      "3/7/2026",
      "3/17/2026",
    ]);
    expect(scope.get(carriersAvailableProvider).value?.carriers[0]?.id).toBe("3/17/2026");
  });

  it("chooses a loaded place by its account and asks for its detail without the facility", async () => {
    const { scope, repository } = setup();
    repository.answers.getOrdersShipTo = () => ({
      shipTo: [
        { customerAccount: "MI20031", customerName: "Warehouse" },
        { customerAccount: "MI20032", customerName: "Kendall" },
      ],
    });
    repository.answers.getAccountData = () => makeShipToAccount();
    // `selectAccount` searches only loaded places and changes nothing before that, so the list has
    // to arrive first.
    watch(scope, shipToAvailableProvider);
    await settle();
    const select = scope.get(shippingAccountSelectProvider.notifier);
    // No loaded place has this account, so the choice stays null.
    select.selectAccount("MI99999");
    expect(scope.get(shippingAccountSelectProvider)).toBeNull();
    select.selectAccount("MI20032");
    const place = scope.get(shippingAccountSelectProvider);
    expect(place).toEqual({ customerAccount: "MI20032", customerName: "Kendall" });

    watch(scope, getAccountToShipDataProvider(place));
    await settle();
    expect(scope.get(getAccountToShipDataProvider(place))).toEqual({
      status: "data",
      value: makeShipToAccount(),
    });
    // The facility travels as its own argument, so "MI20032" is sent as "MI" and "20032".
    expect(repository.calls.getAccountData).toEqual([["DEMO", "MI", "20032"]]);
  });
});
