import type { User } from "@/features/auth/domain/entities/user";
import type { AuthRepository } from "@/features/auth/domain/repositories/auth_repository";
import { userMessage } from "@/helpers/errors/custom_error";
import { isRefusal } from "@/helpers/errors/outcome";
import type { KeyValueStorage } from "@/helpers/storage/key_value_storage";
import { KeyValueStorageImpl } from "@/helpers/storage/key_value_storage_impl";
import { splashScreenProvider } from "@/platform/splash_screen";
import { authRepositoryProvider } from "./auth_repository_provider";
import { dropBuyerData, keepBuyerData } from "./buyer_data";
import {
  Notifier,
  notifierProvider,
  provider,
  select,
  type Ref,
} from "@/platform/state/containers";

export enum AuthStatus {
  checking = "checking",
  authenticated = "authenticated",
  notAuthenticated = "notAuthenticated",
}

export class AuthState {
  constructor(
    readonly authStatus: AuthStatus = AuthStatus.checking,
    readonly user: User | null = null,
    readonly errorMessage: string = "",
  ) {}

  /** A value given as none keeps the current one, so a user once set stays until replaced. */
  copyWith({
    authStatus,
    user,
    errorMessage,
  }: {
    authStatus?: AuthStatus;
    user?: User | null;
    errorMessage?: string | null;
  } = {}): AuthState {
    return new AuthState(
      authStatus ?? this.authStatus,
      user ?? this.user,
      errorMessage ?? this.errorMessage,
    );
  }
}

export const userIdKey = "userId";
export const userImporterKey = "userImporter";
export const splashDelayMs = 2000;

/** What a failed sign-in says when the failure has no text of its own. */
export const signInFailedMessage = "Could not sign in. Please try again.";

export interface AuthNotifierDeps {
  readonly repository: AuthRepository;
  readonly storage: KeyValueStorage;
  readonly removeSplash: () => void;
  readonly schedule?: (task: () => void, ms: number) => void;
}

export class AuthNotifier extends Notifier<AuthState> {
  private readonly repository: AuthRepository;
  private readonly storage: KeyValueStorage;
  private readonly removeSplash: () => void;
  private readonly schedule: (task: () => void, ms: number) => void;
  private restoreNotice: string | null = null;

  constructor(ref: Ref, deps: AuthNotifierDeps) {
    super(ref, new AuthState());
    this.repository = deps.repository;
    this.storage = deps.storage;
    this.removeSplash = deps.removeSplash;
    this.schedule = deps.schedule ?? ((task, ms) => void setTimeout(task, ms));
    void this.checkAuthStatus();
  }

  async checkAuthStatus(): Promise<void> {
    const stored = await this.readStoredSignIn();
    if (!stored) {
      void this.logout();
      this.scheduleSplashRemoval();
      return;
    }
    this.scheduleSplashRemoval();
    this.state = this.state.copyWith({ authStatus: AuthStatus.checking });
    try {
      await this.setLoggedUser(
        await this.repository.checkAuthStatus(String(stored.userId), stored.importer),
      );
    } catch (error) {
      if (isRefusal(error)) {
        await this.logout(userMessage(error, undefined));
        return;
      }
      // Not reached, or no usable answer: the stored sign-in stays for the next start.
      this.restoreNotice = userMessage(error, signInFailedMessage);
      this.state = this.state.copyWith({
        authStatus: AuthStatus.notAuthenticated,
        errorMessage: this.restoreNotice,
      });
    }
  }

  /**
   * The text of a restore that could not reach a verdict, once: the login view, which opens
   * after that state was set and so never heard it, shows it when it opens.
   */
  takeRestoreNotice(): string | null {
    const notice = this.restoreNotice;
    this.restoreNotice = null;
    return notice;
  }

  async loginUser(username: string, password: string, importer: string): Promise<void> {
    try {
      await this.setLoggedUser(await this.repository.login(username, password, importer));
    } catch (error) {
      await this.logout(userMessage(error, signInFailedMessage));
    }
  }

  async logout(errorMessage?: string): Promise<void> {
    this.restoreNotice = null;
    await this.storage.removeKey(userIdKey);
    await this.storage.removeKey(userImporterKey);
    this.state = this.state.copyWith({
      authStatus: AuthStatus.notAuthenticated,
      user: null,
      errorMessage: errorMessage ?? null,
    });
    dropBuyerData(this.scope);
  }

  updateLoggedUser(user: User): void {
    this.state = this.state.copyWith({ user });
  }

  setFacility(facility: string): void {
    const user = this.state.user;
    if (user) this.updateLoggedUser(user.copyWith({ facility }));
  }

  private async setLoggedUser(user: User): Promise<void> {
    this.restoreNotice = null;
    keepBuyerData(this.scope);
    await this.storage.setKeyValue("int", userIdKey, user.customerId);
    await this.storage.setKeyValue("string", userImporterKey, user.importer);
    this.state = this.state.copyWith({
      user,
      authStatus: AuthStatus.authenticated,
      errorMessage: "",
    });
  }

  /** A store that cannot be read counts as holding nothing. */
  private async readStoredSignIn(): Promise<{ userId: number; importer: string } | null> {
    try {
      const userId = await this.storage.getValue("int", userIdKey);
      const importer = await this.storage.getValue("string", userImporterKey);
      return userId === null || importer === null ? null : { userId, importer };
    } catch {
      return null;
    }
  }

  private scheduleSplashRemoval(): void {
    this.schedule(this.removeSplash, splashDelayMs);
  }
}

/** What the sign-in notifier is made with; tests put fakes in place. */
export const authDepsProvider = provider<() => AuthNotifierDeps>((ref) => () => {
  const splash = ref.read(splashScreenProvider);
  return {
    repository: ref.read(authRepositoryProvider),
    storage: new KeyValueStorageImpl(),
    removeSplash: () => void splash.removeSplash().catch(() => undefined),
  };
});

export const authProvider = notifierProvider(
  (ref) => new AuthNotifier(ref, ref.read(authDepsProvider)()),
);

function requireUser(state: AuthState): User {
  if (!state.user) throw new Error("No signed-in user");
  return state.user;
}

/** Selections of the signed-in user that rebuild their watchers only when that one value changes. */
export const customerIdProvider = select(authProvider, (state) =>
  String(requireUser(state).customerId),
);
export const importerCodeProvider = select(authProvider, (state) => requireUser(state).importer);
export const facilityCodeProvider = select(authProvider, (state) => requireUser(state).facility);
