import type { ImporterDatasource } from "@/features/shared/domain/datasources/importer_datasource";
import type { Importer } from "@/features/shared/domain/entities/importer";
import { KestApiDatasource } from "@/helpers/di/kest_api_datasource";
import { funnel } from "@/helpers/errors/funnel";
import { readEnvelope, requirePayload } from "@/helpers/http_clients/read_envelope";
import { ImporterMapper } from "../mappers/importer_mapper";
import { KestApiGetImporterDataResponse } from "../models/kest_api_get_importer_data_response";

export class ImporterKestApiDatasourceImpl extends KestApiDatasource implements ImporterDatasource {
  getImporterData(code: string): Promise<Importer> {
    return funnel(async () => {
      const response = await this.client.post("/GetImporterData", [["Facility", code]], {
        delayFactor: 1000,
        maxAttempts: 2,
      });
      const answer = readEnvelope(response.data, KestApiGetImporterDataResponse);
      const facility = requirePayload(answer.facilityModel, answer);
      return ImporterMapper.kestApiToEntity(facility, answer.messagesModel);
    });
  }
}
