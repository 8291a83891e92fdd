import { OrderProducts } from "../../domain/entities/order_products";
import type { KestOrderesGetProductsResponse } from "../models/kest_orderes_get_products_response";
import { ProductsMapper } from "./products_mapper";

export const OrderGetProductsMapper = {
  /** The two lists are built apart, so they hold different objects with different ids. */
  kestOrdersGetProductsToEntity: (response: KestOrderesGetProductsResponse): OrderProducts => {
    const groups = ProductsMapper.groupRows(response.inventoryModels);
    return new OrderProducts({
      importer: response.importer,
      accountNumber: response.accountNumber,
      products: ProductsMapper.fromGroups(groups),
      filteredProducts: ProductsMapper.fromGroups(groups),
      status: response.status,
      message: response.message,
    });
  },
};
