import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import type { OrderProducts } from "@/features/orders/domain/entities/order_products";
import type { OrderProductsRequest } from "@/features/orders/domain/entities/orders_requests";
import type { Product } from "@/features/orders/domain/entities/product";
import { ProductFilterType } from "@/features/orders/domain/entities/product_filter_type";
import type { OrdersRepository } from "@/features/orders/domain/repositories/orders_repository";
import { AsyncNotifier, notifierProvider, reset, type Ref } from "@/platform/state/containers";
import { colorFiltersProvider } from "./color_filters_provider";
import { flowerCategoriesFiltersProvider } from "./flower_categories_filters_provider";
import { flowerNamesFiltersProvider } from "./flower_names_filters_provider";
import { orderAccountRequest } from "./order_account_request";
import { ordersRepositoryProvider } from "./orders_repository_provider";
import { productSelectedProvider } from "./product_selected_provider";

/** The values applied per kind; an empty list lets every product through. */
type Applied = Readonly<Record<ProductFilterType, readonly string[]>>;

const filterKinds = [
  ProductFilterType.color,
  ProductFilterType.flowerName,
  ProductFilterType.category,
] as const;

/** All products, narrowed kind by kind: any value of a kind, and every kind given. */
export function applyProductFilters(products: readonly Product[], applied: Applied): Product[] {
  const text: Record<ProductFilterType, (product: Product) => string> = {
    [ProductFilterType.color]: (product) => product.colorName,
    [ProductFilterType.flowerName]: (product) => product.flowerName,
    [ProductFilterType.category]: (product) => product.flowerCategory,
  };
  let shown = [...products];
  for (const kind of filterKinds) {
    const values = new Set(applied[kind]);
    if (values.size > 0) shown = shown.filter((product) => values.has(text[kind](product)));
  }
  return shown;
}

/** The products whose flower name holds the text in any letter case; "" keeps them all. */
export function productsNamed(products: readonly Product[], text: string): Product[] {
  const wanted = text.toLowerCase();
  return products.filter((product) => product.flowerName.toLowerCase().includes(wanted));
}

/**
 * The selected account's inventory as products, and the products shown after the chips and the
 * search. Every operation waits for the inventory and for the operations started before it, so
 * the last one started decides what is shown.
 */
export class FilterOrders extends AsyncNotifier<OrderProducts> {
  private latest: Promise<OrderProducts>;

  constructor(ref: Ref, repository: OrdersRepository, request: Promise<OrderProductsRequest>) {
    super(ref);
    this.latest = request.then((keys) => repository.getOrdersProducts(keys));
    void this.load(() => this.latest);
  }

  /** Shows the products of the active chips, and keeps the selection of each kind in use. */
  filterProducts(): Promise<void> {
    const selection = this.scope.get(productSelectedProvider.notifier);
    const chips = {
      [ProductFilterType.color]: this.scope.get(colorFiltersProvider),
      [ProductFilterType.flowerName]: this.scope.get(flowerNamesFiltersProvider),
      [ProductFilterType.category]: this.scope.get(flowerCategoriesFiltersProvider),
    };
    const applied: Record<ProductFilterType, readonly string[]> = {
      [ProductFilterType.color]: [],
      [ProductFilterType.flowerName]: [],
      [ProductFilterType.category]: [],
    };
    let noneActive = true;
    for (const kind of filterKinds) {
      const active = chips[kind].filter((chip) => chip.isActive).map((chip) => chip.value);
      if (active.length > 0) noneActive = false;
      if (active.length > 0 || selection.state[kind].length > 0) {
        selection.onItemSelected(active, kind);
        applied[kind] = selection.state[kind];
      }
    }
    if (noneActive) reset(this.scope, productSelectedProvider);
    return this.show((products) =>
      noneActive ? [...products.products] : applyProductFilters(products.products, applied),
    );
  }

  searchProductByName(text: string): Promise<void> {
    return this.show((products) => productsNamed(products.products, text));
  }

  clearFilters(): Promise<void> {
    return this.show((products) => [...products.products]);
  }

  private show(shown: (products: OrderProducts) => readonly Product[]): Promise<void> {
    const before = this.latest;
    const after = before.then((products) =>
      products.copyWith({ filteredProducts: shown(products) }),
    );
    this.latest = after.catch(() => before);
    this.latest.catch(() => undefined);
    // While the inventory failed to load there is nothing to narrow; the screen shows the failure.
    return after.then(
      (value) => {
        this.state = { status: "data", value };
      },
      () => undefined,
    );
  }
}

// The user is read, not watched; the request waits for the selected account's facility.
async function inventoryRequest(ref: Ref): Promise<OrderProductsRequest> {
  return { ...(await orderAccountRequest(ref)), pageSize: 1000, pageNumber: 1 };
}

/** The inventory's products as loaded now: the shown ones, or all of them. */
export function loadedProducts(ref: Ref, list: "shown" | "all"): readonly Product[] {
  const inventory = ref.read(filterOrdersProvider).value;
  if (!inventory) return [];
  return list === "shown" ? inventory.filteredProducts : inventory.products;
}

export const filterOrdersProvider = notifierProvider(
  (ref) => {
    // Another account's pick loads that account's inventory.
    ref.watch(selectedAccountNumberProvider);
    return new FilterOrders(ref, ref.watch(ordersRepositoryProvider), inventoryRequest(ref));
  },
  { autoDispose: true },
);
