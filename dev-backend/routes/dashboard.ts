import { envelope, fail, ok, type Reply } from "../reply";
import { post, type FeatureRoutes, type RouteRequest } from "../route_registry";
import type { SeedAccountDashboard } from "../seed/dashboard_seed";

type Lookup =
  | { readonly figures: SeedAccountDashboard }
  | { readonly status: number; readonly message: string };

/** The figures are kept per facility: an account has none under another facility's code. */
function lookUp({ param, state }: RouteRequest): Lookup {
  const inFacility = state.accounts.some(
    (account) =>
      account.importerCode === param("Importer") &&
      account.accountNumber === param("AccountNumber") &&
      account.accountName.slice(0, 2) === param("Facility"),
  );
  const figures = state.dashboard.accounts.find(
    (account) =>
      account.importerCode === param("Importer") &&
      account.accountNumber === param("AccountNumber"),
  );
  if (!figures || !inFacility) {
    return { status: 404, message: "There are no figures for this account." };
  }
  if (figures.fails)
    return { status: 500, message: "The account's figures are not available right now." };
  return { figures };
}

/** An answer for one account; a refusal keeps the keys that every answer of the call has. */
function forAccount(
  request: RouteRequest,
  listKey: string | null,
  payload: (figures: SeedAccountDashboard) => Record<string, unknown>,
): Reply {
  const found = lookUp(request);
  if ("figures" in found) return ok(payload(found.figures));
  if (listKey === null) return fail(found.status, found.message);
  return envelope(found.status, found.message, {
    [listKey]: [],
    accountNumber: request.param("AccountNumber") ?? "",
    importer: request.param("Importer") ?? "",
  });
}

export const dashboardRoutes: FeatureRoutes = [
  post("/GetSalesPersonData", ({ param, state }) => {
    const person = state.dashboard.salesPersons.find(
      (candidate) =>
        candidate.importerCode === param("Importer") &&
        String(candidate.code) === param("SalesPersonCode"),
    );
    if (!person) return fail(404, "The sales representative was not found.");
    return ok({
      salesPersonModel: {
        salesPersonCode: person.code,
        salesPersonName: person.name,
        salesPersonPhone: person.phone,
        salesPersonFax: person.fax,
        salesPersonEmail: person.email,
      },
    });
  }),

  post("/GetAccountDashboardData", (request) =>
    forAccount(request, null, (figures) => ({
      accountDashboardModel: {
        importer: figures.importerCode,
        facility: request.param("Facility") ?? "",
        accountNumber: figures.accountNumber,
        balanceDate: figures.balanceDate,
        balanceAmount: figures.balanceAmount,
        statementDate: figures.statementDate,
        statementAmount: figures.statementAmount,
        paymentDate: figures.paymentDate,
        paymentAmount: figures.paymentAmount,
      },
    })),
  ),

  post("/GetAccountMonthlyBalanceData", (request) =>
    forAccount(request, "montlyBalance", (figures) => ({
      montlyBalance: figures.months,
      accountNumber: figures.accountNumber,
      importer: figures.importerCode,
    })),
  ),

  post("/GetAccountLast30DaySalesByProduct", (request) =>
    forAccount(request, "last30DaySalesByProduct", (figures) => ({
      // The backend marks an empty list with a lone null.
      last30DaySalesByProduct: figures.sales.length > 0 ? figures.sales : [null],
      accountNumber: figures.accountNumber,
      importer: figures.importerCode,
      updateDATE: figures.salesUpdated,
    })),
  ),
];
