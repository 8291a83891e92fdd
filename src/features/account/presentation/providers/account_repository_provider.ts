import type { AccountRepository } from "@/features/account/domain/repositories/account_repository";
import { ProfileKestApiDatasourceImpl } from "@/features/account/infrastructure/datasources/profile_kest_api_datasource_impl";
import { AccountRepositoryImpl } from "@/features/account/infrastructure/repositories/account_repository_impl";
import { provider } from "@/platform/state/containers";

/** One repository, over one data source, for every call of the run. */
export const accountRepositoryProvider = provider<AccountRepository>(
  () => new AccountRepositoryImpl(new ProfileKestApiDatasourceImpl()),
);
