import type { DashboardDatasource } from "@/features/dashboard/domain/datasources/dashboard_datasource";

/** The same four operations as the data source; the implementation forwards each call. */
export type DashboardRepository = DashboardDatasource;
