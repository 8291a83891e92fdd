import { watchFacilityOf } from "@/features/accounts/presentation/providers/account_in_use_provider";
import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import { importerCodeProvider } from "@/features/auth/presentation/providers/auth_provider";
import { findOrNull } from "@/helpers/functions/functions";
import type { Ref } from "@/platform/state/containers";

/** What the account sections of the dashboard are asked for. */
export interface DashboardAccountKeys {
  readonly importer: string;
  /** The selected account's own facility; none while its detail is still on the way. */
  readonly facility: string | null;
  readonly accountNumber: string;
}

/** Watches the three values, so that a change of any of them builds the section anew. */
export function watchDashboardAccountKeys(ref: Ref): DashboardAccountKeys {
  const accountNumber = ref.watch(selectedAccountNumberProvider);
  return {
    accountNumber,
    importer: ref.watch(importerCodeProvider),
    facility: watchFacilityOf(ref, accountNumber),
  };
}

/** A fetched section with the facility it was asked for: the backend's figures differ by facility. */
export interface FacilityEntry<T> {
  readonly facility: string;
  readonly entry: T;
}

/** The cached entry of this account in this facility, matched on the number the backend answered with. */
export function cachedFor<T extends { readonly accountNumber: string | null }>(
  cache: readonly FacilityEntry<T>[],
  { accountNumber, facility }: DashboardAccountKeys,
): T | null {
  return (
    findOrNull(
      cache,
      (cached) => cached.facility === facility && cached.entry.accountNumber === accountNumber,
    )?.entry ?? null
  );
}
