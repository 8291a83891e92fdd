import { describe, expect, it } from "vitest";
import { ProfileKestApiDatasourceImpl } from "@/features/account/infrastructure/datasources/profile_kest_api_datasource_impl";
import { AccountKestApiDatasourceImpl } from "@/features/accounts/infrastructure/datasources/account_kest_api_datasource_impl";
import { AuthKestApiDatasourceImpl } from "@/features/auth/infrastructure/datasources/auth_kest_api_datasource_impl";
import { PasswordKestApiDatasourceImpl } from "@/features/auth/infrastructure/datasources/password_kest_api_datasource_impl";
import { DashboardKestApiDatasouceImpl } from "@/features/dashboard/infrastructure/datasources/dashboard_kest_api_datasouce_impl";
import { InvoicesKestApiDatasourceImpl } from "@/features/invoices/infrastructure/datasources/invoices_kest_api_datasource_impl";
import { OrdersKestApiDatasourceImpl } from "@/features/orders/infrastructure/datasources/orders_kest_api_datasource_impl";
import { PaymentsKestApiDatasoruceImpl } from "@/features/payments/infrastructure/datasources/payments_kest_api_datasoruce_impl";
import { ImporterKestApiDatasourceImpl } from "@/features/shared/infrastructure/datasources/importer_kest_api_datasource_impl";
import { ServerErrorException } from "@/helpers/exceptions/custom_exceptions";
import type { HttpClient } from "@/helpers/http_clients/http_client";
import { makeCreditCard } from "@/testing/fake_payments_repository";
import {
  makeCardPayment,
  makeNewBankPayment,
  makeSavedBankPayment,
} from "@/testing/payment_requests";
import { runAgainstServerError } from "@/testing/server_error_run";

/** One backend call, and how hard it tries when every answer is a 500. */
interface CallOptions {
  readonly path: string;
  /** Requests sent in all. */
  readonly attempts: number;
  /** Milliseconds; the waits between the attempts grow from it. */
  readonly delayFactor: number;
  /** Milliseconds; the client's connect and receive time-outs once the call has run. */
  readonly timeout: number;
  readonly call: (client: HttpClient) => Promise<unknown>;
}

const defaults = { attempts: 3, delayFactor: 1000, timeout: 20_000 } as const;

const invoicesRequest = { importer: "DEMO", facility: "MI", accountNumber: "100" };
const noSearch = { dateFrom: null, dateTo: null, invoiceNumber: null, poNumber: null };
const payments = (client: HttpClient) => new PaymentsKestApiDatasoruceImpl(client);
// A payment is never sent again by the client: its charge may already have been taken.
const once = { ...defaults, attempts: 1 } as const;
const typedCard = makeCardPayment({ creditCard: makeCreditCard({ id: 0 }) });
const ordersRequest = { ...invoicesRequest, customerId: "17" };

