import { fail, ok } from "../reply";
import { post, type FeatureRoutes } from "../route_registry";

export const importerRoutes: FeatureRoutes = [
  post("/GetImporterData", ({ param, state }) => {
    const importer = state.importers.find((candidate) => candidate.code === param("Facility"));
    if (!importer) return fail(404, "The importer was not found.");
    return ok({
      facilityModel: {
        facilityID: importer.facilityId,
        importer_Code: importer.code,
        importer_name: importer.name,
        importer_WebsiteURL: "https://bluebell.example",
        importer_Address: "9000 NW 25th St",
        importer_City: "Doral",
        importer_State: "FL",
        importer_Zip: "33172",
        importer_Phone: "305-555-0100",
        company_Fax: null,
        company_Privacy_url: importer.privacyUrl,
        company_Term_url: null,
        company_Contact_url: importer.contactUrl,
      },
      messagesModel: {
        show_Invoices_Date_From: importer.invoiceDaysBack,
        show_Invoices_Date_To: importer.invoiceDaysAhead,
      },
    });
  }),
];
