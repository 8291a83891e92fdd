import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import type { OrderProducts } from "@/features/orders/domain/entities/order_products";
import type { OrderProductsRequest } from "@/features/orders/domain/entities/orders_requests";
import type { Product } from "@/features/orders/domain/entities/product";
import type { OrdersRepository } from "@/features/orders/domain/repositories/orders_repository";
import {
  applyProductFilters,
  productsNamed,
  type ProductSelection,
} from "@/features/orders/domain/functions/catalogue_filter_rules";
import { AsyncNotifier, notifierProvider, type Ref } from "@/platform/state/containers";
import { orderAccountRequest } from "./order_account_request";
import { ordersRepositoryProvider } from "./orders_repository_provider";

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

  /** Shows the products that the chips' values let through. */
  filterProducts(applied: ProductSelection): Promise<void> {
    return this.show((products) => applyProductFilters(products.products, applied));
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
