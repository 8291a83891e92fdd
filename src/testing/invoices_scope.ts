import type { Invoice } from "@/features/invoices/domain/entities/invoice";
import { invoicesRepositoryProvider } from "@/features/invoices/presentation/providers/invoices_repository_provider";
import { Importer } from "@/features/shared/domain/entities/importer";
import {
  ImporterNotifier,
  importerProvider,
} from "@/features/shared/presentation/providers/importer_provider";
import { override, type Ref, type Scope } from "@/platform/state/containers";
import { FakeInvoicesRepository } from "./fake_invoices_repository";
import { signedInScope } from "./signed_in_scope";
import { makeUser } from "./users";

export interface InvoicesScope {
  readonly scope: Scope;
  readonly repository: FakeInvoicesRepository;
}

export interface InvoicesScopeOptions {
  /** What every list call answers unless `repository.respond` is changed. */
  readonly invoices?: readonly Invoice[];
  /** The importer's invoice date window in days before and after today. */
  readonly showFrom?: number;
  readonly showTo?: number;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A signed-in scope (importer DEMO, facility MI, account "100") whose importer settings are
 * loaded, with a fake invoice repository in place.
 */
export async function invoicesScope({
  invoices = [],
  showFrom = 365,
  showTo = 30,
}: InvoicesScopeOptions = {}): Promise<InvoicesScope> {
  const scope = signedInScope(
    makeUser({ importer: "DEMO", facility: "MI", defaultAccount: "100" }),
  );
  const repository = new FakeInvoicesRepository(invoices);
  override(scope, invoicesRepositoryProvider, repository);
  const ref: Ref = {
    scope,
    watch: (container) => scope.get(container),
    read: (container) => scope.get(container),
    onDispose: () => undefined,
  };
  const importer = new Importer(null, null, showFrom, showTo);
  override(
    scope,
    importerProvider.notifier,
    new ImporterNotifier(ref, { getImporterData: () => Promise.resolve(importer) }, "DEMO"),
  );
  await settle();
  return { scope, repository };
}
