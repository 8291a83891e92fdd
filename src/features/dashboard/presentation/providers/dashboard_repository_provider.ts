import type { DashboardRepository } from "@/features/dashboard/domain/repositories/dashboard_repository";
import { DashboardKestApiDatasouceImpl } from "@/features/dashboard/infrastructure/datasources/dashboard_kest_api_datasouce_impl";
import { DashboardRespositoryImpl } from "@/features/dashboard/infrastructure/repositories/dashboard_respository_impl";
import { provider } from "@/platform/state/containers";

/** Makes a repository over a new data source each time a container that needs one is built. */
export const dashboardRepositoryProvider = provider<() => DashboardRepository>(
  () => () => new DashboardRespositoryImpl(new DashboardKestApiDatasouceImpl()),
);
