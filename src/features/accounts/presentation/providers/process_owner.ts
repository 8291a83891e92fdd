import { AuthStatus, authProvider } from "@/features/auth/presentation/providers/auth_provider";
import { listen, provider, type Scope } from "@/platform/state/containers";
import { selectedAccountNumberProvider } from "./selected_account_number_provider";

/** Whose a payment or an order would be now: the signed-in customer and the selected account. */
export interface ProcessOwner {
  /** The importer and the customer id. */
  readonly customer: string;
  readonly account: string;
}

export const processOwnerProvider = provider<ProcessOwner | null>((ref) => {
  const { authStatus, user } = ref.watch(authProvider);
  if (authStatus !== AuthStatus.authenticated || !user) return null;
  return {
    customer: `${user.importer}/${user.customerId}`,
    account: ref.watch(selectedAccountNumberProvider),
  };
});

const sameOwner = (a: ProcessOwner, b: ProcessOwner) =>
  a.customer === b.customer && a.account === b.account;

export type ProcessEnd = (scope: Scope) => void;

const ends = new Set<ProcessEnd>();

/**
 * Marks a process whose state belongs to the customer and the account it was filled for: `end`
 * runs whenever another customer signs in or another account is selected, wherever that
 * happens, whether or not the process holds anything at that moment. Each process's code says
 * so as it loads; a process whose code never loaded has no state to end.
 */
export function endWithOwner(end: ProcessEnd): void {
  ends.add(end);
}

const watched = new WeakSet<Scope>();

/**
 * Ends every process of the previous owner when the owner changes. A sign-out changes no owner:
 * the same customer signing in again to the same account finds the processes as they were.
 * Once per scope, for the scope's life.
 */
export function watchProcessOwner(scope: Scope): void {
  if (watched.has(scope)) return;
  watched.add(scope);
  let owner = scope.get(processOwnerProvider);
  listen(scope, processOwnerProvider, (_before, next) => {
    if (!next) return;
    const previous = owner;
    owner = next;
    if (previous && !sameOwner(previous, next)) for (const end of ends) end(scope);
  });
}
