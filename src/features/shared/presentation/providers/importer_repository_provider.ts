import type { ImporterRepository } from "@/features/shared/domain/repositories/importer_repository";
import { ImporterKestApiDatasourceImpl } from "@/features/shared/infrastructure/datasources/importer_kest_api_datasource_impl";
import { ImporterRepositoryImpl } from "@/features/shared/infrastructure/repositories/importer_repository_impl";
import { provider } from "@/platform/state/containers";

/** One repository, over one data source, for every call of the run. */
export const importerRepositoryProvider = provider<ImporterRepository>(
  () => new ImporterRepositoryImpl(new ImporterKestApiDatasourceImpl()),
);
