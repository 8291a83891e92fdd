import {
  waiting,
  watchFacilityOf,
} from "@/features/accounts/presentation/providers/account_in_use_provider";
import {
  customerIdProvider,
  importerCodeProvider,
} from "@/features/auth/presentation/providers/auth_provider";
import type { PaymentsAllow } from "@/features/payments/domain/entities/payments_allow";
import { futureProviderFamily } from "@/platform/state/containers";
import { paymentsRepositoryProvider } from "./payments_repository_provider";
import { holdsBuyerData } from "@/features/auth/presentation/providers/buyer_data";

/**
 * How an account may pay, by account number; kept for the run, and loaded again when the
 * user's importer or customer id, or the account's facility, changes.
 */
export const paymentsAllowProvider = futureProviderFamily((ref, accountNumber: string) => {
  const facility = watchFacilityOf(ref, accountNumber);
  if (facility === null) return waiting<PaymentsAllow>();
  const repository = ref.read(paymentsRepositoryProvider);
  return repository.getPaymentsAllow({
    importer: ref.watch(importerCodeProvider),
    facility,
    accountNumber,
    customerID: ref.watch(customerIdProvider),
  });
});
holdsBuyerData(paymentsAllowProvider);
