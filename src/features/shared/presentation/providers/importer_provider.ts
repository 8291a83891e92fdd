import { Env } from "@/config/constants/env";
import type { Importer } from "@/features/shared/domain/entities/importer";
import type { ImporterRepository } from "@/features/shared/domain/repositories/importer_repository";
import { userMessage } from "@/helpers/errors/custom_error";
import { Notifier, notifierProvider, type Ref } from "@/platform/state/containers";
import { importerRepositoryProvider } from "./importer_repository_provider";

export enum ImporterStatus {
  checking = "checking",
  obtained = "obtained",
  failed = "failed",
}

export class ImporterState {
  constructor(
    readonly importer: Importer | null = null,
    readonly status: ImporterStatus = ImporterStatus.checking,
    readonly errorMessage: string = "",
  ) {}

  copyWith({
    importer,
    status,
    errorMessage,
  }: {
    importer?: Importer;
    status: ImporterStatus;
    errorMessage?: string;
  }): ImporterState {
    return new ImporterState(importer ?? this.importer, status, errorMessage ?? this.errorMessage);
  }
}

export class ImporterNotifier extends Notifier<ImporterState> {
  constructor(
    ref: Ref,
    private readonly repository: ImporterRepository,
    code: string,
  ) {
    super(ref, new ImporterState());
    void this.getFacilityData(code);
  }

  async getFacilityData(code: string): Promise<void> {
    try {
      const importer = await this.repository.getImporterData(code);
      this.state = this.state.copyWith({
        importer,
        status: ImporterStatus.obtained,
        errorMessage: "",
      });
    } catch (error) {
      this.state = this.state.copyWith({
        status: ImporterStatus.failed,
        errorMessage: userMessage(error, undefined),
      });
    }
  }
}

export const importerProvider = notifierProvider(
  (ref) => new ImporterNotifier(ref, ref.read(importerRepositoryProvider), Env.importerCode),
);
