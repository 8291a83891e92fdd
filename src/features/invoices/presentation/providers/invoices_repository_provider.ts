import type { InvoicesRepository } from "@/features/invoices/domain/repositories/invoices_repository";
import { InvoicesKestApiDatasourceImpl } from "@/features/invoices/infrastructure/datasources/invoices_kest_api_datasource_impl";
import { InvoicesRepositoryImpl } from "@/features/invoices/infrastructure/repositories/invoices_repository_impl";
import { filesProvider } from "@/platform/files";
import { pdfReaderProvider } from "@/platform/pdf_reader";
import { provider } from "@/platform/state/containers";

/** One repository, so one data source and one client, for every invoice call of the run. */
export const invoicesRepositoryProvider = provider<InvoicesRepository>(
  (ref) =>
    new InvoicesRepositoryImpl(
      new InvoicesKestApiDatasourceImpl(
        undefined,
        ref.read(filesProvider),
        ref.read(pdfReaderProvider),
      ),
    ),
);
