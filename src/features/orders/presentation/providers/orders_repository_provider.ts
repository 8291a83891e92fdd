import { accountsRepositoryProvider } from "@/features/accounts/presentation/providers/accounts_repository_provider";
import type { OrdersRepository } from "@/features/orders/domain/repositories/orders_repository";
import { OrdersKestApiDatasourceImpl } from "@/features/orders/infrastructure/datasources/orders_kest_api_datasource_impl";
import { OrdersRepositoryImpl } from "@/features/orders/infrastructure/repositories/orders_repository_impl";
import { provider } from "@/platform/state/containers";

/**
 * One repository for the whole run, over one orders data source and one accounts repository
 * for the ship-to places' details; no orders call changes its client's time-outs.
 */
export const ordersRepositoryProvider = provider<OrdersRepository>(
  (ref) =>
    new OrdersRepositoryImpl(
      new OrdersKestApiDatasourceImpl(),
      ref.read(accountsRepositoryProvider),
    ),
);
