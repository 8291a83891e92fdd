import type { FeatureRoutes } from "../route_registry";
import { accountRoutes } from "./account";
import { accountsRoutes } from "./accounts";
import { authRoutes } from "./auth";
import { dashboardRoutes } from "./dashboard";
import { importerRoutes } from "./importer";
import { invoicesRoutes } from "./invoices";
import { paymentsRoutes } from "./payments";
import { ordersRoutes } from "./orders";

/** Every feature's calls; a feature adds its `routes/<feature>.ts` here with one entry. */
export const featureRoutes: readonly FeatureRoutes[] = [
  authRoutes,
  importerRoutes,
  accountsRoutes,
  accountRoutes,
  dashboardRoutes,
  invoicesRoutes,
  paymentsRoutes,
  ordersRoutes,
];
