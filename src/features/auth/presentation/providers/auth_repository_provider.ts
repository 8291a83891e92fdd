import type { AuthRepository } from "@/features/auth/domain/repositories/auth_repository";
import { AuthKestApiDatasourceImpl } from "@/features/auth/infrastructure/datasources/auth_kest_api_datasource_impl";
import { AuthRepositoryImpl } from "@/features/auth/infrastructure/repositories/auth_repository_impl";
import { provider } from "@/platform/state/containers";

/** One repository, over one data source, for every call of the run. */
export const authRepositoryProvider = provider<AuthRepository>(
  () => new AuthRepositoryImpl(new AuthKestApiDatasourceImpl()),
);
