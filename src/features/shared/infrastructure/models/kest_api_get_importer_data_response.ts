import { z } from "zod/mini";
import { envelopeShape } from "@/helpers/http_clients/read_envelope";

const optionalText = z.optional(z.nullable(z.string()));

const facilitySchema = z.object({
  facilityID: z.int(),
  importer_Code: z.string(),
  importer_name: z.string(),
  importer_WebsiteURL: optionalText,
  importer_Address: optionalText,
  importer_City: optionalText,
  importer_State: optionalText,
  importer_Zip: optionalText,
  importer_Phone: optionalText,
  company_Fax: optionalText,
  company_Privacy_url: optionalText,
  company_Term_url: optionalText,
  company_Contact_url: optionalText,
});

const messagesSchema = z.object({
  show_Invoices_Date_From: z.int(),
  show_Invoices_Date_To: z.int(),
});

const schema = z.object({
  facilityModel: z.optional(z.nullable(facilitySchema)),
  ...envelopeShape,
  messagesModel: z.optional(z.nullable(messagesSchema)),
});

export type FacilityFromKestApiGetImporterDataResponse = z.infer<typeof facilitySchema>;
export type MessagesModel = z.infer<typeof messagesSchema>;
export type KestApiGetImporterDataResponse = z.infer<typeof schema>;

export const KestApiGetImporterDataResponse = {
  fromJson: (json: unknown): KestApiGetImporterDataResponse => schema.parse(json),
};
