import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { CustomError } from "@/helpers/errors/custom_error";
import { startAnsweringServer, type AnsweringServer } from "@/testing/answering_server";
import { ImporterKestApiDatasourceImpl } from "./importer_kest_api_datasource_impl";

const facilityModel = {
  facilityID: 3,
  importer_Code: "DEMO",
  importer_name: "Demo Blooms",
  company_Privacy_url: "https://example.com/privacy",
  company_Contact_url: "",
};

let server: AnsweringServer;
let datasource: ImporterKestApiDatasourceImpl;
beforeAll(async () => {
  server = await startAnsweringServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  datasource = new ImporterKestApiDatasourceImpl(server.http.client);
});

describe("ImporterKestApiDatasourceImpl", () => {
  it("reads the links and the day bounds", async () => {
    server.answer({
      facilityModel,
      status: 200,
      message: "",
      messagesModel: { show_Invoices_Date_From: 90, show_Invoices_Date_To: 30 },
    });
    const importer = await datasource.getImporterData("DEMO");
    expect(server.requests[0]?.url).toBe("/api/GetImporterData?Facility=DEMO");
    expect(importer).toEqual({
      companyPrivacyUrl: "https://example.com/privacy",
      companyContactUrl: "",
      showInvoicesDateFrom: 90,
      showInvoicesDateTo: 30,
    });
  });

  it("counts no days when the answer has no messages", async () => {
    server.answer({ facilityModel, status: 200, message: "" });
    expect(await datasource.getImporterData("DEMO")).toMatchObject({
      showInvoicesDateFrom: 0,
      showInvoicesDateTo: 0,
    });
  });

  it.each([
    [
      { facilityModel: null, status: 200, message: "" },
      new CustomError("Api did not return message"),
    ],
    [
      { facilityModel: { ...facilityModel, facilityID: "3" }, status: 200, message: "" },
      new Error(""),
    ],
  ])("fails on %j", async (body, failure) => {
    server.answer(body);
    await expect(datasource.getImporterData("DEMO")).rejects.toEqual(failure);
  });
});
