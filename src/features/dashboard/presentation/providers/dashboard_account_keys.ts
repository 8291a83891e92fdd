import { selectedAccountNumberProvider } from "@/features/accounts/presentation/providers/selected_account_number_provider";
import {
  facilityCodeProvider,
  importerCodeProvider,
} from "@/features/auth/presentation/providers/auth_provider";
import { CustomError } from "@/helpers/errors/custom_error";
import type { Ref } from "@/platform/state/containers";

/** What the account sections of the dashboard are asked for. */
export interface DashboardAccountKeys {
  readonly importer: string;
  readonly facility: string;
  readonly accountNumber: string;
}

/** Watches the three values, so that a change of any of them builds the section anew. */
export function watchDashboardAccountKeys(ref: Ref): DashboardAccountKeys {
  return {
    accountNumber: ref.watch(selectedAccountNumberProvider),
    importer: ref.watch(importerCodeProvider),
    facility: ref.watch(facilityCodeProvider),
  };
}

/** Only the app's own errors carry a text worth keeping. */
export function dashboardErrorText(error: unknown): string {
  return error instanceof CustomError ? error.message : "";
}
