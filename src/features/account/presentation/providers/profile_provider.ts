import type { AccountRepository } from "@/features/account/domain/repositories/account_repository";
import type { User } from "@/features/auth/domain/entities/user";
import {
  authProvider,
  type AuthNotifier,
} from "@/features/auth/presentation/providers/auth_provider";
import { CustomError } from "@/helpers/errors/custom_error";
import { Notifier, notifierProvider, type Ref } from "@/platform/state/containers";
import { accountRepositoryProvider } from "./account_repository_provider";

export enum ProfileStatus {
  updating = "updating",
  updated = "updated",
}

const unhandledProfileError = "Hunhandled error";

export class ProfileState {
  constructor(
    readonly status: ProfileStatus = ProfileStatus.updating,
    /** The user returned by the last successful change. */
    readonly user: User | null = null,
    readonly errorMessage: string = "",
  ) {}

  /** A user given as none keeps the current one. */
  copyWith({
    status,
    user,
    errorMessage,
  }: {
    status?: ProfileStatus;
    user?: User | null;
    errorMessage?: string;
  }): ProfileState {
    return new ProfileState(
      status ?? this.status,
      user ?? this.user,
      errorMessage ?? this.errorMessage,
    );
  }
}

export class ProviderNotifier extends Notifier<ProfileState> {
  constructor(
    ref: Ref,
    private readonly repository: AccountRepository,
    private readonly auth: AuthNotifier,
    private readonly user: User,
  ) {
    super(ref, new ProfileState());
  }

  /**
   * Sends the new details; on success the signed-in user becomes the backend's copy. A failure
   * is kept in the state and then thrown without a text.
   */
  async updateUserProfile(email: string, mobile: string, username: string): Promise<void> {
    let user: User;
    try {
      user = await this.repository.updateUserProfile({
        importer: this.user.importer,
        customerId: String(this.user.customerId),
        mobile,
        email,
        username,
      });
    } catch (error) {
      this.state = this.state.copyWith({
        status: ProfileStatus.updating,
        errorMessage: error instanceof CustomError ? error.message : unhandledProfileError,
      });
      throw new Error("", { cause: error });
    }
    this.state = this.state.copyWith({ status: ProfileStatus.updated, user, errorMessage: "" });
    this.auth.updateLoggedUser(user);
    this.state = this.state.copyWith({ status: ProfileStatus.updating, errorMessage: "" });
  }
}

function signedInUser(user: User | null): User {
  if (!user) throw new Error("No signed-in user");
  return user;
}

export const profileProvider = notifierProvider(
  (ref) =>
    new ProviderNotifier(
      ref,
      ref.read(accountRepositoryProvider)(),
      ref.read(authProvider.notifier),
      signedInUser(ref.read(authProvider).user),
    ),
  { autoDispose: true },
);
