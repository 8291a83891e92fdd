import { afterEach, describe, expect, it, vi } from "vitest";
import { accountsRepositoryProvider } from "@/features/accounts/presentation/providers/accounts_repository_provider";
import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import { userAccountsProvider } from "@/features/accounts/presentation/providers/user_accounts_provider";
import { resetBeforeSignIn } from "@/config/session/sign_in_resets";
import { Filter, FilterIcon } from "@/features/invoices/domain/entities/filter";
import { InvoiceType } from "@/features/invoices/domain/entities/invoice_type";
import { CustomError } from "@/helpers/errors/custom_error";
import { override, reset, type AsyncValue, type Scope } from "@/platform/state/containers";
import { FakeAccountsRepository } from "@/testing/fake_accounts_repository";
import { makeInvoice } from "@/testing/invoices";
import { invoicesScope } from "@/testing/invoices_scope";
import type { Invoice } from "@/features/invoices/domain/entities/invoice";
import { oIFiltersProvider } from "./filters_provider";
import {
  allInvoicesProvider,
  openInvoicesProvider,
  type AllInvoicesKey,
  type OpenInvoicesKey,
} from "./invoices_provider";
import { setProviderByInvoiceType, setValueOrNull } from "./invoices_provider_helpers";
import { rebuildKeyProvider } from "./rebuild_key_provider";

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const delivered = (invoiceId: string, day: number) =>
  makeInvoice({ invoiceId, delDate: new Date(2026, 2, day) });

async function load(scope: Scope, container: { notifier: unknown } & object) {
  const value = () => scope.get(container as never) as AsyncValue<Invoice[]>;
  value();
  await settle();
  return value();
}

const ids = (value: AsyncValue<Invoice[]>) => value.value?.map((invoice) => invoice.invoiceId);

