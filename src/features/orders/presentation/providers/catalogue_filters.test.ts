import { describe, expect, it, vi } from "vitest";
import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import { OrderProducts } from "@/features/orders/domain/entities/order_products";
import type { Product } from "@/features/orders/domain/entities/product";
import { ProductFilterType } from "@/features/orders/domain/entities/product_filter_type";
import type { OrdersRepository } from "@/features/orders/domain/repositories/orders_repository";
import { override, reset, type Scope } from "@/platform/state/containers";
import { makeProduct } from "@/testing/orders_fixtures";
import { signedInScope } from "@/testing/signed_in_scope";
import { catalogueFiltersProvider, chipContainers } from "./catalogue_filters";
import { colorFiltersProvider } from "./color_filters_provider";
import { filterOrdersProvider } from "./filter_orders_provider";
import { flowerCategoriesFiltersProvider } from "./flower_categories_filters_provider";
import { ordersRepositoryProvider } from "./orders_repository_provider";
import { productSelectedProvider } from "./product_selected_provider";
import { productsFiltersProvider } from "./products_filters_provider";

const product = (flowerName: string, colorName: string, flowerCategory: string) =>
  makeProduct({
    id: `${flowerName}-${colorName}-${flowerCategory}`,
    flowerName,
    colorName,
    flowerCategory,
  });

/** A small inventory: every colour and name of the rules below, over three categories. */
const fixture: readonly Product[] = [
  product("ROSE", "RED", "Roses"),
  product("ROSE", "WHITE", "Roses"),
  product("ROSE", "PINK", "Roses"),
  product("Rosa", "RED", "Garden"),
  product("TULIP", "RED", "Bulbs"),
  product("TULIP", "WHITE", "Bulbs"),
  product("Carol", "Red", "Garden"),
  product("LILY", "WHITE", "Bulbs"),
];

const inventory = (products: readonly Product[]) =>
  new OrderProducts({
    importer: "DEMO",
    accountNumber: "100",
    products,
    filteredProducts: products,
    status: 200,
    message: "",
  });

function catalogueScope(
  getOrdersProducts: OrdersRepository["getOrdersProducts"] = () =>
    Promise.resolve(inventory(fixture)),
): Scope {
  const scope = signedInScope();
  override(scope, ordersRepositoryProvider, { getOrdersProducts } as OrdersRepository);
  return scope;
}

async function loaded(scope: Scope): Promise<void> {
  // The screen watches the inventory while it is shown.
  scope.sub(filterOrdersProvider, () => undefined);
  await vi.waitFor(() => expect(scope.get(filterOrdersProvider).status).toBe("data"));
}

const shownNames = (scope: Scope) =>
  scope
    .get(filterOrdersProvider)
    .value?.filteredProducts.map((p) => `${p.flowerName} ${p.colorName}`);

const filters = (scope: Scope) => scope.get(catalogueFiltersProvider);

/** A tap on a chip in a sheet that turns it on or off, as the sheet submits it. */
function tap(scope: Scope, kind: ProductFilterType, label: string, isActive: boolean) {
  const chip = scope.get(chipContainers[kind]).find((shown) => shown.label === label);
  if (!chip) throw new Error(`No chip ${label}`);
  return filters(scope).tapChip(kind, chip.copyWith({ isActive: !isActive })).shown;
}

const tapColor = (scope: Scope, label: string, isActive: boolean) =>
  tap(scope, ProductFilterType.color, label, isActive);

const tapFlowerName = (scope: Scope, label: string, isActive: boolean) =>
  tap(scope, ProductFilterType.flowerName, label, isActive);

const tapCategory = (scope: Scope, label: string, isActive: boolean) =>
  tap(scope, ProductFilterType.category, label, isActive);

const search = (scope: Scope, text: string) => filters(scope).typeSearch(text);

type Step = (scope: Scope) => Promise<void>;

