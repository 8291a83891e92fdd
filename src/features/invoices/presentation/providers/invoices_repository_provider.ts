import type { InvoicesRepository } from "@/features/invoices/domain/repositories/invoices_repository";
import { provider } from "@/platform/state/containers";

// The data layer loads with the first list, not with the first screen.
async function invoicesRepository(): Promise<InvoicesRepository> {
  const [{ InvoicesKestApiDatasourceImpl }, { InvoicesRepositoryImpl }] = await Promise.all([
    import("@/features/invoices/infrastructure/datasources/invoices_kest_api_datasource_impl"),
    import("@/features/invoices/infrastructure/repositories/invoices_repository_impl"),
  ]);
  return new InvoicesRepositoryImpl(new InvoicesKestApiDatasourceImpl());
}

/**
 * Gives the one repository, so one data source and one client, of every invoice call of the run.
 * A load that failed (no network for the code) is tried again at the next call.
 */
export const invoicesRepositoryProvider = provider<() => Promise<InvoicesRepository>>(() => {
  let repository: Promise<InvoicesRepository> | null = null;
  return () => {
    repository ??= invoicesRepository().catch((error: unknown) => {
      repository = null;
      throw error;
    });
    return repository;
  };
});
