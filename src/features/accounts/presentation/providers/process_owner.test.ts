import { describe, expect, it } from "vitest";
import type { User } from "@/features/auth/domain/entities/user";
import {
  AuthState,
  AuthStatus,
  authProvider,
} from "@/features/auth/presentation/providers/auth_provider";
import { oISelectionProvider } from "@/features/invoices/presentation/providers/oi_selection_provider";
import { carrierSelectedProvider } from "@/features/orders/presentation/providers/carrier_selected_provider";
import { oInfoFormProvider } from "@/features/orders/presentation/providers/o_info_form_provider";
import { productOrderListProvider } from "@/features/orders/presentation/providers/product_order_list_provider";
import { shippingDateSelectedProvider } from "@/features/orders/presentation/providers/shipping_date_selected_provider";
import { prepaymentProvider } from "@/features/payments/presentation/providers/prepayment_provider";
import { specificPaymentMethodSelectedProvider } from "@/features/payments/presentation/providers/specific_payment_method_selected_provider";
// The processes say, as their code loads, that they end with their owner.
import "@/features/orders/presentation/providers/place_order_provider";
import "@/features/payments/presentation/providers/payment_process";
import type { Scope } from "@/platform/state/containers";
import { makeCreditCard } from "@/testing/fake_payments_repository";
import { makeInvoice } from "@/testing/invoices";
import { makeCartLine, makeProduct } from "@/testing/orders_fixtures";
import { signedInScope } from "@/testing/signed_in_scope";
import { makeUser } from "@/testing/users";
import { watchProcessOwner } from "./process_owner";
import { selectedAccountNumberProvider } from "./selected_account_number_provider";

const dana = makeUser({ customerId: 17, importer: "DEMO", defaultAccount: "100" });

function signIn(scope: Scope, user: User) {
  scope.get(authProvider.notifier).state = new AuthState(AuthStatus.authenticated, user, "");
}

function signOut(scope: Scope) {
  const auth = scope.get(authProvider.notifier);
  auth.state = auth.state.copyWith({ authStatus: AuthStatus.notAuthenticated });
}

const selectAccount = (scope: Scope, number: string) =>
  scope.get(selectedAccountNumberProvider.notifier).set(number);

interface Process {
  readonly name: string;
  /** Leaves something of the process behind, as a buyer half-way through it would. */
  readonly fill: (scope: Scope) => void;
  /** What is left of it. */
  readonly left: (scope: Scope) => unknown[];
}

const processes: readonly Process[] = [
  {
    name: "the invoice basket",
    fill: (scope) =>
      scope
        .get(oISelectionProvider.notifier)
        .addInvoiceToSelection(makeInvoice({ invoiceId: "7" })),
    left: (scope) => [...scope.get(oISelectionProvider).invoices],
  },
  {
    name: "the payment wizard",
    fill: (scope) => {
      scope.get(prepaymentProvider.notifier).setPrepaymentData(500, "BAYFRONT-DEPOSIT");
      scope.get(specificPaymentMethodSelectedProvider.notifier).setPaymentMethod(makeCreditCard());
    },
    left: (scope) =>
      [
        scope.get(prepaymentProvider).amount,
        scope.get(specificPaymentMethodSelectedProvider),
      ].filter((value) => value !== 0 && value !== null),
  },
  {
    name: "the order's lines",
    fill: (scope) =>
      scope.get(productOrderListProvider.notifier).addOrder(makeCartLine(makeProduct(), 2)),
    left: (scope) => [...scope.get(productOrderListProvider)],
  },
  {
    // The lines may have been deleted: the shipping details belong to the buyer all the same.
    name: "the order's shipping details, without lines",
    fill: (scope) => {
      scope.get(oInfoFormProvider.notifier).updatePoNumber("SECRET-PO-A");
      scope.get(oInfoFormProvider.notifier).updateNoteNumber("Gate code 1234");
      scope.get(shippingDateSelectedProvider.notifier).choose({ date: new Date(2027, 0, 5) });
      scope.get(carrierSelectedProvider.notifier).choose({ id: "12", name: "Ups", favorite: true });
    },
    left: (scope) =>
      [
        scope.get(oInfoFormProvider).poNumber,
        scope.get(oInfoFormProvider).note,
        scope.get(shippingDateSelectedProvider),
        scope.get(carrierSelectedProvider),
      ].filter((value) => value !== "" && value !== null),
  },
];

interface OwnerChange {
  readonly name: string;
  readonly change: (scope: Scope) => void;
}

const otherOwners: readonly OwnerChange[] = [
  {
    name: "another customer signs in",
    change: (scope) => {
      signOut(scope);
      signIn(scope, makeUser({ customerId: 18, importer: "DEMO", defaultAccount: "100" }));
    },
  },
  {
    name: "the same customer id of another importer signs in",
    change: (scope) => {
      signOut(scope);
      signIn(scope, makeUser({ customerId: 17, importer: "OTHER", defaultAccount: "100" }));
    },
  },
  {
    name: "the same customer signs in to another default account",
    change: (scope) => {
      signOut(scope);
      signIn(scope, makeUser({ customerId: 17, importer: "DEMO", defaultAccount: "200" }));
    },
  },
  { name: "another account is selected", change: (scope) => selectAccount(scope, "200") },
];

const sameOwner: readonly OwnerChange[] = [
  {
    name: "the same customer signs out and in again",
    change: (scope) => {
      signOut(scope);
      signIn(scope, makeUser({ customerId: 17, importer: "DEMO", defaultAccount: "100" }));
    },
  },
  { name: "the selected account is picked again", change: (scope) => selectAccount(scope, "100") },
  { name: "the buyer signs out", change: signOut },
];

function watched(): Scope {
  const scope = signedInScope(dana);
  watchProcessOwner(scope);
  return scope;
}

describe("whose process it is", () => {
  describe.each(processes)("$name", (process) => {
    it.each(otherOwners)("ends when $name", ({ change }) => {
      const scope = watched();
      process.fill(scope);
      expect(process.left(scope)).not.toEqual([]);
      change(scope);
      expect(process.left(scope)).toEqual([]);
    });

    it.each(sameOwner)("stays when $name", ({ change }) => {
      const scope = watched();
      process.fill(scope);
      const before = process.left(scope);
      change(scope);
      expect(process.left(scope)).toEqual(before);
    });
  });

  it("ends what was filled after an empty process met another owner, and only that owner's", () => {
    const scope = watched();
    selectAccount(scope, "200");
    const [basket, , lines] = processes as [Process, Process, Process];
    basket.fill(scope);
    lines.fill(scope);
    selectAccount(scope, "200");
    expect(lines.left(scope)).toHaveLength(1);
    selectAccount(scope, "100");
    expect([basket.left(scope), lines.left(scope)]).toEqual([[], []]);
  });

  it("is watched once per scope, however often it is asked to be", () => {
    const scope = watched();
    watchProcessOwner(scope);
    processes[2]?.fill(scope);
    selectAccount(scope, "200");
    expect(scope.get(productOrderListProvider)).toEqual([]);
  });
});
