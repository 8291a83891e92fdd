import { endWithOwner } from "@/features/accounts/presentation/providers/process_owner";
import { reset, type Scope } from "@/platform/state/containers";
import { carrierSelectedProvider } from "./carrier_selected_provider";
import { colorFiltersProvider } from "./color_filters_provider";
import { flowerCategoriesFiltersProvider } from "./flower_categories_filters_provider";
import { flowerNamesFiltersProvider } from "./flower_names_filters_provider";
import { oInfoFormProvider } from "./o_info_form_provider";
import { orderAmountProvider } from "./order_amount_provider";
import { productOrderListProvider } from "./product_order_list_provider";
import { productSelectedProvider } from "./product_selected_provider";
import { productsFiltersProvider } from "./products_filters_provider";
import { shippingAccountSelectProvider } from "./shipping_account_select_provider";
import { shippingDateSelectedProvider } from "./shipping_date_selected_provider";

/**
 * Ends the order process: the order information, the shipping choices, the amounts, the cart
 * and the catalogue's filters start afresh. The ship dates and the cart's deletion selection
 * stay.
 */
export function resetProcessOrders(scope: Scope): void {
  scope.get(oInfoFormProvider.notifier).reset();
  scope.get(shippingAccountSelectProvider.notifier).reset();
  scope.get(shippingDateSelectedProvider.notifier).reset();
  scope.get(carrierSelectedProvider.notifier).reset();
  reset(scope, orderAmountProvider);
  scope.get(productOrderListProvider.notifier).deleteAllOrders();
  for (const filters of [
    productsFiltersProvider,
    productSelectedProvider,
    colorFiltersProvider,
    flowerCategoriesFiltersProvider,
    flowerNamesFiltersProvider,
  ]) {
    reset(scope, filters);
  }
}

// Another customer or account: no one orders another's lines, or with another's shipping details.
endWithOwner(resetProcessOrders);
