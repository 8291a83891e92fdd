import type { User } from "@/features/auth/domain/entities/user";
import type { AuthRepository } from "@/features/auth/domain/repositories/auth_repository";
import {
  AuthState,
  AuthStatus,
  authDepsProvider,
  authProvider,
} from "@/features/auth/presentation/providers/auth_provider";
import { createScope, override, type Scope } from "@/platform/state/containers";
import { MemoryKeyValueStorage } from "./memory_key_value_storage";

export interface SignedOutScopeOptions {
  /** What a sign-in answers; by default it never answers. */
  readonly login?: AuthRepository["login"];
  /** The user a previous sign-in left in the state (sign-out keeps it). */
  readonly lastUser?: User | null;
  readonly errorMessage?: string;
}

/**
 * A scope at the login screen: signed out, nothing stored, the sign-in answered by `login`.
 * It resolves once the start-up check has found no stored sign-in.
 */
export async function signedOutScope({
  login = () => new Promise<User>(() => undefined),
  lastUser = null,
  errorMessage = "",
}: SignedOutScopeOptions = {}): Promise<Scope> {
  const scope = createScope();
  override(scope, authDepsProvider, () => ({
    repository: { login, checkAuthStatus: () => new Promise<User>(() => undefined) },
    storage: new MemoryKeyValueStorage(),
    removeSplash: () => undefined,
    schedule: () => undefined,
  }));
  const auth = scope.get(authProvider.notifier);
  await new Promise((resolve) => setTimeout(resolve, 0));
  auth.state = new AuthState(AuthStatus.notAuthenticated, lastUser, errorMessage);
  return scope;
}