const openKey = (fields: Partial<OpenInvoicesKey> = {}): OpenInvoicesKey => ({
  accountNumber: "100",
  isActiveLastMonthFilter: false,
  isActiveLastSevenDaysFilter: false,
  ...fields,
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the invoice lists", () => {
  it("asks for the signed-in user's account under the key's filters", async () => {
    const { scope, repository } = await invoicesScope();
    await load(scope, openInvoicesProvider(openKey({ invoiceNumber: "5001", dateTo: "03/31/26" })));
    scope.get(selectedAccountNumberProvider.notifier).set("200");
    await load(
      scope,
      allInvoicesProvider({ accountNumber: "200", dateFrom: "03/01/26", poNumber: "PO-7" }),
    );
    expect(repository.calls).toEqual([
      {
        list: "open",
        request: { importer: "DEMO", facility: "MI", accountNumber: "100" },
        params: { dateFrom: null, dateTo: "03/31/26", invoiceNumber: "5001", poNumber: null },
      },
      {
        list: "all",
        request: { importer: "DEMO", facility: "MI", accountNumber: "200" },
        params: { dateFrom: "03/01/26", dateTo: null, invoiceNumber: null, poNumber: "PO-7" },
      },
    ]);
  });

  it("lists all invoices by delivery, latest first", async () => {
    const { scope } = await invoicesScope({
      invoices: [delivered("1", 5), delivered("2", 20), delivered("3", 1)],
    });
    expect(ids(await load(scope, allInvoicesProvider({ accountNumber: "100" })))).toEqual([
      "2",
      "1",
      "3",
    ]);
  });

  it("lists open invoices by delivery, earliest first, and a tie by number as text", async () => {
    const { scope } = await invoicesScope({
      invoices: [delivered("9", 4), delivered("5", 20), delivered("10", 4), delivered("2", 1)],
    });
    expect(ids(await load(scope, openInvoicesProvider(openKey())))).toEqual(["2", "10", "9", "5"]);
  });

  it.each<[string, Partial<OpenInvoicesKey>, string, string]>([
    ["last 7 days", { isActiveLastSevenDaysFilter: true }, "02/28/26", "03/07/26"],
    ["last 30 days", { isActiveLastMonthFilter: true }, "02/04/26", "03/07/26"],
    [
      "both periods",
      { isActiveLastSevenDaysFilter: true, isActiveLastMonthFilter: true },
      "02/04/26",
      "03/07/26",
    ],
  ])("sends the dates of %s in place of the key's", async (_name, flags, from, to) => {
    vi.useFakeTimers({ now: new Date(2026, 2, 7, 12), toFake: ["Date"] });
    const { scope, repository } = await invoicesScope();
    await load(scope, openInvoicesProvider(openKey({ ...flags, dateFrom: "01/01/26" })));
    expect(repository.calls[0]?.params).toMatchObject({ dateFrom: from, dateTo: to });
  });

  it("sends the period start that the open filters show, until they start again", async () => {
    vi.useFakeTimers({ now: new Date(2026, 2, 7, 12), toFake: ["Date"] });
    const { scope, repository } = await invoicesScope();
    expect(scope.get(oIFiltersProvider).lastSevenDays.value).toBe("02/28/26");
    vi.setSystemTime(new Date(2026, 2, 9, 12));
    const lastSevenDays = () =>
      openInvoicesProvider(openKey({ isActiveLastSevenDaysFilter: true }));
    await load(scope, lastSevenDays());
    resetBeforeSignIn(scope);
    await load(scope, lastSevenDays());
    expect(repository.calls.map((call) => call.params.dateFrom)).toEqual(["02/28/26", "03/02/26"]);
    expect(scope.get(oIFiltersProvider).lastSevenDays.value).toBe("03/02/26");
  });

  it("takes two keys with equal values, however written, as one list", async () => {
    const { scope, repository } = await invoicesScope();
    const first = allInvoicesProvider({ accountNumber: "100", poNumber: "PO-7" });
    const same: AllInvoicesKey = {
      refreshNum: -1,
      poNumber: ["PO", "7"].join("-"),
      dateFrom: null,
      accountNumber: "100",
    };
    expect(allInvoicesProvider(same)).toBe(first);
    expect(openInvoicesProvider(openKey())).not.toBe(
      openInvoicesProvider(openKey({ isActiveLastMonthFilter: true })),
    );
    await load(scope, first);
    await load(scope, allInvoicesProvider(same));
    expect(repository.calls).toHaveLength(1);
  });

  it("keeps a failure like a list until the family is reset", async () => {
    const { scope, repository } = await invoicesScope({ invoices: [delivered("1", 1)] });
    repository.respond = () => Promise.reject(new CustomError("Try later", 500));
    const member = allInvoicesProvider({ accountNumber: "100" });
    expect(await load(scope, member)).toEqual({
      status: "error",
      error: new CustomError("Try later", 500),
    });
    expect((await load(scope, member)).status).toBe("error");
    expect(repository.calls).toHaveLength(1);
    repository.respond = () => [delivered("1", 1)];
    reset(scope, allInvoicesProvider);
    expect(ids(await load(scope, member))).toEqual(["1"]);
    expect(repository.calls).toHaveLength(2);
  });

  it("waits for another account's facility, and never asks with the previous one's", async () => {
    const { scope, repository } = await invoicesScope();
    let arrive = () => undefined as void;
    const detailArrives = new Promise<void>((resolve) => (arrive = resolve));
    override(
      scope,
      accountsRepositoryProvider,
      new FakeAccountsRepository([
        { accountNumber: "100", accountName: "MI Sunset" },
        { accountNumber: "300", accountName: "FL Coral", detailArrives },
      ]),
    );
    reset(scope, userAccountsProvider);
    await expect.poll(() => scope.get(userAccountsProvider).accounts).toHaveLength(2);
    scope.sub(openInvoicesProvider(openKey()), () => undefined);
    await settle();
    scope.get(selectedAccountNumberProvider.notifier).set("300");
    scope.sub(openInvoicesProvider(openKey({ accountNumber: "300" })), () => undefined);
    await settle();
    expect(repository.calls.map((call) => call.request)).toEqual([
      { importer: "DEMO", facility: "MI", accountNumber: "100" },
    ]);
    arrive();
    await expect.poll(() => repository.calls).toHaveLength(2);
    expect(repository.calls[1]?.request).toEqual({
      importer: "DEMO",
      facility: "FL",
      accountNumber: "300",
    });
  });
});

