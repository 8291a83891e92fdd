import type { ImporterDatasource } from "../../domain/datasources/importer_datasource";
import type { Importer } from "../../domain/entities/importer";
import type { ImporterRepository } from "../../domain/repositories/importer_repository";

export class ImporterRepositoryImpl implements ImporterRepository {
  constructor(private readonly datasource: ImporterDatasource) {}

  getImporterData(code: string): Promise<Importer> {
    return this.datasource.getImporterData(code);
  }
}
