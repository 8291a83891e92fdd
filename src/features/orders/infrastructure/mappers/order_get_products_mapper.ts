import { OrderProducts } from "../../domain/entities/order_products";
import type { KestOrderesGetProductsResponse } from "../models/kest_orderes_get_products_response";
import { ProductsMapper } from "./products_mapper";

export const OrderGetProductsMapper = {
  /** Both lists are grouped apart, so they hold different objects with different ids. */
  kestOrdersGetProductsToEntity: (response: KestOrderesGetProductsResponse): OrderProducts =>
    new OrderProducts({
      importer: response.importer,
      accountNumber: response.accountNumber,
      products: ProductsMapper.groupIntoProducts(response.inventoryModels),
      filteredProducts: ProductsMapper.groupIntoProducts(response.inventoryModels),
      status: response.status,
      message: response.message,
    }),
};
