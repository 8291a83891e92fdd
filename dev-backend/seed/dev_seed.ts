import type { DashboardSeed } from "./dashboard_seed";
import type { InvoicesSeed } from "./invoices_seed";
import type { PaymentsSeed } from "./payments_seed";
import type { OrdersSeed } from "./orders_seed";
import type { SeedAccount, SeedImporter, SeedUser } from "./buyers_seed";

/** Everything the stand-in backend knows. Plain data, so that a copy is a fresh state. */
export interface DevSeed {
  importers: SeedImporter[];
  users: SeedUser[];
  accounts: SeedAccount[];
  dashboard: DashboardSeed;
  invoices: InvoicesSeed;
  payments: PaymentsSeed;
  orders: OrdersSeed;
}

/** The state the routes read and change; made anew from the seed on every reset. */
export type DevState = DevSeed;

export function stateFromSeed(seed: DevSeed): DevState {
  return structuredClone(seed);
}