// One row per call of every data source; a new data source adds a row for each of its calls.
const calls: readonly CallOptions[] = [
  {
    path: "/login",
    ...defaults,
    call: (client) => new AuthKestApiDatasourceImpl(client).login("dana", "Tulip-2024", "DEMO"),
  },
  {
    path: "/getUserData",
    ...defaults,
    attempts: 2,
    call: (client) => new AuthKestApiDatasourceImpl(client).checkAuthStatus("17", "DEMO"),
  },
  {
    path: "/ForgotPassword",
    ...defaults,
    attempts: 1,
    call: (client) =>
      new PasswordKestApiDatasourceImpl(client).requestPasswordRecovery("a@b.example", "DEMO"),
  },
  {
    path: "/GetImporterData",
    ...defaults,
    attempts: 2,
    call: (client) => new ImporterKestApiDatasourceImpl(client).getImporterData("DEMO"),
  },
  {
    path: "/getUserAccountsData",
    ...defaults,
    attempts: 4,
    delayFactor: 500,
    call: (client) => new AccountKestApiDatasourceImpl(client).getUserAccountsData("DEMO", "17"),
  },
  {
    path: "/GetAccountData",
    ...defaults,
    call: (client) => new AccountKestApiDatasourceImpl(client).getAccountData("DEMO", "MI", "100"),
  },
  {
    path: "/GetAccountInvoices",
    ...defaults,
    timeout: 30_000,
    call: (client) =>
      new InvoicesKestApiDatasourceImpl(client).getAccountInvoices(invoicesRequest, noSearch),
  },
  {
    path: "/GetAccountOpenInvoices",
    ...defaults,
    timeout: 30_000,
    call: (client) =>
      new InvoicesKestApiDatasourceImpl(client).getAccountOpenInvoices(invoicesRequest, noSearch),
  },
  {
    path: "/PaymentsAllow",
    ...defaults,
    call: (client) =>
      new PaymentsKestApiDatasoruceImpl(client).getPaymentsAllow({
        ...invoicesRequest,
        customerID: "17",
      }),
  },
  {
    path: "/PaymentNicknames",
    ...defaults,
    call: (client) => new PaymentsKestApiDatasoruceImpl(client).getPaymentNicknames("DEMO", "17"),
  },
  {
    path: "/PaymentCreditCard_Types",
    ...defaults,
    call: (client) => new PaymentsKestApiDatasoruceImpl(client).getTypeNicknameCc("DEMO"),
  },
  {
    path: "/PaymentNickname_EditCC",
    ...defaults,
    call: (client) =>
      new PaymentsKestApiDatasoruceImpl(client).editCreditCard({
        importer: "DEMO",
        customerId: "17",
        nicknameId: 9,
        nickname: "Visa",
      }),
  },
  {
    path: "/PaymentNickname_EditCK",
    ...defaults,
    call: (client) =>
      new PaymentsKestApiDatasoruceImpl(client).editBankAccount({
        importer: "DEMO",
        customerId: "17",
        nicknameId: 12,
        nickname: "Main",
        routingNumber: "011000015",
        accountNumber: "123456789",
        firstname: "Dana",
        lastname: "Reyes",
        address: "1 Main St",
        city: "Miami",
        state: "FL",
        zip: "33145",
      }),
  },
  {
    path: "/PaymentNickname_Delete",
    ...once,
    call: (client) =>
      new PaymentsKestApiDatasoruceImpl(client).deletePaymentNicknames({
        customerId: 17,
        nicknameId: 12,
        importer: "DEMO",
      }),
  },
  {
    path: "/OrdersOnline_Inventory",
    ...defaults,
    call: (client) =>
      new OrdersKestApiDatasourceImpl(client).getOrdersProducts({
        ...ordersRequest,
        pageSize: 1000,
        pageNumber: 1,
      }),
  },
  {
    path: "/OrdersOnline_ShipTo",
    ...defaults,
    call: (client) => new OrdersKestApiDatasourceImpl(client).getOrdersShipTo(ordersRequest),
  },
  {
    path: "/OrdersOnline_ShipDate",
    ...defaults,
    call: (client) => new OrdersKestApiDatasourceImpl(client).getOrdersShipDates(ordersRequest),
  },
  {
    path: "/OrdersOnline_Carriers",
    ...defaults,
    call: (client) =>
      new OrdersKestApiDatasourceImpl(client).getOrdersCarriers({
        ...ordersRequest,
        shipDate: "3/7/2026",
      }),
  },
  {
    path: "/OrdersOnline_PlaceOrder",
    ...defaults,
    attempts: 1,
    call: (client) =>
      new OrdersKestApiDatasourceImpl(client).createOrder({
        ...ordersRequest,
        shipDate: "3/7/2026",
        shipToAccount: "100",
        shipToAddress: "1 Main St, Miami, FL",
        poNumber: "",
        carrierId: "12",
        note: "",
        products: [],
      }),
  },
  {
    path: "/Payment_BankAccount",
    ...once,
    call: (client) => payments(client).paymentBankAccount(makeSavedBankPayment()),
  },
  {
    path: "/Payment_BankAccountPrepaid",
    ...once,
    call: (client) => payments(client).prePaymentBankAccount(makeSavedBankPayment()),
  },
  {
    path: "/Payment_BankAccountNewAccount",
    ...once,
    call: (client) => payments(client).paymentWithNewBankAccount(makeNewBankPayment()),
  },
  {
    path: "/Payment_BankAccountPrepaidNewAccount",
    ...once,
    call: (client) => payments(client).paymentPrepaymentWithNewBakAccount(makeNewBankPayment()),
  },
  {
    path: "/Payment_CreditCardwithToken",
    ...once,
    call: (client) => payments(client).paymentCreditCardToken(makeCardPayment()),
  },
  {
    path: "/Payment_CreditCardPrepaidwithToken",
    ...once,
    call: (client) => payments(client).paymentCreditCardPrepaidwithToken(makeCardPayment()),
  },
  {
    path: "/Payment_CreditCard",
    ...once,
    call: (client) => payments(client).paymentCreditCard(typedCard),
  },
  {
    path: "/Payment_CreditCardPrepaid",
    ...once,
    call: (client) => payments(client).paymentCreditCardPrepaid(typedCard),
  },
  {
    path: "/GetSalesPersonData",
    ...defaults,
    call: (client) => new DashboardKestApiDatasouceImpl(client).getSalesPersonData("DEMO", 41),
  },
  {
    path: "/GetAccountDashboardData",
    ...defaults,
    call: (client) =>
      new DashboardKestApiDatasouceImpl(client).getAccountSummary("DEMO", "MI", "100"),
  },
  {
    path: "/GetAccountMonthlyBalanceData",
    ...defaults,
    call: (client) =>
      new DashboardKestApiDatasouceImpl(client).getAccountMonthlyBalanceData("DEMO", "MI", "100"),
  },
  {
    path: "/GetAccountLast30DaySalesByProduct",
    ...defaults,
    call: (client) =>
      new DashboardKestApiDatasouceImpl(client).getAccountLast30DaySalesByProduct(
        "DEMO",
        "MI",
        "100",
      ),
  },
  {
    path: "/UpdateUserData",
    ...once,
    call: (client) =>
      new ProfileKestApiDatasourceImpl(client).updateUserProfile({
        importer: "DEMO",
        customerId: "17",
        mobile: "305-555-0142",
        email: "dana@example.com",
        username: "dana",
      }),
  },
  {
    path: "/UpdateUserPassword",
    ...defaults,
    attempts: 1,
    call: (client) =>
      new ProfileKestApiDatasourceImpl(client).updateUserPassword({
        importer: "DEMO",
        customerId: "17",
        oldPassword: "Tulip-2024",
        newPassword: "Rose-2025",
      }),
  },
];

describe("every backend call against a server that answers 500", () => {
  it.each(calls)(
    "$path: $attempts requests, waits from $delayFactor ms, $timeout ms time-outs",
    async ({ path, attempts, delayFactor, timeout, call }) => {
      expect(await runAgainstServerError(call)).toEqual({
        error: new ServerErrorException(),
        paths: Array<string>(attempts).fill(`/api${path}`),
        // With the spread drawn at its middle, the wait after attempt k is delayFactor × 2^k.
        waits: Array.from({ length: attempts - 1 }, (_, index) => delayFactor * 2 ** (index + 1)),
        connectTimeout: timeout,
        receiveTimeout: timeout,
      });
    },
  );
});
