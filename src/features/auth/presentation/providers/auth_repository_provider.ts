import type { AuthRepository } from "@/features/auth/domain/repositories/auth_repository";
import { AuthKestApiDatasourceImpl } from "@/features/auth/infrastructure/datasources/auth_kest_api_datasource_impl";
import { AuthRepositoryImpl } from "@/features/auth/infrastructure/repositories/auth_repository_impl";
import { provider } from "@/platform/state/containers";

/** Makes a repository over a new data source each time a container that needs one is built. */
export const authRepositoryProvider = provider<() => AuthRepository>(
  () => () => new AuthRepositoryImpl(new AuthKestApiDatasourceImpl()),
);
