import type { AccountRepository } from "@/features/account/domain/repositories/account_repository";
import {
  customerIdProvider,
  importerCodeProvider,
} from "@/features/auth/presentation/providers/auth_provider";
import { CustomError } from "@/helpers/errors/custom_error";
import { gotNoAnswer } from "@/helpers/errors/outcome";
import { Notifier, notifierProvider, type Ref } from "@/platform/state/containers";
import { accountRepositoryProvider } from "./account_repository_provider";

export enum PasswordStatus {
  updating = "updating",
  updated = "updated",
}

export class PasswordState {
  constructor(
    readonly status: PasswordStatus = PasswordStatus.updating,
    /** The backend's message of the last successful change. */
    readonly message: string | null = null,
    readonly errorMessage: string = "",
  ) {}

  /** A message given as none keeps the current one. */
  copyWith({
    status,
    message,
    errorMessage,
  }: {
    status?: PasswordStatus;
    message?: string | null;
    errorMessage?: string;
  }): PasswordState {
    return new PasswordState(
      status ?? this.status,
      message ?? this.message,
      errorMessage ?? this.errorMessage,
    );
  }
}

export class PasswordNotifier extends Notifier<PasswordState> {
  constructor(
    ref: Ref,
    private readonly repository: AccountRepository,
    private readonly importer: string,
    private readonly customerId: string,
  ) {
    super(ref, new PasswordState());
  }

  /** Changes the password; a failure is kept in the state and then thrown without a text. */
  async recoveryPassword(oldPassword: string, newPassword: string): Promise<void> {
    try {
      const message = await this.repository.updateUserPassword({
        importer: this.importer,
        customerId: this.customerId,
        oldPassword,
        newPassword,
      });
      this.state = this.state.copyWith({
        status: PasswordStatus.updated,
        message,
        errorMessage: "",
      });
    } catch (error) {
      // Only a refusal or a call never sent says the change was not made; any other failure
      // leaves the text empty, and the screen says that the change may have gone through.
      this.state = this.state.copyWith({
        status: PasswordStatus.updating,
        errorMessage: error instanceof CustomError && !gotNoAnswer(error) ? error.message : "",
      });
      throw new Error("", { cause: error });
    }
  }
}

export const passwordProvider = notifierProvider(
  (ref) =>
    new PasswordNotifier(
      ref,
      ref.read(accountRepositoryProvider),
      ref.watch(importerCodeProvider),
      ref.watch(customerIdProvider),
    ),
);