describe("refreshing the invoice lists", () => {
  // What the list control asks for: the current filters at the current refresh number.
  const shown = (scope: Scope, poNumber: string | null = null) =>
    allInvoicesProvider({
      accountNumber: "100",
      poNumber,
      refreshNum: scope.get(rebuildKeyProvider),
    });

  it("calls the backend on every refresh, and shows an earlier filter from its cache", async () => {
    const { scope, repository } = await invoicesScope();
    await load(scope, shown(scope));
    for (let refresh = 0; refresh < 3; refresh++) {
      scope.get(rebuildKeyProvider.notifier).rebuild();
      await load(scope, shown(scope));
    }
    expect(repository.calls).toHaveLength(4);
    await load(scope, shown(scope, "PO-7"));
    await load(scope, shown(scope));
    expect(repository.calls).toHaveLength(5);
  });

  it("gives a number never used before, however many refreshes there are", async () => {
    const { scope } = await invoicesScope();
    const rebuildKey = scope.get(rebuildKeyProvider.notifier);
    const numbers = [scope.get(rebuildKeyProvider)];
    for (let refresh = 0; refresh < 150; refresh++) numbers.push(rebuildKey.rebuild());
    expect(new Set(numbers).size).toBe(151);
    expect(numbers.at(-1)).toBe(scope.get(rebuildKeyProvider));
  });

  it("lets go of the lists of earlier refreshes and keeps the ones that never refresh", async () => {
    const { scope } = await invoicesScope();
    const before = shown(scope);
    const unrefreshed = openInvoicesProvider(openKey());
    const openBefore = openInvoicesProvider(openKey({ refreshNum: scope.get(rebuildKeyProvider) }));
    await load(scope, before);
    const number = scope.get(rebuildKeyProvider);
    scope.get(rebuildKeyProvider.notifier).rebuild();
    // The list control asks for the list of the new refresh, which lets go of the earlier ones.
    await load(scope, shown(scope));
    expect(allInvoicesProvider({ accountNumber: "100", refreshNum: number })).not.toBe(before);
    expect(openInvoicesProvider(openKey({ refreshNum: number }))).not.toBe(openBefore);
    expect(openInvoicesProvider(openKey())).toBe(unrefreshed);
  });
});

describe("signing in again", () => {
  it("drops every cached list and the open list's filters", async () => {
    const { scope, repository } = await invoicesScope({ invoices: [delivered("1", 1)] });
    await load(scope, allInvoicesProvider({ accountNumber: "100" }));
    await load(scope, openInvoicesProvider(openKey()));
    scope.get(oIFiltersProvider.notifier).onLastMonthSelected();
    await settle();
    const before = repository.calls.length;
    resetBeforeSignIn(scope);
    expect(scope.get(oIFiltersProvider).lastMonth.isActive).toBe(false);
    await load(scope, allInvoicesProvider({ accountNumber: "100" }));
    await load(scope, openInvoicesProvider(openKey()));
    expect(repository.calls.slice(before).map((call) => call.list)).toEqual(["all", "open"]);
  });
});

describe("setValueOrNull", () => {
  it.each<[boolean, string, string | null]>([
    [true, "03/01/26", "03/01/26"],
    [true, "", null],
    [false, "03/01/26", null],
    [false, "", null],
  ])("gives a filter that is on %s with %j as %j", (isActive, value, sent) => {
    expect(setValueOrNull(new Filter(isActive, FilterIcon.today, "From", value))).toBe(sent);
  });
});

describe("setProviderByInvoiceType", () => {
  it.each<[InvoiceType, string]>([
    [InvoiceType.all, "all"],
    [InvoiceType.open, "open"],
    [InvoiceType.pay, "open"],
    [InvoiceType.paid, "open"],
  ])("picks for %s the %s choice and runs only that one", (type, picked) => {
    const forAll = vi.fn(() => "all");
    const forOthers = vi.fn(() => "open");
    expect(setProviderByInvoiceType(forAll, forOthers, type)).toBe(picked);
    expect(forAll.mock.calls.length + forOthers.mock.calls.length).toBe(1);
  });
});