describe("catalogue filters", () => {
  it.each<{
    name: string;
    steps: Step[];
    shown: string[];
    selection?: Partial<Record<ProductFilterType, string[]>>;
  }>([
    {
      name: "colours RED and WHITE show either colour, exact text only",
      steps: [(s) => tapColor(s, "RED", true), (s) => tapColor(s, "WHITE", true)],
      shown: ["ROSE RED", "ROSE WHITE", "Rosa RED", "TULIP RED", "TULIP WHITE", "LILY WHITE"],
      selection: { [ProductFilterType.color]: ["RED", "WHITE"] },
    },
    {
      name: "colours differing in letter case are two chips, each matching its own text",
      steps: [(s) => tapColor(s, "Red", true)],
      shown: ["Carol Red"],
      selection: { [ProductFilterType.color]: ["Red"] },
    },
    {
      name: "then the flower name ROSE keeps only red or white roses",
      steps: [
        (s) => tapColor(s, "RED", true),
        (s) => tapColor(s, "WHITE", true),
        (s) => tapFlowerName(s, "ROSE", true),
      ],
      shown: ["ROSE RED", "ROSE WHITE"],
      selection: { [ProductFilterType.flowerName]: ["ROSE"] },
    },
    {
      name: "a chosen category narrows the colours further",
      steps: [(s) => tapColor(s, "RED", true), (s) => tapCategory(s, "Garden", true)],
      shown: ["Rosa RED"],
    },
    {
      name: "deselecting the last colour shows everything and empties the selection",
      steps: [(s) => tapColor(s, "RED", true), (s) => tapColor(s, "RED", false)],
      shown: fixture.map((p) => `${p.flowerName} ${p.colorName}`),
      selection: {
        [ProductFilterType.color]: [],
        [ProductFilterType.category]: [],
        [ProductFilterType.flowerName]: [],
      },
    },
    {
      name: "clearing the colour sheet keeps a chosen category",
      steps: [
        (s) => tapCategory(s, "Bulbs", true),
        (s) => filters(s).clearKind(ProductFilterType.color),
      ],
      shown: ["TULIP RED", "TULIP WHITE", "LILY WHITE"],
    },
    {
      name: "a keystroke clears the chips and searches the flower name in any case",
      steps: [(s) => tapColor(s, "WHITE", true), (s) => search(s, "ro")],
      shown: ["ROSE RED", "ROSE WHITE", "ROSE PINK", "Rosa RED", "Carol Red"],
      selection: { [ProductFilterType.color]: [] },
    },
    {
      name: "an emptied search field shows every product",
      steps: [(s) => search(s, "ro"), (s) => search(s, "")],
      shown: fixture.map((p) => `${p.flowerName} ${p.colorName}`),
    },
  ])("$name", async ({ steps, shown, selection }) => {
    const scope = catalogueScope();
    await loaded(scope);
    for (const step of steps) await step(scope);
    expect(shownNames(scope)).toEqual(shown);
    for (const [kind, values] of Object.entries(selection ?? {})) {
      expect(scope.get(productSelectedProvider)[Number(kind) as ProductFilterType]).toEqual(values);
    }
  });

  it("chips have one label each, in order of first appearance", async () => {
    const scope = catalogueScope();
    await loaded(scope);
    expect(scope.get(colorFiltersProvider).map((chip) => chip.label)).toEqual([
      "RED",
      "WHITE",
      "PINK",
      "Red",
    ]);
    expect(scope.get(flowerCategoriesFiltersProvider).map((chip) => chip.label)).toEqual([
      "Roses",
      "Garden",
      "Bulbs",
    ]);
  });

  it("a colour after a flower name locks the categories of the products shown then", async () => {
    const scope = catalogueScope();
    await loaded(scope);
    await tapFlowerName(scope, "TULIP", true);
    await tapColor(scope, "RED", true);
    expect(scope.get(productsFiltersProvider).category.isActive).toBe(true);
    expect(
      scope.get(flowerCategoriesFiltersProvider).map((c) => [c.label, c.isActive, c.isEnable]),
    ).toEqual([
      ["Roses", false, false],
      ["Garden", false, false],
      ["Bulbs", true, true],
    ]);
    expect(shownNames(scope)).toEqual(["TULIP RED"]);
    await filters(scope).clearKind(ProductFilterType.category);
    expect(scope.get(flowerCategoriesFiltersProvider).every((c) => !c.isActive && c.isEnable)).toBe(
      true,
    );
  });

  it("the last search started decides what is shown, however the inventory is late", async () => {
    const held: { answer?: (products: OrderProducts) => void } = {};
    const scope = catalogueScope(() => new Promise((resolve) => (held.answer = resolve)));
    scope.sub(filterOrdersProvider, () => undefined);
    const searches = ["t", "tu", "tul"].map((text) => filters(scope).typeSearch(text));
    await vi.waitFor(() => expect(held.answer).toBeDefined());
    held.answer?.(inventory(fixture));
    await Promise.all(searches);
    expect(shownNames(scope)).toEqual(["TULIP RED", "TULIP WHITE"]);
  });

  it("colour chips come from the shown products and are made again unless a choice kept them", async () => {
    const scope = catalogueScope();
    await loaded(scope);
    await tapFlowerName(scope, "LILY", true);
    reset(scope, colorFiltersProvider);
    expect(scope.get(colorFiltersProvider).map((chip) => chip.label)).toEqual(["WHITE"]);
    await tapFlowerName(scope, "LILY", false);
    filters(scope).closeSheet(ProductFilterType.color);
    expect(scope.get(colorFiltersProvider).map((chip) => chip.label)).toEqual([
      "RED",
      "WHITE",
      "PINK",
      "Red",
    ]);
    await tapColor(scope, "PINK", true);
    filters(scope).closeSheet(ProductFilterType.color);
    expect(scope.get(colorFiltersProvider).find((chip) => chip.isActive)?.label).toBe("PINK");
  });

  it("a new visit shows every product, and the next choice applies the remembered ones with it", async () => {
    const scope = catalogueScope();
    await loaded(scope);
    await tapColor(scope, "RED", true);
    reset(scope, filterOrdersProvider);
    await loaded(scope);
    expect(shownNames(scope)).toHaveLength(fixture.length);
    expect(scope.get(productSelectedProvider)[ProductFilterType.color]).toEqual(["RED"]);
    await tapFlowerName(scope, "TULIP", true);
    expect(shownNames(scope)).toEqual(["TULIP RED"]);
  });

  it("another account starts the filters afresh", async () => {
    const scope = catalogueScope();
    await loaded(scope);
    await tapCategory(scope, "Garden", true);
    filters(scope).openSheet(ProductFilterType.category);
    scope.get(selectedAccountNumberProvider.notifier).set("200");
    await loaded(scope);
    expect(scope.get(productSelectedProvider)[ProductFilterType.category]).toEqual([]);
    expect(scope.get(productsFiltersProvider).category.isActive).toBe(false);
    expect(scope.get(flowerCategoriesFiltersProvider).some((chip) => chip.isActive)).toBe(false);
  });

  it("a failed inventory leaves the filters without effect and without errors", async () => {
    const scope = catalogueScope(() => Promise.reject(new Error("down")));
    scope.sub(filterOrdersProvider, () => undefined);
    await vi.waitFor(() => expect(scope.get(filterOrdersProvider).status).toBe("error"));
    await expect(search(scope, "ro")).resolves.toBeUndefined();
    expect(scope.get(filterOrdersProvider).status).toBe("error");
  });

  it("asks for one page of 1000 rows of the selected account", async () => {
    const getOrdersProducts = vi.fn(() => Promise.resolve(inventory([])));
    const scope = catalogueScope(getOrdersProducts);
    await loaded(scope);
    expect(getOrdersProducts).toHaveBeenCalledWith({
      importer: "DEMO",
      facility: "MI",
      accountNumber: "100",
      customerId: "17",
      pageSize: 1000,
      pageNumber: 1,
    });
  });
});
