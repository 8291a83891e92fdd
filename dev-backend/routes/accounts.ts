import { fail, ok } from "../reply";
import { post, type FeatureRoutes } from "../route_registry";

export const accountsRoutes: FeatureRoutes = [
  post("/getUserAccountsData", ({ param, state }) => {
    const importer = param("Importer") ?? "";
    const customerId = Number(param("CustomerID"));
    const accounts = state.accounts.filter(
      (account) => account.importerCode === importer && account.customerId === customerId,
    );
    return ok({
      userAccountsModel: accounts.map((account) => ({
        accountNumber: account.accountNumber,
        accountName: account.accountName,
      })),
      customerID: customerId,
      importer,
    });
  }),

  post("/GetAccountData", ({ param, state }) => {
    const account = state.accounts.find(
      (candidate) =>
        candidate.importerCode === param("Importer") &&
        candidate.accountNumber === param("AccountNumber") &&
        candidate.accountName.slice(0, 2) === param("Facility"),
    );
    if (!account) return fail(404, "The account was not found.");
    if (account.detailFails) return fail(500, "The account's details are not available right now.");
    return ok({
      accountDataModel: {
        importer: account.importerCode,
        facility: account.accountName.slice(0, 2),
        accountNumber: account.accountNumber,
        customerName: account.customerName,
        contactName: null,
        salesTerms: "Net 30",
        category: "Florist",
        emailInvoices: "Y",
        emailStatements: "Y",
        accountStatusCode: "A",
        shipTo: 1,
        address: account.address,
        city: account.city,
        state: account.state,
        zipCode: account.zipCode,
        country: "US",
        phone: "305-555-0199",
        fax: null,
        creditLimit: account.creditLimit,
        salesPersonCode: account.salesPersonCode,
        salesPersonName: null,
      },
    });
  }),
];
