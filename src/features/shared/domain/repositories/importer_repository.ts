import type { Importer } from "../entities/importer";

export interface ImporterRepository {
  getImporterData(code: string): Promise<Importer>;
}
