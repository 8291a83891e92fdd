import type { User } from "@/features/auth/domain/entities/user";
import {
  AuthState,
  AuthStatus,
  authDepsProvider,
  authProvider,
} from "@/features/auth/presentation/providers/auth_provider";
import type { KeyValueStorage } from "@/helpers/storage/key_value_storage";
import { createScope, override, type Scope } from "@/platform/state/containers";
import { makeUser } from "./users";

// A stored sign-in that is still being read: the restore never gets to change the state.
const storageStillReading: KeyValueStorage = {
  setKeyValue: () => Promise.resolve(),
  getValue: () => new Promise<never>(() => undefined),
  removeKey: () => Promise.resolve(true),
};

/** A scope whose sign-in state holds the given user and keeps it; there is no backend. */
export function signedInScope(user: User = makeUser()): Scope {
  const scope = createScope();
  override(scope, authDepsProvider, () => ({
    repository: {
      login: () => Promise.reject(new Error("no backend in tests")),
      checkAuthStatus: () => new Promise<User>(() => undefined),
    },
    storage: storageStillReading,
    removeSplash: () => undefined,
    schedule: () => undefined,
  }));
  scope.get(authProvider.notifier).state = new AuthState(AuthStatus.authenticated, user, "");
  return scope;
}
