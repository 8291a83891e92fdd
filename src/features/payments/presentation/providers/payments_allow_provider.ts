import {
  customerIdProvider,
  facilityCodeProvider,
  importerCodeProvider,
} from "@/features/auth/presentation/providers/auth_provider";
import { futureProviderFamily } from "@/platform/state/containers";
import { paymentsRepositoryProvider } from "./payments_repository_provider";
import { holdsBuyerData } from "@/features/auth/presentation/providers/buyer_data";

/**
 * How an account may pay, by account number; kept for the run, and loaded again when the
 * user's importer, facility or customer id changes.
 */
export const paymentsAllowProvider = futureProviderFamily((ref, accountNumber: string) => {
  const repository = ref.read(paymentsRepositoryProvider)();
  return repository.getPaymentsAllow({
    importer: ref.watch(importerCodeProvider),
    facility: ref.watch(facilityCodeProvider),
    accountNumber,
    customerID: ref.watch(customerIdProvider),
  });
});
holdsBuyerData(paymentsAllowProvider);
