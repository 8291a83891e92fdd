// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { OrderDetails } from "@/features/orders/domain/entities/order_details";
import type { OrderPlacement } from "@/features/orders/domain/entities/order_placement";
import { CustomError, OutcomeUnknown } from "@/helpers/errors/custom_error";
import { ServerErrorException } from "@/helpers/exceptions/custom_exceptions";
import { override, type Scope } from "@/platform/state/containers";
import { ScopeProvider, useNotifier, useWatch } from "@/platform/state/react";
import { FakeOrdersRepository } from "@/testing/fake_orders_repository";
import { makeCartLine, makeProduct, makeSizeBox } from "@/testing/orders_fixtures";
import { signedInScope } from "@/testing/signed_in_scope";
import { makeUser } from "@/testing/users";
import { carrierSelectedProvider } from "./carrier_selected_provider";
import { colorFiltersProvider } from "./color_filters_provider";
import { oInfoFormProvider } from "./o_info_form_provider";
import { orderAmountProvider } from "./order_amount_provider";
import { ordersRepositoryProvider } from "./orders_repository_provider";
import { placeOrderProvider } from "./place_order_provider";
import { productOrderListProvider } from "./product_order_list_provider";
import { shippingAccountSelectProvider } from "./shipping_account_select_provider";
import { shippingDateSelectedProvider } from "./shipping_date_selected_provider";

// Testing Library registers its own cleanup only where `afterEach` is a global; here it is
// imported. A view left mounted would stay in the shared document, and `getByRole` throws on two
// matches.
afterEach(cleanup);

/**
 * The server's record differs from what the cart gives: id 5001 against the preview's 1, boxes
 * "5.00" against "5", total 612.5 against 438.5. An assertion therefore shows which of the two it
 * read.
 */
const recorded: OrderDetails = {
  header: {
    id: 5001,
    placeBy: "Dana Reyes",
    accountNumber: "20017",
    orderDate: "3/2/2026",
    boxes: "5.00",
    poNumber: "PO-7",
    shipDate: "2026-03-05",
    carrierName: "UPS GROUND",
    notes: "",
    shipToName: "Warehouse",
    shipToAddress: "9 Dock Rd, Miami, FL",
    total: 612.5,
  },
  details: [],
};
const placed: OrderPlacement = { kind: "placed", details: recorded };

/**
 * A promise settled from outside, to hold an answer back. The executor runs synchronously, so
 * `resolve` is already the real one when the object is returned.
 */
function later<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** A signed-in buyer with two cart lines and the shipping step filled in. */
function setup(...answers: (OrderPlacement | Error | Promise<OrderPlacement>)[]) {
  const scope = signedInScope(makeUser({ customerId: 1001, defaultAccount: "20017" }));
  const repository = new FakeOrdersRepository();
  // One answer per call, in order; without arguments the first call succeeds. A call beyond the
  // queue gets an error, so a send too many shows up as a failure as well as in the recorded
  // calls.
  const queue = answers.length > 0 ? [...answers] : [placed];
  repository.answers.createOrder = () => queue.shift() ?? new Error("No more answers");
  // Overridden before this function reads any order provider, so what is built below finds the
  // fake repository.
  override(scope, ordersRepositoryProvider, repository);
  const roses = makeProduct({ suggestedFlowerPrice: "1.25", chargesAmount: 0.5 });
  // Three boxes of 50 units at the fixture's price of 1.25 make 187.50. The roses' price is the
  // same, with 100 units per box: 1.25 × 100 × 2 = 250.
  const tulips = makeProduct({
    id: "product-2",
    flowerName: "TULIP",
    descriptionProduct: [makeSizeBox({ id: "size-2", unitsPerBox: "50" })],
  });
  const cart = scope.get(productOrderListProvider.notifier);
  cart.addOrder(makeCartLine(roses, 2, { slotNumber: "A-4" }));
  cart.addOrder(makeCartLine(tulips, 3));
  // Has to follow both `addOrder` calls: `OrderAmount` computes from the lines handed to it, and
  // `takeOrder` reads the total as it stands at that moment.
  scope.get(orderAmountProvider.notifier).calculateOrderAmount(scope.get(productOrderListProvider));
  const info = scope.get(oInfoFormProvider.notifier);
  // Months count from 0 in `Date`, so 2 is March and the form holds "3/5/2026".
  info.updateShipDate(new Date(2026, 2, 5));
  // The spaces around the id are kept all the way: the request expected below carries " 12 "
  // untrimmed. The name goes to the preview only.
  info.updateCarrierId(" 12 ", "UPS GROUND");
  info.updateShipToAccount("MI20031", "Warehouse");
  info.updatePoNumber("PO-7");
  info.updateShipToAddress("9 Dock Rd, Miami, FL");
  // The buyer's picks are held apart from the order form, so both are filled here; otherwise the
  // null checks after a placement would pass without any reset.
  scope.get(shippingDateSelectedProvider.notifier).choose({ date: new Date(2026, 2, 5) });
  scope
    .get(carrierSelectedProvider.notifier)
    .choose({ id: " 12 ", name: "UPS GROUND", favorite: true });
  scope.get(shippingAccountSelectProvider.notifier).choose({
    customerAccount: "MI20031",
    customerName: "Warehouse",
  });
  return { scope, repository, placeOrder: scope.get(placeOrderProvider.notifier) };
}

