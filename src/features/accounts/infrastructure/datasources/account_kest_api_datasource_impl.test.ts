import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { CustomError } from "@/helpers/errors/custom_error";
import { startAnsweringServer, type AnsweringServer } from "@/testing/answering_server";
import { AccountKestApiDatasourceImpl } from "./account_kest_api_datasource_impl";

const accountDataModel = {
  importer: "AB",
  facility: "FL",
  accountNumber: "100",
  customerName: "Petal Shop",
  address: "1 Stem St",
  city: "Miami",
  state: "FL",
  zipCode: "33101",
  creditLimit: 5000,
  salesPersonCode: 7,
};

let server: AnsweringServer;
let datasource: AccountKestApiDatasourceImpl;
beforeAll(async () => {
  server = await startAnsweringServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  datasource = new AccountKestApiDatasourceImpl(server.http.client);
});

const accounts = (userAccountsModel: unknown[]) => ({
  userAccountsModel,
  customerID: 17,
  importer: "AB",
  status: 200,
  message: "",
});

describe("AccountKestApiDatasourceImpl", () => {
  it("lists the accounts in the answer's order", async () => {
    server.answer(
      accounts([
        { accountNumber: "2", accountName: "b" },
        { accountNumber: "1", accountName: "a" },
      ]),
    );
    const list = await datasource.getUserAccountsData("AB", "17");
    expect(server.requests[0]?.url).toBe("/api/getUserAccountsData?Importer=AB&CustomerID=17");
    expect(list.map((account) => account.accountNumber)).toEqual(["2", "1"]);
  });

  it.each([[[]], [[null, { accountNumber: "1", accountName: "a" }]]])(
    "reads %j as no accounts",
    async (items) => {
      server.answer(accounts(items));
      expect(await datasource.getUserAccountsData("AB", "17")).toEqual([]);
    },
  );

  it("fetches one account's detail and takes a credit limit written without a fraction", async () => {
    server.answer({ accountDataModel, status: 200, message: "" });
    const account = await datasource.getAccountData("AB", "FL", "100");
    expect(server.requests[0]?.url).toBe(
      "/api/GetAccountData?Importer=AB&Facility=FL&AccountNumber=100",
    );
    expect(account).toMatchObject({ facility: "FL", creditLimit: 5000, salesPersonCode: 7 });
  });

  it("fails with the backend's message when the detail is missing", async () => {
    server.answer({ accountDataModel: null, status: 200, message: "No such account" });
    await expect(datasource.getAccountData("AB", "FL", "1")).rejects.toEqual(
      new CustomError("No such account"),
    );
  });
});
