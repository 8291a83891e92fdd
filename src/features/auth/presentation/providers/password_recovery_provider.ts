import { Env } from "@/config/constants/env";
import type { PasswordRepository } from "@/features/auth/domain/repositories/password_repository";
import { userMessage } from "@/helpers/errors/custom_error";
import { Notifier, notifierProvider, type Ref } from "@/platform/state/containers";
import { passwordRepositoryProvider } from "./password_repository_provider";

export enum PasswordRecoveryProviderStatus {
  checking = "checking",
  managed = "managed",
}

export class PasswordRecoveryProviderState {
  constructor(
    readonly status: PasswordRecoveryProviderStatus = PasswordRecoveryProviderStatus.checking,
    /** The backend's answer to a request that succeeded. */
    readonly message: string | null = null,
    readonly errorMessage: string = "",
  ) {}

  /** Every change is an answer, so the copy is always managed; the message stays unless given. */
  copyWith({
    errorMessage,
    message,
  }: {
    errorMessage: string;
    message?: string;
  }): PasswordRecoveryProviderState {
    return new PasswordRecoveryProviderState(
      PasswordRecoveryProviderStatus.managed,
      message ?? this.message,
      errorMessage,
    );
  }
}

export const unhandledRecoveryError = "Hunhandled error";

export class PasswordRecoveryProviderNotifier extends Notifier<PasswordRecoveryProviderState> {
  constructor(
    ref: Ref,
    private readonly importerCode: string,
    private readonly repository: PasswordRepository,
  ) {
    super(ref, new PasswordRecoveryProviderState());
  }

  async recoveryPassword(email: string): Promise<void> {
    try {
      const message = await this.repository.requestPasswordRecovery(email, this.importerCode);
      this.state = this.state.copyWith({ errorMessage: "", message });
    } catch (error) {
      this.showErrorMessage(userMessage(error, unhandledRecoveryError));
    }
  }

  showErrorMessage(text: string): void {
    this.state = this.state.copyWith({ errorMessage: text });
  }
}

export const passwordRecoveryProvider = notifierProvider(
  (ref) =>
    new PasswordRecoveryProviderNotifier(
      ref,
      Env.importerCode,
      ref.read(passwordRepositoryProvider),
    ),
);