const status = (scope: Scope) => scope.get(placeOrderProvider).result?.status ?? "none";
/**
 * `vi.waitFor` runs the check again until it stops throwing. It also passes for "none", so call it
 * only after `place()` or `retry()`, which must have set "loading" by the time they return.
 */
const settled = (scope: Scope) =>
  vi.waitFor(() => {
    if (status(scope) === "loading") throw new Error("Still placing");
  });

describe("placeOrderProvider", () => {
  it("sends nothing by being built or watched", async () => {
    const { scope, repository } = setup();
    scope.get(placeOrderProvider);
    // Gives a send started while the provider was being built a microtask to reach the repository
    // before the calls are checked.
    await Promise.resolve();
    expect(scope.get(placeOrderProvider)).toEqual({ sent: null, result: null });
    expect(repository.calls.createOrder).toEqual([]);
  });

  it("sends the order once for two presses, with every value the steps left", async () => {
    const { scope, repository, placeOrder } = setup();
    // Taken before placing, because success empties the cart and a later read would give an empty
    // list.
    const lines = scope.get(productOrderListProvider);
    expect(placeOrder.place()).toBe(true);
    expect(placeOrder.place()).toBe(false);
    await settled(scope);
    // The facility comes from the account in use, not from the ship-to account, which loses its
    // two letters: "MI20031" becomes "20031". The numeric customer id is sent as text, and neither
    // the carrier's name nor the total is part of the request.
    expect(repository.calls.createOrder).toEqual([
      {
        importer: "DEMO",
        facility: "MI",
        accountNumber: "20017",
        customerId: "1001",
        shipDate: "3/5/2026",
        shipToAccount: "20031",
        shipToAddress: "9 Dock Rd, Miami, FL",
        poNumber: "PO-7",
        carrierId: " 12 ",
        note: "",
        products: lines,
      },
    ]);
    expect(scope.get(placeOrderProvider).result).toEqual({ status: "data", value: placed });
  });

  it("ends the order process once the order is taken, keeping what the confirmation shows", async () => {
    const { scope, placeOrder } = setup();
    placeOrder.place();
    await settled(scope);
    expect(scope.get(productOrderListProvider)).toEqual([]);
    expect(scope.get(orderAmountProvider)).toMatchObject({
      subtotal: 0,
      extraCharges: 0,
      total: 0,
    });
    expect({ ...scope.get(oInfoFormProvider) }).toMatchObject({ shipDate: "", carrierId: "" });
    expect(scope.get(shippingDateSelectedProvider)).toBeNull();
    expect(scope.get(carrierSelectedProvider)).toBeNull();
    expect(scope.get(shippingAccountSelectProvider)).toBeNull();
    // The amounts are back at 0 by now, so a total of 438.5 in `sent` shows that the preview was
    // taken before the reset.
    const { sent: order, result: placement } = scope.get(placeOrderProvider);
    expect(placement).toEqual({ status: "data", value: placed });
    // 250 + 1 of charges for the roses, 187.50 for the tulips.
    expect(order?.preview.header).toMatchObject({ id: 1, boxes: "5", total: 438.5 });
  });

  it("keeps the order process after a failure, and Retry sends the same order once more", async () => {
    const { scope, repository, placeOrder } = setup(new ServerErrorException(), placed);
    placeOrder.place();
    await settled(scope);
    expect(status(scope)).toBe("error");
    expect(scope.get(productOrderListProvider)).toHaveLength(2);
    placeOrder.retry();
    // Ignored, since the retry before it is already on its way. The one after `settled` is ignored
    // too, because the order is then taken; two calls remain in all.
    placeOrder.retry();
    await settled(scope);
    placeOrder.retry();
    expect(repository.calls.createOrder).toHaveLength(2);
    expect(repository.calls.createOrder[1]).toEqual(repository.calls.createOrder[0]);
    expect(status(scope)).toBe("data");
    expect(scope.get(productOrderListProvider)).toEqual([]);
  });

  // Without an answer the order may have been taken, so a repeat could order twice. Unlike after a
  // server error, `retry()` sends nothing here, and `place()` refuses until it is told that the
  // buyer was asked.
  it("after an answer that never came, is placed again only once the buyer was asked", async () => {
    const { scope, repository, placeOrder } = setup(new OutcomeUnknown("No answer came"), placed);
    placeOrder.place();
    await settled(scope);
    expect(placeOrder.place()).toBe(false);
    placeOrder.retry();
    expect(repository.calls.createOrder).toHaveLength(1);
    expect(placeOrder.place({ askedAfterUnknown: true })).toBe(true);
    await settled(scope);
    expect(repository.calls.createOrder).toHaveLength(2);
    expect(status(scope)).toBe("data");
  });

  it("does not retry while the order is on its way", async () => {
    const slow = later<OrderPlacement>();
    const { scope, repository, placeOrder } = setup(slow.promise);
    // The unresolved answer keeps the status at "loading", so the retry that follows falls into
    // the time the order is under way.
    placeOrder.place();
    placeOrder.retry();
    expect(repository.calls.createOrder).toHaveLength(1);
    slow.resolve({ kind: "placedWithoutDetails" });
    await settled(scope);
    placeOrder.retry();
    expect(repository.calls.createOrder).toHaveLength(1);
    // Taken without details that could be read: taken all the same.
    expect(scope.get(productOrderListProvider)).toEqual([]);
  });

  it("leaves the catalogue's filters to start afresh once the order is taken", async () => {
    const { scope, placeOrder } = setup();
    // Chip notifiers last as long as the account stays the same, so a different instance
    // afterwards can only come from the reset. The instances are compared, not their chips.
    const before = scope.get(colorFiltersProvider.notifier);
    placeOrder.place();
    await settled(scope);
    expect(scope.get(colorFiltersProvider.notifier)).not.toBe(before);
  });
});

