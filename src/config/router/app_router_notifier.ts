import {
  AuthStatus,
  authProvider,
  type AuthNotifier,
} from "@/features/auth/presentation/providers/auth_provider";
import { listen, provider, type Scope } from "@/platform/state/containers";
import type { Listenable } from "@/platform/router/page_stack";

/** Tells the router about every new sign-in state, even one that keeps the status. */
export class KelRouterNotifier implements Listenable {
  authStatus: AuthStatus = AuthStatus.checking;
  private readonly listeners = new Set<() => void>();

  constructor(scope: Scope, authNotifier: AuthNotifier) {
    this.authStatus = authNotifier.state.authStatus;
    listen(scope, authNotifier.stateAtom, (_previous, state) => {
      this.authStatus = state.authStatus;
      for (const listener of [...this.listeners]) listener();
    });
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const kelRouterNotifierProvider = provider(
  (ref) => new KelRouterNotifier(ref.scope, ref.read(authProvider.notifier)),
);
