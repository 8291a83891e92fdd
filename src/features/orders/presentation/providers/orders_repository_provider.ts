import type { OrdersRepository } from "@/features/orders/domain/repositories/orders_repository";
import { OrdersKestApiDatasourceImpl } from "@/features/orders/infrastructure/datasources/orders_kest_api_datasource_impl";
import { OrdersRepositoryImpl } from "@/features/orders/infrastructure/repositories/orders_repository_impl";
import { provider } from "@/platform/state/containers";

/** One repository over one data source for the whole run; no orders call changes its client. */
export const ordersRepositoryProvider = provider<OrdersRepository>(
  () => new OrdersRepositoryImpl(new OrdersKestApiDatasourceImpl()),
);
