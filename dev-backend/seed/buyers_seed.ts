/** An importer whose buyers use the app. */
export interface SeedImporter {
  code: string;
  name: string;
  facilityId: number;
  privacyUrl: string | null;
  contactUrl: string | null;
  /** Days before and after today that the invoice date filters may reach. */
  invoiceDaysBack: number;
  invoiceDaysAhead: number;
}

/** A buyer who signs in. */
export interface SeedUser {
  importerCode: string;
  customerId: number;
  username: string;
  password: string;
  firstname: string;
  lastname: string | null;
  email: string;
  mobile: string | null;
  /** 1 for an active user; the app refuses to restore any other. */
  status: number;
  roleName: string;
  salesPersonCode: number;
  defaultAccount: string;
  facility: string;
}

/** An account a buyer may pick; the first two letters of its name are its facility. */
export interface SeedAccount {
  importerCode: string;
  customerId: number;
  accountNumber: string;
  accountName: string;
  customerName: string;
  address: string;
  city: string;
  state: string;
  zipCode: string;
  creditLimit: number | null;
  salesPersonCode: number;
  /** Its detail call fails, to show how the app copes. */
  detailFails?: boolean;
}
