import { createDashboardSeed } from "./dashboard_seed";
import type { SeedAccount, SeedUser } from "./buyers_seed";
import type { DevSeed } from "./dev_seed";
import { demoSignIn } from "./demo_sign_in";
import { createInvoicesSeed } from "./invoices_seed";
import { createPaymentsSeed } from "./payments_seed";
import { createOrdersSeed, shipToAccounts } from "./orders_seed";

export const demoImporter = { code: demoSignIn.importerCode, name: "Bluebell Wholesale Flowers" };

const importerCode = demoImporter.code;

const demoBuyer: SeedUser = {
  importerCode,
  customerId: 1001,
  username: demoSignIn.username,
  password: demoSignIn.password,
  firstname: "Marisol",
  lastname: "Ortega",
  email: "marisol@sunsetflorist.example",
  mobile: "305-555-0142",
  status: 1,
  roleName: "Buyer",
  salesPersonCode: 41,
  defaultAccount: "20017",
  facility: "MI",
};

/**
 * More demo buyers: one with a single account, one whose access was withdrawn, and one whose
 * single account holds 10,000 invoices for the list benchmarks.
 */
export const otherBuyers = {
  solo: { username: "solo.buyer", password: "Daisy-2024" },
  inactive: { username: "inactive.buyer", password: "Lily-2024" },
  bulk: { username: "bulk.buyer", password: "Peony-2024" },
} as const;

const users: SeedUser[] = [
  demoBuyer,
  {
    ...demoBuyer,
    customerId: 1002,
    username: otherBuyers.solo.username,
    password: otherBuyers.solo.password,
    firstname: "Theo",
    lastname: "Lindqvist",
    email: "theo@northstems.example",
    mobile: null,
    defaultAccount: "30501",
    facility: "NY",
  },
  {
    ...demoBuyer,
    customerId: 1003,
    username: otherBuyers.inactive.username,
    password: otherBuyers.inactive.password,
    firstname: "Ines",
    lastname: null,
    email: "ines@closedshop.example",
    status: 0,
    defaultAccount: "40001",
    facility: "FL",
  },
  {
    ...demoBuyer,
    customerId: 1004,
    username: otherBuyers.bulk.username,
    password: otherBuyers.bulk.password,
    firstname: "Bea",
    lastname: "Okafor",
    email: "bea@peachtreeblooms.example",
    defaultAccount: "50001",
    facility: "GA",
  },
];

const account = (
  fields: Omit<SeedAccount, "importerCode" | "salesPersonCode"> & Partial<SeedAccount>,
) => ({
  importerCode,
  salesPersonCode: 41,
  ...fields,
});

// Names chosen so that the code-unit order (capitals first) differs from a dictionary order.
const accounts: SeedAccount[] = [
  account({
    customerId: 1001,
    accountNumber: "20017",
    accountName: "MI Sunset Florist",
    customerName: "Sunset Florist LLC",
    address: "2150 Coral Way",
    city: "Miami",
    state: "FL",
    zipCode: "33145",
    creditLimit: 25000,
  }),
  account({
    customerId: 1001,
    accountNumber: "20018",
    accountName: "MI bayfront Events",
    customerName: "Bayfront Events Inc",
    address: "401 Biscayne Blvd",
    city: "Miami",
    state: "FL",
    zipCode: "33132",
    creditLimit: 12500.5,
    salesPersonCode: 42,
  }),
  account({
    customerId: 1001,
    accountNumber: "20019",
    accountName: "FL Coral Gables Flowers",
    customerName: "Coral Gables Flowers",
    address: "88 Miracle Mile",
    city: "Coral Gables",
    state: "FL",
    zipCode: "33134",
    creditLimit: null,
  }),
  account({
    customerId: 1001,
    accountNumber: "20020",
    accountName: "TX Lone Star Weddings",
    customerName: "Lone Star Weddings",
    address: "12 Elm St",
    city: "Austin",
    state: "TX",
    zipCode: "78701",
    creditLimit: 8000,
    detailFails: true,
  }),
  account({
    customerId: 1002,
    accountNumber: "30501",
    accountName: "NY Hudson Stems",
    customerName: "Hudson Stems",
    address: "77 Hudson St",
    city: "New York",
    state: "NY",
    zipCode: "10013",
    creditLimit: 15000,
  }),
  account({
    customerId: 1004,
    accountNumber: "50001",
    accountName: "GA Peachtree Blooms",
    customerName: "Peachtree Blooms",
    address: "500 Peachtree St NE",
    city: "Atlanta",
    state: "GA",
    zipCode: "30308",
    creditLimit: 100000,
  }),
];

// How each account's invoices are addressed on the documents.
const invoiceLook = (accountNumber: string, mail: string | null) => {
  const found = accounts.find((candidate) => candidate.accountNumber === accountNumber)!;
  return {
    importerCode,
    accountNumber,
    shipToName: found.customerName,
    shipTo: `${found.address}, ${found.city}, ${found.state} ${found.zipCode}`,
    mail,
  };
};

/** The demo importer with its buyers and accounts; business data is added feature by feature. */
export function createDemoSeed(): DevSeed {
  return {
    importers: [
      {
        ...demoImporter,
        facilityId: 7,
        privacyUrl: "https://bluebell.example/privacy",
        contactUrl: "https://bluebell.example/contact",
        // Two years back, so that the month chips can show two Decembers.
        invoiceDaysBack: 730,
        invoiceDaysAhead: 30,
      },
    ],
    users,
    accounts: [...accounts, ...shipToAccounts(importerCode)],
    dashboard: createDashboardSeed(importerCode),
    invoices: createInvoicesSeed(
      {
        rich: invoiceLook("20017", "billing@sunsetflorist.example"),
        handful: invoiceLook("20019", null),
        solo: invoiceLook("30501", "theo@northstems.example"),
        bulk: invoiceLook("50001", null),
      },
      { importerCode, accountNumber: "20020" },
    ),
    payments: createPaymentsSeed(importerCode),
    orders: createOrdersSeed(importerCode),
  };
}
