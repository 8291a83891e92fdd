import type { User } from "@/features/auth/domain/entities/user";
import {
  AuthState,
  AuthStatus,
  authDepsProvider,
  authProvider,
} from "@/features/auth/presentation/providers/auth_provider";
import { createScope, override, type Scope } from "@/platform/state/containers";
import { MemoryKeyValueStorage } from "./memory_key_value_storage";
import { makeUser } from "./users";

/** A scope whose sign-in state holds the given user, with nothing stored and no backend. */
export function signedInScope(user: User = makeUser()): Scope {
  const scope = createScope();
  override(scope, authDepsProvider, () => ({
    repository: {
      login: () => Promise.reject(new Error("no backend in tests")),
      checkAuthStatus: () => new Promise<User>(() => undefined),
    },
    storage: new MemoryKeyValueStorage(),
    removeSplash: () => undefined,
    schedule: () => undefined,
  }));
  scope.get(authProvider.notifier).state = new AuthState(AuthStatus.authenticated, user, "");
  return scope;
}
