import type { PasswordRepository } from "@/features/auth/domain/repositories/password_repository";
import { PasswordKestApiDatasourceImpl } from "@/features/auth/infrastructure/datasources/password_kest_api_datasource_impl";
import { PasswordRepositoryImpl } from "@/features/auth/infrastructure/repositories/password_repository_impl";
import { provider } from "@/platform/state/containers";

/** Makes a repository over a new data source each time a container that needs one is built. */
export const passwordRepositoryProvider = provider<() => PasswordRepository>(
  () => () => new PasswordRepositoryImpl(new PasswordKestApiDatasourceImpl()),
);
