import type { PasswordRepository } from "@/features/auth/domain/repositories/password_repository";
import { PasswordKestApiDatasourceImpl } from "@/features/auth/infrastructure/datasources/password_kest_api_datasource_impl";
import { PasswordRepositoryImpl } from "@/features/auth/infrastructure/repositories/password_repository_impl";
import { provider } from "@/platform/state/containers";

/** One repository, over one data source, for every call of the run. */
export const passwordRepositoryProvider = provider<PasswordRepository>(
  () => new PasswordRepositoryImpl(new PasswordKestApiDatasourceImpl()),
);
