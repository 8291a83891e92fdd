import type { Importer } from "../entities/importer";

export interface ImporterDatasource {
  getImporterData(code: string): Promise<Importer>;
}
