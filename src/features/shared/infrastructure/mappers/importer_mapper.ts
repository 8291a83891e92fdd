import { Importer } from "../../domain/entities/importer";
import type {
  FacilityFromKestApiGetImporterDataResponse,
  MessagesModel,
} from "../models/kest_api_get_importer_data_response";

export const ImporterMapper = {
  kestApiToEntity: (
    facility: FacilityFromKestApiGetImporterDataResponse,
    messages: MessagesModel | null | undefined,
  ): Importer =>
    new Importer(
      facility.company_Privacy_url ?? null,
      facility.company_Contact_url ?? null,
      messages?.show_Invoices_Date_From ?? 0,
      messages?.show_Invoices_Date_To ?? 0,
    ),
};
