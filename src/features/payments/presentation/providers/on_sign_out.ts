import { AuthStatus, authProvider } from "@/features/auth/presentation/providers/auth_provider";
import { listen, select, type Ref } from "@/platform/state/containers";

const signedOutProvider = select(
  authProvider,
  (state) => state.authStatus === AuthStatus.notAuthenticated,
);

/** Runs `drop` whenever the user signs out, for as long as the container being built lives. */
export function onSignOut(ref: Ref, drop: () => void): void {
  ref.onDispose(
    listen(ref.scope, signedOutProvider, (_previous, signedOut) => {
      if (signedOut) drop();
    }),
  );
}
