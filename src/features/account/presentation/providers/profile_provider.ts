import type { AccountRepository } from "@/features/account/domain/repositories/account_repository";
import type { User } from "@/features/auth/domain/entities/user";
import type { AuthRepository } from "@/features/auth/domain/repositories/auth_repository";
import {
  authProvider,
  type AuthNotifier,
} from "@/features/auth/presentation/providers/auth_provider";
import { authRepositoryProvider } from "@/features/auth/presentation/providers/auth_repository_provider";
import type { UserProfileEditRequest } from "@/features/account/domain/entities/user_profile_edit_request";
import { NotSent, userMessage } from "@/helpers/errors/custom_error";
import { gotNoAnswer, isRefusal } from "@/helpers/errors/outcome";
import { Notifier, notifierProvider, type Ref } from "@/platform/state/containers";
import { accountRepositoryProvider } from "./account_repository_provider";

export enum ProfileStatus {
  updating = "updating",
  updated = "updated",
}

const unhandledProfileError = "Hunhandled error";
export const unconfirmedProfileChange =
  "We could not confirm the change to your profile; it may have gone through.";

const shows = (user: User, change: UserProfileEditRequest) =>
  user.email === change.email &&
  (user.mobile ?? "") === change.mobile &&
  user.username === change.username;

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
    /** Reads the user back as the backend holds it. */
    private readonly users: AuthRepository,
  ) {
    super(ref, new ProfileState());
  }

  /**
   * Sends the new details; on success the signed-in user becomes the backend's copy. A failure
   * is kept in the state and then thrown without a text.
   */
  async updateUserProfile(email: string, mobile: string, username: string): Promise<void> {
    const change: UserProfileEditRequest = {
      importer: this.user.importer,
      customerId: String(this.user.customerId),
      mobile,
      email,
      username,
    };
    let user: User;
    try {
      user = await this.repository.updateUserProfile(change);
    } catch (error) {
      const outcome = await this.afterFailedUpdate(change, error);
      if (typeof outcome === "string") {
        this.state = this.state.copyWith({
          status: ProfileStatus.updating,
          errorMessage: outcome,
        });
        throw new Error("", { cause: error });
      }
      user = outcome;
    }
    this.state = this.state.copyWith({ status: ProfileStatus.updated, user, errorMessage: "" });
    this.auth.updateLoggedUser(user);
    this.state = this.state.copyWith({ status: ProfileStatus.updating, errorMessage: "" });
  }

  /**
   * After an update that failed once it was sent, the user as the backend holds it when that
   * shows the change; otherwise the text to show. A change not seen after a request that got no
   * answer may still be made, so its text does not say it failed.
   */
  private async afterFailedUpdate(
    change: UserProfileEditRequest,
    error: unknown,
  ): Promise<User | string> {
    const failed = userMessage(error, unhandledProfileError);
    if (error instanceof NotSent || isRefusal(error)) return failed;
    let held: User;
    try {
      held = await this.users.checkAuthStatus(change.customerId, change.importer);
    } catch {
      return unconfirmedProfileChange;
    }
    if (shows(held, change)) return held;
    return gotNoAnswer(error) ? unconfirmedProfileChange : failed;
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
      ref.read(accountRepositoryProvider),
      ref.read(authProvider.notifier),
      signedInUser(ref.read(authProvider).user),
      ref.read(authRepositoryProvider),
    ),
  { autoDispose: true },
);