/**
 * Mounting this only reads the placement; a send starts from the Retry button alone, so mounting
 * it again cannot order again.
 */
function Confirmation() {
  const { result: placement } = useWatch(placeOrderProvider);
  const placeOrder = useNotifier(placeOrderProvider);
  const failure = placement?.status === "error" ? placement.error : null;
  return (
    <div>
      <p>{placement?.status ?? "none"}</p>
      {failure instanceof CustomError && <p>{failure.message}</p>}
      <button onClick={() => placeOrder.retry()}>Retry</button>
    </div>
  );
}

function Verification({ onPlaced }: { onPlaced: () => void }) {
  const placeOrder = useNotifier(placeOrderProvider);
  return (
    <button
      onClick={() => {
        // Sent from the click, not from an effect: StrictMode runs effects twice on mount in
        // development, but event handlers once.
        placeOrder.place();
        onPlaced();
      }}
    >
      Place Order
    </button>
  );
}

/**
 * A new `visit` changes the key and so remounts `Confirmation`, while `placedNow` stays true
 * because the wizard itself is kept.
 */
function Wizard({ visit }: { visit: number }) {
  const [placedNow, setPlaced] = useState(false);
  return placedNow ? (
    <Confirmation key={visit} />
  ) : (
    <Verification onPlaced={() => setPlaced(true)} />
  );
}

describe("the order under React", () => {
  it("is placed once under StrictMode and a remount of the confirmation, and once more per Retry", async () => {
    const { scope, repository } = setup(new CustomError("Only 3 boxes are left."), placed);
    const view = render(
      <StrictMode>
        <ScopeProvider scope={scope}>
          <Wizard visit={1} />
        </ScopeProvider>
      </StrictMode>,
    );
    const press = screen.getByRole("button", { name: "Place Order" });
    fireEvent.click(press);
    // The first click has already replaced the button with the confirmation, so this one lands on
    // a detached element and React does not hear it. Two calls of `place()` in a row are covered
    // further up.
    fireEvent.click(press);
    expect(await screen.findByText("Only 3 boxes are left.")).toBeTruthy();
    view.rerender(
      <StrictMode>
        <ScopeProvider scope={scope}>
          <Wizard visit={2} />
        </ScopeProvider>
      </StrictMode>,
    );
    // Checked after the remount with the new key and before Retry, so a send caused by mounting
    // would be counted here.
    expect(repository.calls.createOrder).toHaveLength(1);
    // Retry and the wait for its answer share one `act`, so React has rendered the final status
    // before "data" is looked up.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Retry" }));
      await settled(scope);
    });
    expect(screen.getByText("data")).toBeTruthy();
    expect(repository.calls.createOrder).toHaveLength(2);
  });
});
