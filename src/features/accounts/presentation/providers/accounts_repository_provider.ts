import { AccountKestApiDatasourceImpl } from "@/features/accounts/infrastructure/datasources/account_kest_api_datasource_impl";
import { AccountsRepositoryImpl } from "@/features/accounts/infrastructure/repositories/accounts_repository_impl";
import type { AccountsRepository } from "@/features/accounts/domain/repositories/accounts_repository";
import { provider } from "@/platform/state/containers";

/** One repository, over one data source, for every call of the run. */
export const accountsRepositoryProvider = provider<AccountsRepository>(
  () => new AccountsRepositoryImpl(new AccountKestApiDatasourceImpl()),
);
