import type { DashboardRepository } from "@/features/dashboard/domain/repositories/dashboard_repository";
import { DashboardKestApiDatasouceImpl } from "@/features/dashboard/infrastructure/datasources/dashboard_kest_api_datasouce_impl";
import { DashboardRespositoryImpl } from "@/features/dashboard/infrastructure/repositories/dashboard_respository_impl";
import { provider } from "@/platform/state/containers";

/** One repository, over one data source, for every call of the run. */
export const dashboardRepositoryProvider = provider<DashboardRepository>(
  () => new DashboardRespositoryImpl(new DashboardKestApiDatasouceImpl()),
);
