import type { AccountsRepository } from "@/features/accounts/domain/repositories/accounts_repository";
import type { OrdersDatasource } from "../datasources/orders_datasource";

/**
 * The orders calls, and the detail of a ship-to place's account for its address: the call the
 * accounts feature makes for the selected account.
 */
export type OrdersRepository = OrdersDatasource & Pick<AccountsRepository, "getAccountData">;
