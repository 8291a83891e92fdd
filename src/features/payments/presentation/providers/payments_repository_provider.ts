import type { PaymentsRepository } from "@/features/payments/domain/repositories/payments_repository";
import { PaymentsKestApiDatasoruceImpl } from "@/features/payments/infrastructure/datasources/payments_kest_api_datasoruce_impl";
import { PaymentsRepositoryImpl } from "@/features/payments/infrastructure/repositories/payments_repository_impl";
import { provider } from "@/platform/state/containers";

/** One repository, over one data source, for every call of the run. */
export const paymentsRepositoryProvider = provider<PaymentsRepository>(
  () => new PaymentsRepositoryImpl(new PaymentsKestApiDatasoruceImpl()),
);
